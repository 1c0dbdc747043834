// The wallet service's registry, its wallets and its questions against the simulated core and node, in-process.
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { snapshot, subscribe } from 'valtio/vanilla'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeIntegratedAddress } from '../../../chain-model'
import { DEMO_ADDRESS, DEMO_SEED } from '../../../node-sim'
import { createMemoryStorage, type MemoryStorage } from '../../platform/storage'
import { MIVO_ASSET_DESCRIPTOR } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID } from '../constants/chain'
import type { Wallet } from '../model/Wallet'
import { WalletNotOpenedYet } from '../model/walletErrors'
import type { WalletStatus } from '../model/walletState.types'
import { MivoApiNotFoundError } from '../native/apiErrors'
import { MivoPriority } from '../native/MivoPriority'
import { MivoWalletRpcWrongAddressError } from '../native/walletRpcErrors'
import { createPrices, type FakePrices } from '../testing/modelFixtures'
import { type SimService, startSimService } from '../testing/startSimService'
import { WalletFileDoesNotExist } from './Mivo'

/**
 * Every test here builds its own service with `startService`, acts on it through wallet calls or
 * directly on the simulated node, and checks the state that follows. The running service is held
 * in `sim`, which `settle` and the `afterEach` hook share, so a test works with one service at a
 * time. `settle` brings the core level with the node before the wallets take a status step, and
 * lists derived from wallet state are polled with `vi.waitFor`, because they change a little after
 * their source. The constant is the number of base units in one native coin: `10n * COIN` sent
 * shows as a total of 10.
 */
const COIN = 10n ** 12n

let sim: SimService | undefined
const disposers: (() => void)[] = []

afterEach(async () => {
  // `splice(0)` empties the list while handing over its callbacks, so a disposer runs once and
  // does not carry over into the next test.
  for (const dispose of disposers.splice(0)) dispose()
  // The optional call covers a test that failed before `startService` had assigned a service.
  await sim?.stop()
  sim = undefined
})

/**
 * The default storage is made anew for each call, so tests share no stored data. The storage is
 * also returned, which lets a test read back what the service wrote.
 */
async function startService(storage: MemoryStorage = createMemoryStorage()) {
  const prices: FakePrices = createPrices()
  sim = await startSimService({ storage, prices, closeDelayMs: 300 })
  return { mivo: sim.mivo, twin: sim.twin, prices, storage }
}

/** Catches the core up with the node, then runs a status step of each wallet. */
async function settle(...wallets: Wallet[]) {
  // The core has to catch up first, since a status step taken before that would read the older
  // height. The wallets are then stepped one after another in the order given.
  await sim?.twin.world.settle()
  for (const wallet of wallets) await wallet.updateStatus()
}

/**
 * Needs nothing but a `name`, so it serves both the wallets in `opened` and the files in `busy`
 * and `closed`.
 */
const names = (files: readonly { name: string }[]) => files.map((file) => file.name)

