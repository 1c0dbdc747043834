// The wallet service's start failures, daemon height, remote global whitelist and first-run onboarding
// against a scripted core and a scripted whitelist service.
import { proxy } from 'valtio/vanilla'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Initializer, RequestDismissed } from '../../lib'
import { createMemoryStorage } from '../../platform/storage'
import { MIVO_ASSET_DESCRIPTOR } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID } from '../constants/chain'
import { _mivoEmitter } from '../model/mivoEmitter'
import { MivoApiNotFoundError } from '../native/apiErrors'
import { MivoControllerFailedToInitialize } from '../native/controllerErrors'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { createDaemonHostState } from '../settings/daemonHost'
import { createPrices, type FakePrices } from '../testing/modelFixtures'
import { captureLogs, createNativeFake, envelope, type NativeFake, openInfo } from '../testing/nativeFake'
import { Mivo } from './Mivo'
import type { MivoModals, MivoSettings } from './Mivo.types'

/**
 * The scripted daemon knows just these two ids; an id it has no ticker for, such as 64 times "c",
 * is answered NOT_FOUND.
 */
const GOLD = 'a'.repeat(64)
const SILVER = 'b'.repeat(64)
const WHITELIST_API = 'https://whitelist.test'

const disposers: (() => unknown)[] = []
afterEach(async () => {
  // The list is emptied before the first disposer runs, so one that fails leaves nothing over for
  // the next test. Going backwards stops the latest first: a file handler pushed by a test goes
  // before the service pushed by makeService.
  for (const dispose of disposers.splice(0).reverse()) await dispose()
})

const descriptorOf = (asset_id: string, ticker: string) => ({
  ...MIVO_ASSET_DESCRIPTOR,
  asset_id,
  ticker,
  full_name: `${ticker} coin`,
  decimal_point: 8,
})

type Setup = {
  files?: string[]
  /** what the whitelist service answers: a JSON value, or a status and text */
  whitelist?: unknown
  modals?: MivoModals
  prices?: FakePrices
  /**
   * Runs after the default answers are scripted and before the service exists, so an answer set
   * here replaces the default and is in place for the start.
   */
  configure?: (fake: NativeFake) => void
}

/**
 * Builds the service without starting it. A test then runs either `mivo.pimpl.initialize()`, which
 * brings up the core without the loops, or `mivo.initializer.run()`, the whole start with price
 * service, registry and loops.
 */
function makeService({ files = [], whitelist = { assets: [] }, modals, prices = createPrices(), configure }: Setup) {
  const fake = createNativeFake()
  fake.on('PlainWallet.get_wallet_files', () => JSON.stringify({ items: files }))
  fake.on('CoreRpc.getblockcount', envelope({ result: { count: 3_100_000, status: 'OK' } }))
  // fetchAssetInfo checks no status itself, so the NOT_FOUND answer has to fail in the daemon
  // layer below it.
  fake.on('CoreRpc.get_asset_info', (params: unknown) => {
    const { asset_id } = JSON.parse(String(params)) as { asset_id: string }
    const known: Record<string, string> = { [GOLD]: 'GOLD', [SILVER]: 'SILV' }
    if (!known[asset_id]) return envelope({ result: { status: 'NOT_FOUND' } })
    return envelope({ result: { status: 'OK', asset_descriptor: descriptorOf(asset_id, known[asset_id]) } })
  })
  configure?.(fake)
  // A holder instead of the bare value, because the fetcher reads `current` at the time of a
  // request: a test can change the remote list between two updates of one service.
  const answer = { current: whitelist }
  const fetcher = vi.fn(async (_url: string | URL | Request) => {
    const body = answer.current
    if (body instanceof Response) return body
    return new Response(JSON.stringify(body), { status: 200 })
  })
  const settings: MivoSettings = proxy({
    logLevel: MivoLogLevel.DISABLED,
    daemonHost: createDaemonHostState('https://node.test:443'),
    hideMiningTxs: false,
    misc: {},
  })
  const warnings: number[] = []
  const mivo = new Mivo({
    native: fake.native,
    storage: createMemoryStorage(),
    settings,
    prices,
    closeDelayMs: 0,
    modals,
    testnetWarning: { update: (height) => warnings.push(height) },
    whitelistApi: WHITELIST_API,
    fetcher: fetcher as unknown as typeof fetch,
  })
  disposers.push(() => mivo.disposeAsync())
  return { mivo, fake, fetcher, answer, settings, warnings, prices }
}

