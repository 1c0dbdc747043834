// The wallet service's life against the simulated core and node, in-process: its start, its loops on fake
// timers, a transfer and an alias through its wallets, the global whitelist, the testnet warning, a daemon
// node change and its stop.
import { proxy } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ADDRESS, type NodeSim, startNodeSim } from '../../../node-sim'
import { type InProcessNative, startInProcessNative } from '../../../testing'
import { platform } from '../../lib'
import type { NativeObjects } from '../../platform/native'
import { createMemorySecureStorage } from '../../platform/secure-storage'
import { createMemoryStorage } from '../../platform/storage'
import { MIVO_ASSET_ID, MIVO_DEFAULT_MIXINS } from '../constants/chain'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { createDaemonHostState } from '../settings/daemonHost'
import { createPrices } from '../testing/modelFixtures'
import { TestnetWarning } from '../testnet/TestnetWarning'
import { Mivo } from './Mivo'
import type { MivoSettings } from './Mivo.types'

/**
 * These tests put a real `Mivo` over an in-process core and node, with its native calls and
 * fetches noted in one list so that their order can be checked. `prepare` builds the world and the
 * service but does not start it; `started` also runs the initializer. Only `setTimeout` and
 * `clearTimeout` are faked, so a test advances the loops by hand and then uses `until` to wait in
 * real time for the core and the node to answer. After a test the service is disposed before the
 * core and node beneath it stop.
 */
const COIN = 10n ** 12n
/**
 * The password in the secure storage and the key that the phone test writes the old app config
 * with. Both must be the same for the service to read that record.
 */
const OLD_KEY = 'Qm3xT8vLp2Rw9KdZs4Hn'

let twin: InProcessNative | undefined
const cleanups: (() => unknown)[] = []