describe('Mivo registry against core-sim', () => {
  it('is ready with three empty lists and the native coin alone in its global whitelist', async () => {
    const { mivo } = await startService()
    expect(mivo.status.current).toBe('ready')
    expect(snapshot(mivo.wallets.current)).toEqual({ opened: [], busy: [], closed: [] })
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID])
    expect(mivo.global_whitelist.get(MIVO_ASSET_ID)).toEqual({ ...MIVO_ASSET_DESCRIPTOR, status: 'ready' })
    // A name that is not registered fails in both lookups. That is a different failure from
    // `WalletNotOpenedYet`, which a registered but closed file gives.
    expect(() => mivo.getWalletFile('nope')).toThrow(WalletFileDoesNotExist)
    expect(() => mivo.getWallet('nope')).toThrow('Wallet file does not exist')
  })

  it('keeps the global whitelist in its stored ordered-map form', async () => {
    const gold = { ...MIVO_ASSET_DESCRIPTOR, asset_id: 'a'.repeat(64), ticker: 'GOLD', logo: 'https://x/gold.svg' }
    // The order of the map lives in `keys` and its records in `values`; both name the same two ids
    // here.
    const stored = {
      keys: [MIVO_ASSET_ID, gold.asset_id],
      values: { [MIVO_ASSET_ID]: MIVO_ASSET_DESCRIPTOR, [gold.asset_id]: gold },
    }
    const storage = createMemoryStorage({ 'global-whitelist': JSON.stringify({ version: 1, data: stored }) })
    const { mivo } = await startService(storage)
    // Waiting for the initializer makes sure the stored map has been read before its keys are
    // compared.
    await mivo.global_whitelist.persist.initializer.run()
    expect(mivo.global_whitelist.keys).toEqual([MIVO_ASSET_ID, gold.asset_id])
    mivo.global_whitelist.delete(gold.asset_id)
    // The flush writes the deletion out before the storage is read. The gold id must be gone from
    // both `keys` and `values`, and the version wrapper must remain.
    await mivo.global_whitelist.persist.flush()
    expect(JSON.parse(storage.entries.get('global-whitelist') ?? '')).toEqual({
      version: 1,
      data: { keys: [MIVO_ASSET_ID], values: { [MIVO_ASSET_ID]: MIVO_ASSET_DESCRIPTOR } },
    })
  })

  it('registers created and restored wallets as open, last, busy until their wallets are ready', async () => {
    const { mivo } = await startService()
    const alpha = await mivo.generateWallet('alpha', 'pw-alpha')
    const demo = await mivo.restoreWallet('demo', 'pw-demo', DEMO_SEED, '')
    expect(mivo.state.keys).toEqual(['alpha', 'demo'])
    expect(mivo.getWallet('demo')).toBe(demo)
    expect(mivo.getWalletFile('alpha').getWallet()).toBe(alpha)
    expect(demo.address).toBe(DEMO_ADDRESS)
    // `opened` is derived from the files' state and follows it with a delay, hence the polling.
    // The service still counts as busy, as neither wallet has taken its status steps yet.
    await vi.waitFor(() => expect(mivo.wallets.current.opened).toEqual([alpha, demo]))
    expect(mivo.status.current).toBe('busy')

    await settle(alpha, demo)
    await vi.waitFor(() => expect(mivo.status.current).toBe('ready'))
    // 1005 coins are 1_005_000_000_000_000 base units. The comparison is made on whole units, and
    // a missing balance fails too, because `BigInt('undefined')` throws.
    expect(BigInt(String(demo.state.balances.get(MIVO_ASSET_ID)?.total_raw))).toBe(1005n * COIN)
    // A second restore under a taken name is refused, and the check after it shows that the failed
    // attempt leaves the registry as it was.
    await expect(mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')).rejects.toThrow('wallet file already exists')
    expect(mivo.state.keys).toEqual(['alpha', 'demo'])
  })

  it('splits files into opened, busy and closed as they open and close', async () => {
    const { mivo } = await startService()
    const alpha = await mivo.generateWallet('alpha', 'pw-alpha')
    await mivo.generateWallet('beta', 'pw-beta')
    await settle(alpha, mivo.getWallet('beta'))
    await vi.waitFor(() => expect(mivo.status.current).toBe('ready'))

    // The promise is kept and awaited later, so that the file can be seen in `busy` while the
    // close is still under way.
    const closing = alpha.close()
    await vi.waitFor(() => expect(names(mivo.wallets.current.busy)).toEqual(['alpha']))
    expect(mivo.status.current).toBe('busy')
    await closing
    await vi.waitFor(() => expect(names(mivo.wallets.current.closed)).toEqual(['alpha']))
    // A closed file does not make the service busy: with `alpha` closed and `beta` ready, the
    // status is back at ready.
    expect(mivo.status.current).toBe('ready')
    expect(names(mivo.wallets.current.opened)).toEqual(['beta'])
    expect(() => mivo.getWallet('alpha')).toThrow(WalletNotOpenedYet)

    const file = mivo.getWalletFile('alpha')
    const opening = file.open('pw-alpha')
    // the derived lists follow within microtasks, before the core answers the open
    for (let turn = 0; turn < 5; turn++) await Promise.resolve()
    // Awaiting resolved promises runs microtasks alone, so no timer or I/O callback could come in
    // between and complete the open before this check.
    expect(file.state.status).toBe('opening')
    expect(mivo.status.current).toBe('busy')
    expect(names(mivo.wallets.current.busy)).toEqual(['alpha'])
    const reopened = await opening
    // open announces the file again: it keeps its place
    expect(mivo.state.keys).toEqual(['alpha', 'beta'])
    // The list follows the registry's order, so the reopened `alpha` stands before `beta` although
    // it was opened later.
    await vi.waitFor(() => expect(mivo.wallets.current.opened).toEqual([reopened, mivo.getWallet('beta')]))
    expect(mivo.status.current).toBe('busy')
    await settle(reopened)
    await vi.waitFor(() => expect(mivo.status.current).toBe('ready'))
  })

  it('follows the core file list: a vanished file closes and goes, a new one comes last, others stay', async () => {
    const { mivo, twin } = await startService()
    const alpha = await mivo.generateWallet('alpha', 'pw')
    await mivo.generateWallet('beta', 'pw')
    const beta = mivo.getWalletFile('beta')
    await alpha.close()
    // The deletion and the creation below go straight to the core, so the service learns of them
    // from `updateWalletFiles` and not from its own calls.
    twin.world.core.PlainWallet.delete_wallet('alpha')
    await twin.world.generate('gamma')
    await mivo.updateWalletFiles()
    expect(mivo.state.keys).toEqual(['beta', 'gamma'])
    // Identity matters here: a file that stays keeps its object, and with it the open wallet and
    // whatever is subscribed to its state.
    expect(mivo.getWalletFile('beta')).toBe(beta)
    expect(beta.state.status).toBe('open')
    expect(mivo.getWalletFile('gamma').state.status).toBe('closed')
  })

  it('deletes a file, closing its wallet first; an unknown name is no failure', async () => {
    const { mivo, twin } = await startService()
    const alpha = await mivo.generateWallet('alpha', 'pw')
    const file = mivo.getWalletFile('alpha')
    const statuses: string[] = []
    // The last argument makes valtio notify synchronously; batched notifications could merge
    // `closing` into `closed`. The comparison with the last entry drops repeats, so notifications
    // with closing, closing, closed leave two entries.
    subscribe(file.state, () => statuses.at(-1) !== file.state.status && statuses.push(file.state.status), true)
    await mivo.deleteWallet('alpha')
    expect(statuses).toEqual(['closing', 'closed'])
    expect(mivo.state.length).toBe(0)
    expect(alpha.file).toBe(file)
    // Reading the core's list again proves the deletion reached the core: a file still listed
    // there would be registered once more.
    await mivo.updateWalletFiles()
    expect(mivo.state.length).toBe(0)
    expect(await twin.world.core.PlainWallet.get_wallet_files()).not.toContain('alpha')
    await expect(mivo.deleteWallet('alpha')).resolves.toBeUndefined()
  })
})