describe('Mivo start failures', () => {
  it('fails with MivoControllerFailedToInitialize when the core does not start, having registered nothing', async () => {
    const { mivo, fake } = makeService({
      files: ['one'],
      configure: (fake) => fake.on('PlainWallet.init', 'Failed to intialize library'),
    })
    await expect(mivo.initializer.run()).rejects.toBeInstanceOf(MivoControllerFailedToInitialize)
    await expect(mivo.initializer.run()).rejects.toThrow('Failed to initialize mivo library')
    expect(mivo.daemonHeight.current).toBe(0)
    expect(mivo.initializer.stack.size).toBe(0)
    // The core has the file "one" to offer, so an empty registry shows that the start stopped
    // before registering it.
    expect(mivo.state.length).toBe(0)
    expect(mivo.statusesLoop.running).toBe(false)
    expect(fake.names()).not.toContain('CoreRpc.getblockcount')
  })

  it('fails with the failure of a service it waits for, before its own start runs', async () => {
    const prices = createPrices()
    const stopped = new Error('price service did not start')
    // Replaced before makeService, because the Mivo constructor reads `prices.initializer` once to
    // make it a dependency of its own start; a later replacement would go unnoticed.
    Object.defineProperty(prices, 'initializer', {
      value: new Initializer(() => {
        throw stopped
      }),
    })
    const { mivo, fake } = makeService({ prices })
    await expect(mivo.initializer.run()).rejects.toBe(stopped)
    expect(fake.names()).toEqual([])
  })

  it('goes on without a daemon height when the daemon cannot be reached', async () => {
    const { mivo, warnings } = makeService({
      configure: (fake) => fake.on('CoreRpc.getblockcount', JSON.stringify({ error_code: 'DISCONNECTED' })),
    })
    await mivo.initializer.run()
    // 0 stands for a height not read yet. The failed read leaves it so, the warning hears nothing,
    // and the loop runs regardless.
    expect(mivo.daemonHeight.current).toBe(0)
    expect(warnings).toEqual([])
    expect(mivo.statusesLoop.running).toBe(true)
  })
})

describe('Mivo.updateDaemonHeight', () => {
  it('asks the daemon only for a height other than the one held, and passes each new count on once', async () => {
    const { mivo, fake, warnings } = makeService({})
    // Just the core is started, so no loop adds reads of its own to the calls checked below.
    await mivo.pimpl.initialize()
    await mivo.updateDaemonHeight()
    expect(mivo.daemonHeight.current).toBe(3_100_000)
    fake.calls.length = 0
    await mivo.updateDaemonHeight(3_100_000)
    expect(fake.names()).toEqual([])
    // a wallet's report is only compared: the daemon's count is what is kept
    await mivo.updateDaemonHeight(3_100_001)
    // One daemon read shows up as two core calls, the question and the decoding of its answer.
    expect(fake.names()).toEqual(['CoreRpc.getblockcount', 'CoreRpc.base64_decode'])
    expect(mivo.daemonHeight.current).toBe(3_100_000)
    // The daemon was read twice but gave 3,100,000 both times. The second count equals the held
    // one, so #refreshDaemonHeight returns before it reaches the warning.
    expect(warnings).toEqual([3_100_000])

    fake.on('CoreRpc.getblockcount', JSON.stringify({ error_code: 'DISCONNECTED' }))
    // 5 differs from the held height, so the daemon is asked; the failed read rejects before the
    // record is written, and 3,100,000 stays.
    await expect(mivo.updateDaemonHeight(5)).rejects.toThrow()
    expect(mivo.daemonHeight.current).toBe(3_100_000)
  })

  it('makes one read for the steps that report a new block together, and reads again once it settled', async () => {
    const { mivo, fake } = makeService({})
    await mivo.pimpl.initialize()
    await mivo.updateDaemonHeight()
    fake.on('CoreRpc.getblockcount', envelope({ result: { count: 3_100_001, status: 'OK' } }))
    fake.calls.length = 0
    // The three calls start in the same turn. The first sets the pending read and the other two
    // get that same promise, so three reports cost one getblockcount.
    await Promise.all([1, 2, 3].map(() => mivo.updateDaemonHeight(3_100_001)))
    expect(fake.names().filter((name) => name === 'CoreRpc.getblockcount')).toHaveLength(1)
    expect(mivo.daemonHeight.current).toBe(3_100_001)

    // a failed read fails every step that waited for it, and is not kept for the next pass
    fake.on('CoreRpc.getblockcount', JSON.stringify({ error_code: 'DISCONNECTED' }))
    fake.calls.length = 0
    const steps = [1, 2].map(() => mivo.updateDaemonHeight(3_100_002))
    for (const step of steps) await expect(step).rejects.toThrow()
    fake.on('CoreRpc.getblockcount', envelope({ result: { count: 3_100_002, status: 'OK' } }))
    await mivo.updateDaemonHeight(3_100_002)
    // The two failed steps shared the first read and the retry made the second. The pending read
    // is cleared even when it fails; were it kept, the retry would get the old rejection.
    expect(fake.names().filter((name) => name === 'CoreRpc.getblockcount')).toHaveLength(2)
    expect(mivo.daemonHeight.current).toBe(3_100_002)
  })
})