beforeEach(() => {
  // only the loops' timers: the core's daemon requests and the node run in real time
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(async () => {
  // Real timers come back first, because a `setTimeout` that a cleanup waits for would stay
  // pending with nobody to advance it.
  vi.useRealTimers()
  // Cleanups run one by one, last registered first, so something a test added later goes before
  // the service. `twin` stops after them because disposing the service still calls the core.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup()
  await twin?.stop()
  twin = undefined
  // Undoes the flavour set by the phone test, which would otherwise reach the tests after it.
  platform.reset()
})

/** The native objects with every call's name (and the start's arguments) noted. */
function recorded(native: NativeObjects, calls: string[], initArgs: unknown[][]): NativeObjects {
  // The proxy notes a method when it is called, not when it completes, so `calls` shows the order
  // of the requests. Properties that are not functions pass through unchanged.
  const wrap = <T extends object>(prefix: string, target: T): T =>
    new Proxy(target, {
      get(object, key) {
        const value = Reflect.get(object, key)
        if (typeof value !== 'function') return value
        return (...args: unknown[]) => {
          calls.push(`${prefix}.${String(key)}`)
          if (prefix === 'PlainWallet' && key === 'init') initArgs.push(args)
          // Calling with the real object as `this` keeps its internals working, and calls it makes
          // on itself are not noted.
          return value.apply(object, args)
        }
      },
    })
  return {
    PlainWallet: wrap('PlainWallet', native.PlainWallet),
    WalletRpc: wrap('WalletRpc', native.WalletRpc),
    CoreRpc: wrap('CoreRpc', native.CoreRpc),
    PlatformUtils: wrap('PlatformUtils', native.PlatformUtils),
  }
}

/** Waits in real time (the loops' timers are fake) until the check holds. */
async function until(check: () => boolean, what: string): Promise<void> {
  // `performance.now` and `setImmediate` are not faked, so the deadline of 3 s passes in real time
  // even while the loops stand still.
  const started = performance.now()
  while (!check()) {
    if (performance.now() - started > 3_000) throw new Error(`timed out waiting for ${what}`)
    // `setImmediate` gives pending I/O a turn between checks; a loop of resolved promises would
    // keep the node's answers from arriving.
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/**
 * `before` runs once both wallets exist and before the service is constructed, so what it changes
 * is in place when the service starts.
 */
type WorldOptions = {
  height?: number
  before?: (twin: InProcessNative, bob: { address: string }) => Promise<void> | void
}

/**
 * A node and core where the funded demo wallet is open (the core kept it from an earlier start) and bob's
 * file is closed, and a wallet service over them, not started yet.
 */
async function prepare({ height = 3_000_000, before }: WorldOptions = {}) {
  twin = await startInProcessNative({ node: { height } })
  const { world } = twin
  await world.init()
  await world.restoreDemo('demo', 'pw-demo')
  const bob = await world.generate('bob', 'pw-bob')
  // Bob's file is closed so that the service meets one open and one closed file at its start.
  await world.core.PlainWallet.close_wallet(bob.id)
  await before?.(twin, bob)

  const calls: string[] = []
  const initArgs: unknown[][] = []
  // A proxy, because the service has to notice changes made to the settings after its start, such
  // as a new daemon port.
  const settings: MivoSettings = proxy({
    logLevel: MivoLogLevel.DISABLED,
    // the store's defaults at construction; the loaded values come before the start
    daemonHost: createDaemonHostState('http://127.0.0.1:9'),
    hideMiningTxs: false,
    misc: {},
  })
  // Ids count up from `toast-1`, so a test can tell which warning was dismissed as well as how
  // many were shown.
  const presenter = { shows: 0, dismissed: [] as string[], show: () => `toast-${++presenter.shows}` }
  const testnetWarning = new TestnetWarning({ show: presenter.show, dismiss: (id) => presenter.dismissed.push(id) })
  const prices = createPrices()
  // Notes the path alone, as the node's port differs between runs, and passes the request on to
  // the real `fetch`.
  const fetcher = vi.fn((input: string | URL | Request, init?: RequestInit) => {
    calls.push(`fetch ${new URL(String(input)).pathname}`)
    return fetch(input, init)
  })
  const mivo = new Mivo({
    native: recorded(twin.native, calls, initArgs),
    storage: createMemoryStorage(),
    settings,
    prices,
    closeDelayMs: 0,
    testnetWarning,
    whitelistApi: world.node.url,
    wrapApi: world.node.url,
    fetcher,
    secureStorage: createMemorySecureStorage({ default: { username: 'mivo', password: OLD_KEY } }),
  })
  // Registered before the start, so a service whose initializer fails is disposed as well.
  cleanups.push(() => mivo.disposeAsync())
  // Port and level change after construction and before the initializer runs, so the core gets the
  // right values only if the service reads them at its start.
  settings.daemonHost.port = String(world.node.port)
  settings.logLevel = MivoLogLevel.AVERAGE
  return { mivo, settings, calls, initArgs, presenter, prices, bob, world, twin }
}

/**
 * The demo wallet can be looked up right after the start because the core already had it open and
 * the service registers it as such.
 */
async function started(options?: WorldOptions) {
  const prepared = await prepare(options)
  await prepared.mivo.initializer.run()
  return { ...prepared, demo: prepared.mivo.getWallet('demo') }
}

/** What the wallet list does when it shows: "modest" and a pass now. */
function showWalletList(mivo: Mivo) {
  mivo.statusesLoop.currentMode = 'modest'
  mivo.statusesLoop.flush()
}

describe('wallet service start', () => {
  it('starts the core with the loaded node and level, registers the files, then reads the global whitelist', async () => {
    const { mivo, calls, initArgs, world } = await prepare()
    await mivo.initializer.run()

    // The filter keeps the calls whose order matters, so other native calls during the start do
    // not break the comparison.
    const relevant = calls.filter((call) => /init$|wallet_files|opened_wallets|getblockcount|fetch|working/.test(call))
    // the whitelist's listing needs no core and goes first; the folder is asked once; the two lists and
    // the height are asked together once the core runs
    expect(relevant).toEqual([
      'fetch /assets_whitelist.json',
      'PlatformUtils.get_working_directory',
      'PlainWallet.init',
      'PlainWallet.get_wallet_files',
      'PlainWallet.get_opened_wallets',
      'CoreRpc.getblockcount',
    ])
    // The host goes without its port, which follows as a separate string; then come the working
    // directory and the log level.
    expect(initArgs[0]).toEqual(['http://127.0.0.1', String(world.node.port), world.directory, MivoLogLevel.AVERAGE])
    // the loops start deferred: no wallet was asked for its status during the start
    expect(calls).not.toContain('PlainWallet.get_wallet_status')

    const listed = JSON.parse(await world.core.PlainWallet.get_wallet_files()).items
    expect(mivo.state.keys).toEqual(listed)
    expect(mivo.getWalletFile('demo').state.status).toBe('open')
    expect(mivo.getWalletFile('bob').state.status).toBe('closed')
    expect(mivo.getWallet('demo').address).toBe(DEMO_ADDRESS)
    expect(mivo.daemonHeight.current).toBe(3_000_000)
    expect(mivo.storedMigration).toBeNull()
    expect([mivo.statusesLoop, mivo.whitelistLoop, mivo.aliasesLoop].map((loop) => loop.running)).toEqual([
      true,
      true,
      true,
    ])
  })

  it('runs the loops in their modes: "slow" first, "modest" and "fast" with the list shown, "rapid" aliases', async () => {
    const { mivo, demo, world } = await started()
    // The spies are set after the start, so their counts cover the loops' passes and nothing
    // earlier.
    const steps = vi.spyOn(demo, 'updateStatus')
    const aliasSteps = vi.spyOn(demo, 'updateAliases')
    // The two advances pin the slow interval to 10 s exactly: nothing at 9_999 ms, one pass at
    // 10_000 ms.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(steps).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(steps).toHaveBeenCalledTimes(1)
    // the freshly made wallet leaves "syncing" in its first pass, which brings the alias pass at once
    await until(() => demo.state.status === 'ready' && aliasSteps.mock.calls.length === 1, 'first alias pass')
    await until(() => mivo.aliasesLoop.currentMode === 'rapid', 'rapid aliases while bob is closed')
    expect(mivo.statusesLoop.currentMode).toBe('slow')

    // the chain runs far ahead: one synchronisation step leaves the wallet in a long refresh
    world.node.control.setHeight(3_005_000)
    // A single step leaves the core 5_000 blocks behind at the outset and still catching up, so
    // the next pass sees a syncing wallet and the loop turns to `fast`.
    await world.core.control.step(demo.walletID)
    showWalletList(mivo)
    await until(() => steps.mock.calls.length === 2 && demo.state.status === 'syncing', 'a syncing pass')
    await until(() => mivo.statusesLoop.currentMode === 'fast', 'fast mode')
    await world.settle()
    await vi.advanceTimersByTimeAsync(1_000)
    await until(() => demo.state.status === 'ready', 'caught up')
    expect(mivo.statusesLoop.currentMode).toBe('fast')
    // The wallet has left `syncing` for the second time, and that brings a second alias pass
    // without any alias timer having to be awaited.
    await until(() => aliasSteps.mock.calls.length === 2, 'alias pass after catching up')

    const bob = await mivo.getWalletFile('bob').open('pw-bob')
    await world.settle()
    showWalletList(mivo)
    await until(() => bob.state.status === 'ready', 'bob ready')
    await until(() => mivo.aliasesLoop.currentMode === 'default', 'default aliases once every file is open')
  })

  it('stops handlers and loops before the core, last registered first, and keeps the registry', async () => {
    const { mivo, prices, calls, settings } = await prepare()
    const order: string[] = []
    for (const [name, loop] of [
      ['statuses', mivo.statusesLoop],
      ['whitelists', mivo.whitelistLoop],
      ['aliases', mivo.aliasesLoop],
    ] as const) {
      // The original `start` is bound before the spy replaces it; otherwise the wrapper would call
      // itself. The function it returns notes the loop's name and then stops it.
      const start = loop.start.bind(loop)
      vi.spyOn(loop, 'start').mockImplementation(() => {
        const stop = start()
        return () => {
          order.push(name)
          return stop()
        }
      })
    }
    const on = prices.on
    // The fixture's `on` is wrapped the same way, so that its unsubscribing takes a place in the
    // recorded order.
    prices.on = (event, handler) => {
      const off = on(event, handler)
      return () => {
        order.push('prices')
        off()
      }
    }
    const register = mivo.registerFileEvents.bind(mivo)
    vi.spyOn(mivo, 'registerFileEvents').mockImplementation(() => {
      const off = register()
      return () => {
        order.push('appendFile')
        off()
      }
    })
    const dispose = mivo.pimpl.dispose.bind(mivo.pimpl)
    vi.spyOn(mivo.pimpl, 'dispose').mockImplementation(() => {
      order.push('core')
      return dispose()
    })
    await mivo.initializer.run()
    const registered = mivo.state.keys

    await mivo.disposeAsync()
    // This is the reverse of the registration order. The core goes last, so nothing that could
    // still ask it a question outlives it.
    expect(order).toEqual(['prices', 'aliases', 'whitelists', 'statuses', 'appendFile', 'core'])
    expect(calls.at(-1)).toBe('PlainWallet.reset')
    expect(mivo.state.keys).toEqual(registered)
    expect(mivo.pimpl.started).toBe(false)
    // the node watcher went before the core: a new node changes nothing, and no loop asks anything
    const node = mivo.pimpl.remote_node_url
    // The array is emptied in place because the native proxies and the fetcher keep writing to
    // this same array.
    calls.length = 0
    settings.daemonHost.port = '10'
    // 70 s would cover seven periods of the slow status loop, so a loop left running would show up
    // in `calls`.
    await vi.advanceTimersByTimeAsync(70_000)
    expect(mivo.pimpl.remote_node_url).toBe(node)
    expect(calls).toEqual([])
    await expect(mivo.disposeAsync()).resolves.toBeUndefined()
  })

  it('on phones hands the imported PIN to the access service and the log level to the settings', async () => {
    // The flavour has to be set before the service is built and started, since the import depends
    // on it.
    platform.configure({ flavour: 'android' })
    const record = { version: 2, log_level: 3, agreement_accepted: true, pin_code: '815290', wallets: [] }
    const { mivo, settings } = await prepare({
      before: async ({ native }) => {
        await native.PlainWallet.set_appconfig(JSON.stringify(record), OLD_KEY)
      },
    })
    const pins: (string | null)[] = []
    // Connected before the initializer runs, as the PIN is handed over during the start. It
    // arrives in an object and is read through `get`.
    mivo.connectAuthorization({ storePin: (pin) => pins.push(pin.get()) })
    await mivo.initializer.run()
    expect(pins).toEqual(['815290'])
    // The imported level 3 replaces the AVERAGE that `prepare` had set.
    expect(settings.logLevel).toBe(MivoLogLevel.DETAILED)
    expect(mivo.storedMigration).not.toBeNull()
  })
})

describe('wallet service at work', () => {
  it('shows a transfer made through createTransfer in the history and follows its confirmations to 10', async () => {
    const { mivo, demo, bob, world } = await started()
    showWalletList(mivo)
    await until(() => demo.state.status === 'ready', 'demo ready')

    const result = await demo.createTransfer({
      destinations: [{ address: bob.address, amount: 10n * COIN, asset_id: MIVO_ASSET_ID }],
      comment: 'for bob',
      fee: BigInt(await mivo.getCurrentTxFee()),
      mixin: MIVO_DEFAULT_MIXINS,
      push_payer: false,
      hide_receiver: true,
    })
    expect(result.tx_hash).toMatch(/^[0-9a-f]{64}$/)
    // Three seconds are enough to bring the next status pass, in which the wallet finds the new
    // transfer.
    await vi.advanceTimersByTimeAsync(3_000)
    await until(() => demo.history.state.value.results[0]?.tx_hash === result.tx_hash, 'the transfer in the history')
    expect(demo.getTransfer(result.tx_hash)).toMatchObject({ status: 'ready', comment: 'for bob', height: 0 })
    // The comparison with 0 matters: while no confirmation exists the expression is `undefined`,
    // and the wait goes on.
    await until(() => demo.state.confirmation?.minimum_blocks === 0, 'no confirmation yet')

    await world.mine(3)
    await vi.advanceTimersByTimeAsync(3_000)
    // Three of ten blocks give a progress of 30, and the height moves from 3_000_000 to 3_000_003.
    await until(() => demo.state.confirmation?.minimum_blocks === 3, 'three confirmations')
    expect(demo.state.confirmation?.minimum_progress).toBe(30)
    expect(mivo.daemonHeight.current).toBe(3_000_003)

    // Seven more blocks reach ten, where the confirmation is removed.
    await world.mine(7)
    await vi.advanceTimersByTimeAsync(3_000)
    await until(() => demo.state.confirmation === undefined, 'ten confirmations')
  })

  it('finds an alias registered through registerAlias once the alias loop is flushed', async () => {
    const { mivo, demo, world } = await started()
    showWalletList(mivo)
    await until(() => demo.state.status === 'ready', 'demo ready')
    const registered = await demo.registerAlias({ al: { alias: 'demo-wallet', address: demo.address, comment: 'hi' } })
    expect(typeof registered.tx_id).toBe('string')
    // The registration has to be in a block before the daemon reports the alias. The flush then
    // brings the lookup without waiting for the loop's interval.
    await world.mine(1)
    mivo.aliasesLoop.flush()
    await until(() => demo.state.aliases.has('demo-wallet'), 'the alias')
    expect(demo.state.aliases.get('demo-wallet')).toEqual({
      alias: 'demo-wallet',
      address: demo.address,
      comment: 'hi',
    })
  })

  it('keeps the global whitelist of the node, native coin first, and re-derives the balances with it', async () => {
    let gold = ''
    const { mivo, demo, prices, world } = await started({
      before: ({ world }, bob) => {
        // The holder is bob, whose file is closed, so demo has none of this asset and its balance
        // of 0 comes from the whitelist alone.
        gold = world.node.control.createAsset(
          {
            ticker: 'GOLD',
            full_name: 'Gold coin',
            decimal_point: 8,
            current_supply: 5n * 10n ** 8n,
            total_max_supply: 10n ** 12n,
            holder: bob.address,
          },
          { mine: true },
        ).asset_id
        world.node.control.setWhitelist([{ asset_id: gold, logo: 'https://logos.test/gold.svg' }])
      },
    })
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID, gold])
    expect(mivo.global_whitelist.get(gold)).toMatchObject({ ticker: 'GOLD', logo: 'https://logos.test/gold.svg' })
    expect(prices.watched).toEqual(expect.arrayContaining([MIVO_ASSET_ID, gold]))
    // a whitelisted asset the wallet does not hold shows with a zero balance
    expect(demo.state.balances.get(gold)).toMatchObject({ total: 0 })

    // An empty list at the node removes gold from the service and from demo's balances, but the
    // native coin stays, as it does not depend on the node's list.
    world.node.control.setWhitelist([])
    await mivo.updateGlobalWhitelist()
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID])
    expect(demo.state.balances.has(gold)).toBe(false)
  })

  it("reads the wrap service's figures losslessly and keeps them 10 s", async () => {
    const { mivo, world } = await started()
    // 1_234_567_890_123 units divided by 10^12 are 1.234567890123 coins. 2^63 lies above the safe
    // integer range, and a plain number would print it as 9223372036854776000.
    world.node.control.setWrapInfo({ mivo_needed_for_erc20: 1_234_567_890_123n, unwraped_coins_left: 2n ** 63n })
    const info = await mivo.wrapInfoQuery.cached()
    expect(info.wrapFee_raw.toFixed()).toBe('1234567890123')
    expect(info.wrapFee.toFixed()).toBe('1.234567890123')
    expect(info.coinsLeft_raw.toFixed()).toBe((2n ** 63n).toString())
    // The node's figure changes, yet the query answers with the earlier one, which shows that the
    // second read came from the cache.
    world.node.control.setWrapInfo({ mivo_needed_for_erc20: 1n })
    expect((await mivo.wrapInfoQuery.cached()).wrapFee_raw.toFixed()).toBe('1234567890123')
  })

  it('shows the testnet warning below 3,000,000, dismisses it at the minimum and never shows it again', async () => {
    const { mivo, demo, presenter, world } = await started({ height: 2_999_990 })
    expect(mivo.daemonHeight.current).toBe(2_999_990)
    expect(presenter.shows).toBe(1)
    showWalletList(mivo)
    await until(() => demo.state.status === 'ready', 'demo ready')

    // Ten blocks on 2_999_990 give exactly 3_000_000, so the check also shows that the minimum
    // itself already dismisses the warning.
    await world.mine(10)
    await vi.advanceTimersByTimeAsync(3_000)
    await until(() => mivo.daemonHeight.current === 3_000_000, 'the minimum height')
    expect(presenter.dismissed).toEqual(['toast-1'])

    // The height drops below the minimum again, and the count of one shows that a dismissed
    // warning does not return.
    world.node.control.setHeight(2_999_995)
    await mivo.updateDaemonHeight()
    expect(mivo.daemonHeight.current).toBe(2_999_995)
    expect(presenter.shows).toBe(1)
  })

  it('moves the core to a new daemon node when the setting changes, and reads its height', async () => {
    const { mivo, settings, calls } = await started()
    // The start passes the node through `init`, so the single reset counted below belongs to the
    // changed setting.
    expect(calls).not.toContain('PlainWallet.reset_connection_url')
    // Port 0 lets the system choose a free one. The height differs from the first node's, so
    // reading 3_200_000 proves that the answer came from the new node.
    const other: NodeSim = await startNodeSim({ port: 0, blockTimeMs: 0, height: 3_200_000 })
    cleanups.push(() => other.stop())

    settings.daemonHost.port = String(other.port)
    await until(() => mivo.daemonHeight.current === 3_200_000, "the new node's height")
    expect(calls.filter((call) => call === 'PlainWallet.reset_connection_url')).toHaveLength(1)
    expect(mivo.pimpl.remote_node_url).toBe(`http://127.0.0.1:${other.port}`)
  })
})