describe('Mivo wallets against core-sim', () => {
  it('follows a transfer between two wallets through its confirmations, balances and histories', async () => {
    const { mivo, twin, prices } = await startService()
    const demo = await mivo.restoreWallet('demo', 'pw-demo', DEMO_SEED, '')
    const bob = await mivo.generateWallet('bob', 'pw-bob')
    const seen: WalletStatus[] = []
    subscribe(demo.state, () => seen.push(demo.state.status), true)

    // This step is taken without `settle`, so the core has not been brought level with the node
    // and the wallet reports that it is syncing.
    await demo.updateStatus()
    expect(demo.state.status).toBe('syncing')
    await settle(demo, bob)
    await settle(demo, bob)
    // `seen` gets an entry for each notification, repeats included, so a length of one means that
    // `saving` was seen in a single notification over both rounds.
    expect(seen.filter((status) => status === 'saving')).toHaveLength(1)
    expect(demo.state.status).toBe('ready')
    expect(demo.state.confirmation).toBeUndefined()
    await demo.history.refetch()
    const loaded = demo.history.state.value.results.length
    expect(loaded).toBeGreaterThan(0)

    // The transfer goes through the core's RPC and bypasses the wallet's own methods, so the
    // wallet has to discover it in its status step. The fee is 0.01 coin.
    const sent = await twin.world.rpc(demo.walletID, 'transfer', {
      destinations: [{ address: bob.address, amount: 10n * COIN, asset_id: MIVO_ASSET_ID }],
      fee: 10n ** 10n,
      mixin: 0,
      comment: 'for bob',
      push_payer: false,
      hide_receiver: true,
    })
    const hash = String((sent.result as { tx_hash: string }).tx_hash)
    await settle(demo, bob)
    // An unmined transfer gives a confirmation with 0 blocks, which differs from `undefined`, the
    // value when nothing is waiting.
    expect(demo.state.confirmation).toMatchObject({ minimum_blocks: 0, minimum_progress: 0 })
    await vi.waitFor(() => expect(demo.history.state.value.results[0]?.tx_hash).toBe(hash))
    expect(demo.history.state.value.meta).toEqual({ total: loaded + 1 })
    expect(demo.state.transfers.get(hash)).toMatchObject({ status: 'ready', height: 0, comment: 'for bob' })

    await twin.world.mine(1)
    await settle(demo, bob)
    // Progress is a percentage of ten blocks, so one mined block gives 10. The received coins
    // count in bob's total but stay locked meanwhile.
    expect(demo.state.confirmation).toMatchObject({
      transfers: [{ asset_ids: [MIVO_ASSET_ID], blocks: 1, progress: 10 }],
      minimum_blocks: 1,
      minimum_progress: 10,
    })
    expect(bob.state.balances.get(MIVO_ASSET_ID)).toMatchObject({ total: 10, unlocked: 0, locked: 10 })
    expect(bob.state.has_locked).toBe(true)
    expect(bob.state.confirmation?.minimum_blocks).toBe(1)

    // Nine more blocks make ten, at which the confirmation disappears and bob's 10 coins move from
    // locked to unlocked.
    await twin.world.mine(9)
    await settle(demo, bob)
    expect(demo.state.confirmation).toBeUndefined()
    expect(bob.state.balances.get(MIVO_ASSET_ID)).toMatchObject({ total: 10, unlocked: 10, locked: 0 })
    expect(bob.state.has_locked).toBe(false)

    prices.set(MIVO_ASSET_ID, { usd: 2, eur: 1.5, aed: 7, mivo: 1 })
    // The total values depend on prices, so the balances are derived again after the new ones are
    // set.
    demo.invalidateBalances()
    const total = demo.state.balances.get(MIVO_ASSET_ID)?.total ?? 0
    // From 1005 coins, 10 were sent and 0.01 paid as the fee, which leaves 994.99. At 2 usd each
    // that is a value of 1989.98.
    expect(total).toBeLessThan(995)
    expect(demo.state.sum_total_values.usd).toBeCloseTo(total * 2, 2)
  })

  it('takes the whitelists and own assets from the core, asking for the global list only when it differs', async () => {
    const { mivo, twin, prices } = await startService()
    const demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
    // The wallet's address holds the whole supply of the asset: 5 * 10^8 units with 8 decimals,
    // shown as 5. Passing the same address as `owner` is what puts an asset among the wallet's own
    // assets.
    const asset = (ticker: string, owner?: string) =>
      twin.world.node.control.createAsset(
        {
          ticker,
          full_name: `${ticker} coin`,
          decimal_point: 8,
          current_supply: 5n * 10n ** 8n,
          total_max_supply: 10n ** 12n,
          holder: demo.address,
          owner,
        },
        { mine: true },
      ).asset_id
    const gold = asset('GOLD')
    const silver = asset('SILV', demo.address)
    const copper = asset('COPR')
    twin.world.node.control.setWhitelist([{ asset_id: gold, logo: 'https://logos.test/gold.svg' }])
    // The spy counts the calls and still runs the real method.
    const refresh = vi.spyOn(mivo, 'updateGlobalWhitelist')
    await settle(demo)
    await twin.world.rpc(demo.walletID, 'assets_whitelist_add', { asset_id: copper })

    await demo.updateWhitelist()
    // The core now reports gold in the global list while the service's list lacks it, and this
    // difference triggers one refresh.
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(demo.state.own_assets.keys).toEqual([silver])
    expect(demo.state.local_whitelist.keys).toEqual([copper])
    expect(demo.state.local_whitelist.get(copper)).toMatchObject({ ticker: 'COPR', decimal_point: 8, status: 'ready' })
    expect(prices.watched).toEqual(expect.arrayContaining([copper, silver]))
    expect(demo.getAssetWhitelistStatus(copper)).toBe('whitelisted')
    expect(demo.getAssetWhitelistStatus(gold)).toBe('unknown')

    // Adding gold by hand makes the service's list agree with the core's, so the next
    // `updateWhitelist` has no reason to refresh and the count stays at one.
    mivo.global_whitelist.push(gold, { ...(await mivo.fetchAssetInfo(gold)), logo: 'https://logos.test/gold.svg' })
    expect(mivo.global_whitelist.get(gold)).toMatchObject({ ticker: 'GOLD', full_name: 'GOLD coin' })
    await demo.updateWhitelist()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(demo.getAssetWhitelistStatus(gold)).toBe('global')

    await demo.updateStatus()
    expect(demo.state.balances.keys[0]).toBe(MIVO_ASSET_ID)
    expect(demo.state.balances.get(copper)).toMatchObject({ total: 5, asset_info: { ticker: 'COPR' } })
  })

  it('takes the aliases the daemon knows for the address, shortest first', async () => {
    const { mivo, twin } = await startService()
    const demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
    const bob = await mivo.generateWallet('bob', 'pw')
    // By length the order is `al` (2), `bob` and `zed` (3), `alice` (5), so the result differs
    // from the order of insertion.
    for (const alias of ['bob', 'alice', 'al', 'zed']) {
      twin.world.node.world.aliases.set({ alias, address: demo.address, comment: `${alias}'s` })
    }
    await demo.updateAliases()
    expect(demo.state.aliases.keys).toEqual(['al', 'bob', 'zed', 'alice'])
    expect(demo.state.aliases.get('al')).toEqual({ alias: 'al', address: demo.address, comment: "al's" })
    // An address without aliases leaves an empty list, although `fetchAliasByAddress` rejects for
    // an address the daemon does not know.
    await bob.updateAliases()
    expect(bob.state.aliases.length).toBe(0)
  })
})