describe('Mivo.updateGlobalWhitelist', () => {
  const logo = (id: string) => `https://logos.test/${id.slice(0, 4)}.svg`

  // The third item of a row is the native entry expected in the store: the built-in descriptor,
  // with a logo if the remote list gave one.
  it.each([
    [
      'lists the native coin second',
      [
        { asset_id: GOLD, logo: logo(GOLD) },
        { asset_id: MIVO_ASSET_ID, logo: logo(MIVO_ASSET_ID) },
      ],
      { ...MIVO_ASSET_DESCRIPTOR, logo: logo(MIVO_ASSET_ID), status: 'ready' },
    ],
    ['lacks the native coin', [{ asset_id: GOLD, logo: logo(GOLD) }], { ...MIVO_ASSET_DESCRIPTOR, status: 'ready' }],
  ])('puts the native coin first when the remote list %s', async (_case, assets, native) => {
    const { mivo, fetcher, prices } = makeService({ whitelist: { assets } })
    await mivo.pimpl.initialize()
    await mivo.updateGlobalWhitelist()
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID, GOLD])
    expect(mivo.global_whitelist.get(MIVO_ASSET_ID)).toEqual(native)
    expect(mivo.global_whitelist.get(GOLD)).toEqual({
      ...descriptorOf(GOLD, 'GOLD'),
      logo: logo(GOLD),
      status: 'ready',
    })
    expect(prices.watched).toEqual([MIVO_ASSET_ID, GOLD])
    const url = new URL(String(fetcher.mock.calls[0][0]))
    expect(`${url.origin}${url.pathname}`).toBe(`${WHITELIST_API}/assets_whitelist.json`)
    // The value of `_t` is not fixed, so it is checked to be a positive number; a missing one
    // would read as 0 and fail.
    expect(Number(url.searchParams.get('_t'))).toBeGreaterThan(0)
  })

  it('stores a new order, and leaves the list and the balances alone when only a logo changed', async () => {
    const { mivo, answer, fake } = makeService({
      files: ['w'],
      whitelist: { assets: [{ asset_id: GOLD }, { asset_id: SILVER }] },
      // The core reports "w" as already open with wallet id 4, which makes the file built below
      // start open, so getWallet works without a password.
      configure: (fake) =>
        fake.on('PlainWallet.get_opened_wallets', JSON.stringify({ result: [{ ...openInfo(4), name: 'w' }] })),
    })
    await mivo.pimpl.initialize()
    disposers.push(mivo.registerFileEvents())
    _mivoEmitter.emit('appendFile', mivo.makeWalletFile(mivo.pimpl.wallet_files.get('w')!))
    const wallet = mivo.getWallet('w')
    const rederived = vi.spyOn(wallet, 'invalidateBalances')

    await mivo.updateGlobalWhitelist()
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID, GOLD, SILVER])
    expect(rederived).toHaveBeenCalledTimes(1)
    expect(wallet.state.balances.keys).toEqual([MIVO_ASSET_ID, GOLD, SILVER])

    answer.current = { assets: [{ asset_id: GOLD, logo: 'https://logos.test/new.svg' }, { asset_id: SILVER }] }
    await mivo.updateGlobalWhitelist()
    // Ids and order are the same as stored, so the list is not written: the new logo is dropped
    // and no balances are derived.
    expect(mivo.global_whitelist.get(GOLD)?.logo).toBeUndefined()
    expect(rederived).toHaveBeenCalledTimes(1)

    answer.current = { assets: [{ asset_id: SILVER }, { asset_id: GOLD }] }
    await mivo.updateGlobalWhitelist()
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID, SILVER, GOLD])
    expect(rederived).toHaveBeenCalledTimes(2)
    // Three updates describe two assets each, 3 × 2 = 6. The native coin costs no question, and
    // the logo-only update asks too, because the comparison comes after the descriptions.
    expect(fake.names().filter((name) => name === 'CoreRpc.get_asset_info')).toHaveLength(6)
  })

  it.each([
    ['a failed request', new Response('busy', { status: 503 })],
    ['an answer that is no JSON', new Response('<html>', { status: 200 })],
    ['an answer without assets', { items: [] }],
    ['an entry without an id', { assets: [{ logo: 'x' }] }],
    ['an asset the daemon does not know', { assets: [{ asset_id: GOLD }, { asset_id: 'c'.repeat(64) }] }],
  ])('never fails and keeps the stored list after %s', async (_case, whitelist) => {
    const { mivo, prices } = makeService({ whitelist })
    await mivo.pimpl.initialize()
    const logs = captureLogs()
    try {
      await expect(mivo.updateGlobalWhitelist()).resolves.toBeUndefined()
    } finally {
      logs.restore()
    }
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID])
    // watchPrices is called after the list was read in full, so a failed read registers no asset
    // for prices.
    expect(prices.watched).toEqual([])
    const failure = logs.records.find((record) => record.message === 'Failed to update Global Whitelist:')
    expect(failure?.level).toBe('error')
    // GOLD alone would have been described, but one unknown asset fails the whole list.
    if (_case === 'an asset the daemon does not know') expect(failure?.values[0]).toBeInstanceOf(MivoApiNotFoundError)
  })
})