describe('Mivo questions against core-sim', () => {
  it('splits an integrated address before any wallet is open, and refuses another text', async () => {
    const { mivo } = await startService()
    const integrated = makeIntegratedAddress(DEMO_ADDRESS, '0123456789abcdef')
    expect(await mivo.splitIntegratedAddress(integrated)).toEqual({
      standard_address: DEMO_ADDRESS,
      payment_id: '0123456789abcdef',
    })
    // Splitting rejects for a text that is no address, whereas `parseAddressInfo` resolves and
    // reports it through `valid`.
    await expect(mivo.splitIntegratedAddress('nonsense')).rejects.toBeInstanceOf(MivoWalletRpcWrongAddressError)
    expect(await mivo.parseAddressInfo(integrated)).toMatchObject({ valid: true, wrapped: false, auditable: false })
    expect((await mivo.parseAddressInfo(integrated)).integrated).toBeTruthy()
    expect(await mivo.parseAddressInfo(DEMO_ADDRESS)).toMatchObject({ valid: true })
    expect((await mivo.parseAddressInfo(DEMO_ADDRESS)).integrated).toBeFalsy()
    expect((await mivo.parseAddressInfo('nonsense')).valid).toBe(false)
  })

  it('answers aliases, asset descriptors, fees, seeds, logs and directories', async () => {
    const { mivo, twin } = await startService()
    twin.world.node.world.aliases.set({ alias: 'demo', address: DEMO_ADDRESS, comment: 'hi' })
    twin.world.node.world.aliases.set({ alias: 'demon', address: 'Mv-other', comment: '' })
    expect(await mivo.fetchAliasByAddress(DEMO_ADDRESS)).toEqual([expect.objectContaining({ alias: 'demo' })])
    await expect(mivo.fetchAliasByAddress('Mv-nobody')).rejects.toBeInstanceOf(MivoApiNotFoundError)
    expect(await mivo.fetchAliasDetails('demo')).toMatchObject({ address: DEMO_ADDRESS, comment: 'hi' })
    await expect(mivo.fetchAliasDetails('nobody')).rejects.toThrow('Alias not found')
    expect((await mivo.aliasLookup('dem')).map((entry) => entry.alias)).toEqual(['demo', 'demon'])
    expect(await mivo.aliasLookup('dem', 1)).toHaveLength(1)

    expect(await mivo.fetchAssetInfo(MIVO_ASSET_ID)).toEqual(MIVO_ASSET_DESCRIPTOR)
    await expect(mivo.fetchAssetInfo('f'.repeat(64))).rejects.toThrow(
      `Asset with specified id(${'f'.repeat(64)}) is not found`,
    )

    const fee = await mivo.getCurrentTxFee()
    expect(fee).toMatch(/^\d+$/)
    // Fees are decimal strings in base units, so they are compared as `BigInt`; the urgent fee is
    // eight times the default one.
    expect(BigInt(await mivo.getCurrentTxFee(MivoPriority.urgent))).toBe(BigInt(fee) * 8n)
    expect(await mivo.getSeedPhraseInfo(DEMO_SEED, '')).toMatchObject({ syntax_correct: true })
    // A malformed seed is an ordinary answer with `syntax_correct: false`, so callers must read
    // that field and not rely on a rejection.
    await expect(mivo.getSeedPhraseInfo('not a seed', '')).resolves.toMatchObject({ syntax_correct: false })

    expect(mivo.libVersion).not.toBe('')
    expect(await mivo.workingDirectory).toBe(twin.workingDirectory)
    expect(typeof (await mivo.downloadsDirectory)).toBe('string')
    expect(typeof (await mivo.getLogs())).toBe('string')
    await mivo.truncateLogs()

    const config = mivo.createAppConfig(undefined, 'app-config-key')
    await config.set({ log_level: 3 })
    // A second config under the same key sees the first one's value once `initialize` has read it
    // from the core.
    const reread = mivo.createAppConfig(undefined, 'app-config-key')
    await reread.initialize()
    expect(reread.get()).toEqual({ log_level: 3 })
    // without a key the core makes one
    const fresh = mivo.createAppConfig({ log_level: 1 })
    // The value passed in is readable at once, before anything has been stored or loaded.
    expect(fresh.get()).toEqual({ log_level: 1 })
    await fresh.set({ log_level: 2 })
  })

  it('exports the private data into a folder, and fails for a folder that is not there', async () => {
    const { mivo } = await startService()
    await mivo.generateWallet('alpha', 'pw')
    const folder = await mkdtemp(join(tmpdir(), 'mivo-export-test-'))
    // Registered before the export, so the folder is removed even when a later check fails.
    disposers.push(() => void rm(folder, { recursive: true, force: true }))
    await mivo.exportPrivateInfo(folder)
    // The export makes a folder of its own inside the given one, and the wallet files are in that
    // inner folder.
    const [exported] = await readdir(folder)
    expect(await readdir(join(folder, exported))).toContain('alpha')
    await expect(mivo.exportPrivateInfo(join(folder, 'nowhere'))).rejects.toBeInstanceOf(MivoApiNotFoundError)
  })
})