describe('Mivo.onboardWallet', () => {
  // `outcome` is a function so that every request gets a promise of its own, and a rejecting one
  // is made when it is asked for, not earlier with nobody handling it.
  function modalsAnswering(outcome: () => Promise<unknown>) {
    const requested: string[] = []
    const modals: MivoModals = {
      request: (target) => {
        requested.push(target.name)
        return { promise: outcome() }
      },
    }
    return { modals, requested }
  }

  it('asks once with "WalletOnboarding" and stores the onboarding as done only when it resolved', async () => {
    const { modals, requested } = modalsAnswering(async () => undefined)
    const { mivo, settings } = makeService({ modals })
    await mivo.onboardWallet()
    expect(requested).toEqual(['WalletOnboarding'])
    expect(settings.misc).toEqual({ onboardWallet: 'done' })
    await mivo.onboardWallet()
    expect(requested).toHaveLength(1)
  })

  it('stores nothing when the screen was dismissed or the caller gave up, and asks again next time', async () => {
    const dismissed = modalsAnswering(() => Promise.reject(new RequestDismissed()))
    const first = makeService({ modals: dismissed.modals })
    await expect(first.mivo.onboardWallet()).rejects.toBeInstanceOf(RequestDismissed)
    expect(first.settings.misc).toEqual({})

    const resolved = modalsAnswering(async () => undefined)
    const second = makeService({ modals: resolved.modals })
    const controller = new AbortController()
    controller.abort()
    // The signal is checked after the screen has answered, not before: the request is still made
    // and just the storing is skipped. That is why two requests are counted below.
    await second.mivo.onboardWallet(controller.signal)
    expect(second.settings.misc).toEqual({})
    await second.mivo.onboardWallet()
    expect(resolved.requested).toHaveLength(2)
    expect(second.settings.misc).toEqual({ onboardWallet: 'done' })
  })

  it('stores the onboarding as done without asking while wallet files exist', async () => {
    const { modals, requested } = modalsAnswering(async () => undefined)
    const { mivo, settings } = makeService({ modals, files: ['one'] })
    settings.misc = { companionPort: 1234 }
    // The start registers "one", so the registry has length 1 and onboardWallet skips the
    // question; without the start it would be empty and the screen would be requested.
    await mivo.initializer.run()
    await mivo.onboardWallet()
    expect(requested).toEqual([])
    expect(settings.misc).toEqual({ companionPort: 1234, onboardWallet: 'done' })
  })
})
