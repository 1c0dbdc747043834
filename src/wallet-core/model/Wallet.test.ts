// The wallet's steps against a scripted core, where heights, answers and failures must be exact.
import { snapshot, subscribe } from 'valtio/vanilla'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTrackingReader } from '../../lib'
import { MIVO_ASSET_ID } from '../constants/chain'
import { MivoApiNotFoundError, MivoApiWalletWrongIdError } from '../native/apiErrors'
import { MivoController } from '../native/MivoController'
import { MivoWalletFile } from '../native/MivoWalletFile'
import { TypedJSON } from '../native/TypedJSON'
import { MivoWalletRpcGenericError } from '../native/walletRpcErrors'
import { createEnvironment, createLink, descriptor, NATIVE_DESCRIPTOR } from '../testing/modelFixtures'
import { captureLogs, createNativeFake, type NativeFake, openInfo } from '../testing/nativeFake'
import { WalletFile } from './WalletFile'
import type { WalletStatus } from './walletState.types'

/**
 * The ids are 64 characters long and share no character, so a list of keys in an assertion can
 * match in one order only.
 */
const GOLD = descriptor('a'.repeat(64), 'GOLD')
const SILVER = descriptor('b'.repeat(64), 'SILV')

/**
 * The two heights are required because each step compares them. The optional fields may be missing
 * from the answer, and a field set to undefined is dropped when the status becomes JSON, which is
 * how a test takes a value away again.
 */
type Status = {
  current_daemon_height: number
  current_wallet_height: number
  is_daemon_connected?: boolean
  is_in_long_refresh?: boolean
  progress?: number
  sync_speed?: unknown
}

/**
 * Balances carry bigint amounts, on which JSON.stringify throws, so answers go through TypedJSON.
 * An error holds just a number and a text, and plain JSON is enough for it.
 */
const result = (value: unknown) => TypedJSON.stringify({ result: value })
const failure = (code: number, message: string) => JSON.stringify({ error: { code, message } })

/**
 * A height of 0 stands for a transfer that is in no block yet: it counts 0 confirmations, not the
 * full chain height. Each asset id becomes one incoming subtransfer under a single empty payment
 * id, in the order given, and the confirmation list shows the ids in that order.
 */
function transfer(tx_hash: string, height: number, index: number, assets: string[] = [MIVO_ASSET_ID]) {
  return {
    tx_hash,
    height,
    transfer_internal_index: index,
    payment_id: '',
    subtransfers_by_pid: [
      { payment_id: '', subtransfers: assets.map((asset_id) => ({ asset_id, amount: 1, is_income: true })) },
    ],
  }
}

/**
 * The amounts are in the smallest unit, so 10n ** 12n of the native coin reads as 1 in the
 * wallet's state. Without a third argument everything is unlocked, and a smaller one leaves the
 * difference locked.
 */
function balanceOf(info: typeof NATIVE_DESCRIPTOR, total: bigint, unlocked = total) {
  return {
    asset_info: info,
    awaiting_in: 0,
    awaiting_out: 0,
    outs_amount_max: 0,
    outs_amount_min: 0,
    outs_count: 1,
    total,
    unlocked,
  }
}

/**
 * Kept outside the tests so that afterEach puts logging back even when an assertion throws first.
 * Real timers return the same way, since a leftover fake setTimeout would stall the polling of
 * later tests.
 */
let logs: ReturnType<typeof captureLogs> | undefined
afterEach(() => {
  logs?.restore()
  logs = undefined
  vi.useRealTimers()
})

/**
 * Builds a wallet on a fake core that is connected and level at height 100, so the first
 * updateStatus goes straight through to ready unless a test changes the status. A history of null
 * leaves recent_history out of the opening answer, while omitting the option gives an empty
 * history; the wallet treats the two differently.
 */
function setup(
  options: { history?: unknown[] | null; wi?: Record<string, unknown>; whitelist?: (typeof GOLD)[] } = {},
) {
  const fake: NativeFake = createNativeFake()
  const api = new MivoController(fake.native, 'http://node.test:80')
  const native = new MivoWalletFile(api, 'main', {
    ...openInfo(7, {
      wi: {
        address: 'Mv-main',
        balances: [],
        is_auditable: false,
        is_watch_only: false,
        view_sec_key: 'v',
        ...options.wi,
      },
      recent_history:
        options.history === null
          ? undefined
          : { history: options.history ?? [], total_history_items: options.history?.length ?? 0 },
    }),
    pass: 'hunter2-secret',
  })
  const link = createLink(options.whitelist)
  const environment = createEnvironment()
  const file = new WalletFile(link, native, environment)
  const wallet = file.getWallet()
  let status: Status = { current_daemon_height: 100, current_wallet_height: 100, is_daemon_connected: true }
  // The answer is a function, so it reads the variable at each request. A text would freeze the
  // first status, and setStatus would have no effect.
  fake.on('PlainWallet.get_wallet_status', () => JSON.stringify(status))
  // These three answers let a synchronised step run to its end. A test replaces just the one it is
  // about, and the file size of 4242 shows that the store answer reached the wallet.
  fake.on('WalletRpc.store', result({ wallet_file_size: 4242 }))
  fake.on('WalletRpc.get_recent_txs_and_info2', result({ total_transfers: 0 }))
  fake.on('WalletRpc.getbalance', result({ balances: [] }))
  // Whatever opening asked of the core is forgotten here, so the counts in the tests begin with
  // their own steps. The array is emptied in place because the helpers below go on reading the
  // same one.
  fake.calls.length = 0
  // Merges into the last status, so fields that are not named keep their earlier values from step
  // to step.
  const setStatus = (next: Partial<Status>) => {
    status = { ...status, ...next }
  }
  // The status request belongs to PlainWallet and is left out, so an empty list means that the
  // step asked for the status and stopped before any wallet request.
  const walletCalls = () => fake.names().filter((name) => name.startsWith('WalletRpc.'))
  // The second argument of such a call is the request as JSON text. Parsing it lets the tests
  // compare fields whatever their order in the text.
  const requests = () =>
    fake.calls
      .filter((call) => call.name === 'WalletRpc.get_recent_txs_and_info2')
      .map((call) => JSON.parse(String(call.args[1])))
  return { fake, native, link, environment, file, wallet, setStatus, walletCalls, requests }
}

describe('Wallet construction', () => {
  // Both flags have to be booleans for a known type. A missing flag, or watch-only without
  // auditable, gives unknown and is not taken for a regular wallet.
  it.each<[unknown, unknown, string]>([
    [true, true, 'tracking'],
    [true, false, 'auditable'],
    [false, false, 'regular'],
    [false, true, 'unknown'],
    [true, undefined, 'unknown'],
  ])('is_auditable %s and is_watch_only %s give type %s', (is_auditable, is_watch_only, type) => {
    const { wallet } = setup({ wi: { is_auditable, is_watch_only } })
    expect(wallet.type).toBe(type)
  })

  it('offers the native wallet through its members, the password outside its enumerable fields', () => {
    const { wallet } = setup()
    expect(wallet).toMatchObject({ walletID: 7, name: 'main', address: 'Mv-main', fileSize: 100, viewSecretKey: 'v' })
    expect(wallet.pass).toBe('hunter2-secret')
    expect(Object.keys(wallet)).not.toContain('pass')
    // The replacer turns bigint values into texts, because JSON.stringify would throw on them
    // before the check for the password could run. Looking for the first part of the password also
    // catches a shortened copy.
    expect(
      JSON.stringify(snapshot(wallet.state), (_, value) => (typeof value === 'bigint' ? String(value) : value)),
    ).not.toContain('hunter2')
  })

  it('starts syncing with the opening history as its first page, copied so the answer stays as it came', () => {
    // This entry has the flat form, with one payment id beside its subtransfers, while transfer()
    // builds the form grouped by payment id. The wallet has to read both: here the id p moves from
    // the transfer into its subtransfer.
    const older = {
      tx_hash: 'old',
      height: 5,
      transfer_internal_index: 1,
      payment_id: 'p',
      subtransfers: [{ asset_id: 'x', amount: 1, is_income: true }],
    }
    const { wallet, native } = setup({ history: [transfer('new', 0, 0), older] })
    expect(wallet.state.status).toBe('syncing')
    expect(wallet.history.state.value.meta).toEqual({ total: 2 })
    expect(wallet.history.state.value.results.map((slot) => slot?.tx_hash)).toEqual(['new', 'old'])
    expect(wallet.state.transfers.get('old')).toMatchObject({
      status: 'ready',
      subtransfers: [{ asset_id: 'x', payment_id: 'p' }],
    })
    // the history's slot and the transfers map hold one record
    expect(wallet.history.state.value.results[1]).toBe(wallet.state.transfers.values.old)
    // Reads the opening answer itself, at the index of the flat entry. Had the conversion written
    // into that object instead of a copy, the grouped field would show up here.
    const kept = native.wallet?.recent_history.history?.[1]
    expect(kept).not.toHaveProperty('subtransfers_by_pid')
    expect(kept).toEqual(older)
  })

  it('gives a placeholder for a hash not loaded yet, which the arrival of the transfer replaces', async () => {
    const { wallet, fake } = setup()
    // Reading an unknown hash gives an entry with the status empty instead of undefined, so a
    // caller can show a transfer before it is loaded.
    const placeholder = wallet.state.transfers.get('later')
    expect(placeholder).toEqual({ status: 'empty', tx_hash: 'later' })
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: [transfer('later', 0, 0)], total_transfers: 1 }))
    await wallet.updateStatus()
    expect(wallet.state.transfers.get('later')).toMatchObject({ status: 'ready', tx_hash: 'later', height: 0 })
  })
})

describe('Wallet.updateStatus', () => {
  it('connects, synchronises at a gap of 11, is synchronised at 10, and saves once', async () => {
    const { wallet, setStatus, walletCalls, link } = setup()
    const seen: WalletStatus[] = []
    // The third argument makes valtio notify on each write. Notifications are batched otherwise,
    // and the short saving status, overwritten within the same step, could go unseen.
    subscribe(wallet.state, () => seen.push(wallet.state.status), true)

    // Without a daemon connection the step ends at connecting. It still takes over the wallet
    // height and the sync speed, and still passes on the daemon height, here 0, which is the first
    // entry of the list checked at the end.
    setStatus({ is_daemon_connected: false, current_daemon_height: 0, current_wallet_height: 40, sync_speed: 77 })
    await wallet.updateStatus()
    expect(wallet.state).toMatchObject({ status: 'connecting', height: 40, sync_speed: 77, progress: 0 })
    expect(walletCalls()).toEqual([])

    // The gap is 111 - 100 = 11, one more than still counts as synchronised. The undefined sync
    // speed vanishes from the JSON, and the state falls back to 0 instead of keeping the 77 of the
    // step before.
    setStatus({
      is_daemon_connected: true,
      current_daemon_height: 111,
      current_wallet_height: 100,
      progress: 42,
      sync_speed: undefined,
    })
    await wallet.updateStatus()
    expect(wallet.state).toMatchObject({ status: 'syncing', height: 100, progress: 42, sync_speed: 0 })
    expect(walletCalls()).toEqual([])

    // Now the gap is 110 - 100 = 10, the largest that counts as synchronised. Progress is taken
    // over only while syncing, so the 99 is ignored and 42 stays.
    setStatus({ current_daemon_height: 110, progress: 99 })
    await wallet.updateStatus()
    expect(wallet.state).toMatchObject({ status: 'ready', progress: 42 })
    expect(seen).toContain('saving')
    // The order matters: the file is stored first, then the transfers are read, then the balances.
    // A failed store therefore ends the step before either of them is asked for.
    expect(walletCalls()).toEqual(['WalletRpc.store', 'WalletRpc.get_recent_txs_and_info2', 'WalletRpc.getbalance'])
    expect(wallet.fileSize).toBe(4242)

    await wallet.updateStatus()
    expect(walletCalls().filter((name) => name === 'WalletRpc.store')).toHaveLength(1)
    // One entry for each of the four steps, the disconnected one included.
    expect(link.calls.updateDaemonHeight).toEqual([0, 111, 110, 110])
  })

  it('a long refresh is synchronising whatever the gap', async () => {
    const { wallet, setStatus } = setup()
    // The heights stay at 100 and 100, a gap of 0 that would be ready without the flag.
    setStatus({ is_in_long_refresh: true, progress: 3 })
    await wallet.updateStatus()
    expect(wallet.state).toMatchObject({ status: 'syncing', progress: 3 })
  })

  it('ends the step when the daemon height cannot be refreshed', async () => {
    const { wallet, link, walletCalls } = setup()
    // The heights would allow ready, so the syncing that remains is the status from construction:
    // the refresh comes before the status is decided and before any wallet request.
    link.updateDaemonHeight = async () => {
      throw new Error('daemon away')
    }
    await expect(wallet.updateStatus()).rejects.toThrow('daemon away')
    expect(wallet.state.status).toBe('syncing')
    expect(walletCalls()).toEqual([])
  })

  it('keeps a change to store after a failed store, and the next synchronised step stores it', async () => {
    const { wallet, fake, walletCalls } = setup()
    // This step uses up the store that follows the first synchronisation, so the later ones can
    // come only from invalidateFile.
    await wallet.updateStatus()
    wallet.invalidateFile()
    // Only the next store fails; after it the answer registered in setup applies again. The step
    // rejects, yet the status goes back from saving to ready, and the mark set by invalidateFile
    // has to survive for the retry.
    fake.once('WalletRpc.store', failure(-9, 'Storing the wallet file failed'))
    await expect(wallet.updateStatus()).rejects.toBeInstanceOf(MivoWalletRpcGenericError)
    expect(wallet.state.status).toBe('ready')

    fake.calls.length = 0
    await wallet.updateStatus()
    expect(walletCalls()[0]).toBe('WalletRpc.store')
    fake.calls.length = 0
    await wallet.updateStatus()
    expect(walletCalls()).not.toContain('WalletRpc.store')
  })

  it('after a failed first store goes on to ready without storing again, as nothing was changed', async () => {
    const { wallet, fake, walletCalls } = setup()
    fake.once('WalletRpc.store', failure(-9, 'disk full'))
    await expect(wallet.updateStatus()).rejects.toThrow('disk full')
    expect(wallet.state.status).toBe('ready')
    fake.calls.length = 0
    // The first store is tied to becoming ready and not to a mark, so its failure leaves nothing
    // to retry. Compare the test above, where invalidateFile had set the mark.
    await wallet.updateStatus()
    expect(walletCalls()).toEqual(['WalletRpc.get_recent_txs_and_info2', 'WalletRpc.getbalance'])
  })

  it('lists the newest transfers below 10 blocks with their confirmations, and drops the record when none is left', async () => {
    const { wallet, fake } = setup()
    // At height 100 a transfer in block 91 has 100 - 91 = 9 confirmations, or 90 percent of the 10
    // needed, and one in block 90 has 10 and is left out of the list. The pending one counts 0 and
    // sets both minimums. The null entry has to be passed over without failing the step.
    fake.on(
      'WalletRpc.get_recent_txs_and_info2',
      result({
        transfers: [
          transfer('pending', 0, 3, [GOLD.asset_id, MIVO_ASSET_ID]),
          transfer('nine', 91, 2),
          null,
          transfer('ten', 90, 1),
        ],
        total_transfers: 4,
      }),
    )
    await wallet.updateStatus()
    expect(wallet.state.confirmation).toEqual({
      transfers: [
        { asset_ids: [GOLD.asset_id, MIVO_ASSET_ID], progress: 0, blocks: 0 },
        { asset_ids: [MIVO_ASSET_ID], progress: 90, blocks: 9 },
      ],
      minimum_progress: 0,
      minimum_blocks: 0,
    })
    // Having 10 confirmations keeps a transfer out of the confirmation record only; it is still
    // loaded into the transfers map.
    expect(wallet.state.transfers.get('ten')).toMatchObject({ status: 'ready', height: 90 })

    // The property itself has to go, since a value of undefined would still satisfy
    // toHaveProperty.
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: [transfer('ten', 90, 1)], total_transfers: 1 }))
    await wallet.updateStatus()
    expect(wallet.state).not.toHaveProperty('confirmation')

    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: [transfer('nine', 91, 2)], total_transfers: 1 }))
    await wallet.updateStatus()
    expect(wallet.state.confirmation).toMatchObject({ minimum_progress: 90, minimum_blocks: 9 })
    // This answer has no transfers field at all, which counts as an empty list and must clear the
    // record set by the step before.
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ total_transfers: 0 }))
    await wallet.updateStatus()
    expect(wallet.state).not.toHaveProperty('confirmation')
  })

  // The count reaches down to the first loaded transfer with at least 10 confirmations. In the
  // last case the blocks 0, 95 and 80 give 0, 5 and 20 confirmations at height 100, so the third
  // one is the first confirmed and the count is 3. With none confirmed, or nothing loaded, a
  // single transfer is enough to notice news.
  it.each<[string, unknown[], number]>([
    ['no loaded results', [], 1],
    ['none with 10 blocks', [transfer('a', 0, 0), transfer('b', 95, 1)], 1],
    [
      'the first confirmed one third',
      [transfer('a', 0, 0), transfer('b', 95, 1), transfer('c', 80, 2), transfer('d', 70, 3)],
      3,
    ],
  ])('with %s asks for %i newest transfers', async (_, history, count) => {
    const { wallet, requests } = setup({ history })
    await wallet.updateStatus()
    expect(requests()).toEqual([
      {
        order: 'FROM_END_TO_BEGIN',
        update_provision_info: false,
        exclude_mining_txs: false,
        exclude_unconfirmed: false,
        offset: 0,
        count,
      },
    ])
  })

  it('refetches the history only when a newer transfer than the first loaded one arrived', async () => {
    // Transfer a has 5 confirmations and b has 20, so each step asks for 2. In the moved list c
    // stands before a, and that difference in the first entry sets off the refetch.
    const loaded = [transfer('a', 95, 0), transfer('b', 80, 1)]
    const moved = [transfer('c', 0, 0), transfer('a', 95, 1), transfer('b', 80, 2)]
    const { wallet, fake, requests } = setup({ history: loaded })
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: [loaded[0], loaded[1]], total_transfers: 2 }))
    await wallet.updateStatus()
    expect(requests()).toHaveLength(1)

    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: moved, total_transfers: 3 }))
    await wallet.updateStatus()
    // The test does not rely on the step having waited for the refetch, so it polls the history
    // until the request has settled.
    await vi.waitFor(() => expect(wallet.history.state.current.status).toBe('resolved'))
    // the refetch reads what was loaded in one request
    expect(requests().map((request) => request.count)).toEqual([2, 2, 5])
    expect(wallet.history.state.value.results.map((slot) => slot?.tx_hash)).toEqual(['c', 'a', 'b'])
  })

  it('never fetches a history the opening did not give', async () => {
    // With no recent_history in the opening answer the history stays idle. The new transfer would
    // set off a refetch in a loaded history, but here the one request is the step's own.
    const { wallet, fake, requests } = setup({ history: null })
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: [transfer('c', 0, 0)], total_transfers: 1 }))
    await wallet.updateStatus()
    expect(requests()).toHaveLength(1)
    expect(wallet.history.state.current.status).toBe('idle')
  })

  it('sends the mining filter of the settings', async () => {
    const { wallet, environment, requests } = setup()
    // Changed after the wallet was built, so the filter has to be read from the settings at each
    // step and not kept from construction.
    environment.settings.hideMiningTxs = true
    await wallet.updateStatus()
    expect(requests()[0]).toMatchObject({ exclude_mining_txs: true })
  })

  it('takes the core balances, native coin first, keeping the global whitelist as zero entries', async () => {
    const { wallet, fake } = setup({ whitelist: [GOLD, SILVER] })
    // Before the core has reported any balance, the native coin and the whitelisted assets are
    // already listed.
    expect(wallet.state.balances.keys).toEqual([MIVO_ASSET_ID, GOLD.asset_id, SILVER.asset_id])
    // The core lists the native coin second, and it still has to come out first. Gold is not in
    // the answer, so it stays as a zero entry behind silver. The native coin has 2 in total and 1
    // unlocked, which leaves 2 - 1 = 1 locked.
    fake.on(
      'WalletRpc.getbalance',
      result({ balances: [balanceOf(SILVER, 5n), balanceOf(NATIVE_DESCRIPTOR, 2n * 10n ** 12n, 10n ** 12n)] }),
    )
    await wallet.updateStatus()
    expect(wallet.state.balances.keys).toEqual([MIVO_ASSET_ID, SILVER.asset_id, GOLD.asset_id])
    expect(wallet.state.balances.get(MIVO_ASSET_ID)).toMatchObject({ total: 2, unlocked: 1, locked: 1 })
    expect(wallet.state.has_locked).toBe(true)
  })
})

describe('Wallet.updateStatus over repeated answers', () => {
  // The answers are fixed texts, identical at every step. The transfer in block 91 has 9
  // confirmations at height 100, so a confirmation record exists that a needless pass would write
  // again.
  function steadyWallet() {
    const context = setup()
    context.fake.on(
      'WalletRpc.get_recent_txs_and_info2',
      result({ transfers: [transfer('nine', 91, 0)], total_transfers: 1 }),
    )
    context.fake.on('WalletRpc.getbalance', result({ balances: [balanceOf(NATIVE_DESCRIPTOR, 10n ** 12n)] }))
    return context
  }

  it('asks the core again but reads, derives and writes nothing for the same answers', async () => {
    const { wallet, fake, environment } = steadyWallet()
    await wallet.updateStatus()
    expect(wallet.state.confirmation).toMatchObject({ minimum_blocks: 9 })
    // The spy starts after the first step, which has to parse everything once. It still calls the
    // real parse and only counts.
    const parse = vi.spyOn(TypedJSON, 'parse')
    const writes = vi.fn()
    // Notified on each write, so a value that is set and put back within one step would count as
    // well.
    const unsubscribe = subscribe(wallet.state, writes, true)
    fake.calls.length = 0
    await wallet.updateStatus()
    await wallet.updateStatus()
    unsubscribe()
    expect(fake.names()).toEqual(
      Array(2)
        .fill(['PlainWallet.get_wallet_status', 'WalletRpc.get_recent_txs_and_info2', 'WalletRpc.getbalance'])
        .flat(),
    )
    expect(parse).not.toHaveBeenCalled()
    expect(writes).not.toHaveBeenCalled()
    parse.mockRestore()

    // prices still derive the kept balances again
    environment.prices.set(MIVO_ASSET_ID, { usd: 2, mivo: 1 })
    // Skipping repeated answers must not lose the balances behind them: one native coin at a price
    // of 2 gives the sum of 2 without a request to the core.
    wallet.invalidateBalances()
    expect(wallet.state.sum_total_values).toMatchObject({ usd: 2, mivo: 1 })
  })

  it('counts the confirmations of the same transfers again at a new daemon height, and reads a changed answer at once', async () => {
    const { wallet, fake, setStatus } = steadyWallet()
    await wallet.updateStatus()
    const parse = vi.spyOn(TypedJSON, 'parse')
    // Only the sync speed differs, which makes the status a new text with the same heights, so the
    // confirmations stay at 9.
    setStatus({ current_daemon_height: 100, current_wallet_height: 100, sync_speed: 1 })
    await wallet.updateStatus()
    expect(wallet.state.confirmation).toMatchObject({ minimum_blocks: 9 })
    // One block more gives 101 - 91 = 10 confirmations, and the record goes although the transfers
    // answer did not change.
    setStatus({ current_daemon_height: 101, current_wallet_height: 101 })
    await wallet.updateStatus()
    expect(wallet.state).not.toHaveProperty('confirmation')
    // only the status is read again: the transfers and balances answers are the same texts
    expect(parse).toHaveBeenCalledTimes(2)
    parse.mockRestore()

    fake.on('WalletRpc.getbalance', result({ balances: [balanceOf(NATIVE_DESCRIPTOR, 3n * 10n ** 12n)] }))
    await wallet.updateStatus()
    expect(wallet.state.balances.get(MIVO_ASSET_ID)).toMatchObject({ total: 3 })
  })

  it('looks again at a history that moved since the last step, though the answers repeat', async () => {
    const loaded = [transfer('a', 95, 0), transfer('b', 80, 1)]
    const { wallet, fake, requests } = setup({ history: loaded })
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: loaded, total_transfers: 2 }))
    await wallet.updateStatus()
    await wallet.updateStatus()
    // up to the first confirmed transfer, and the history starts with the newest one
    expect(requests().map((request) => request.count)).toEqual([2, 2])

    const [newest, confirmed] = wallet.history.state.value.results
    // Puts the two loaded transfers in the wrong order directly in the history, with b first. No
    // answer of the core changes, so a step that looked only at repeated texts would miss it.
    wallet.history.putPage(0, { results: [confirmed, newest], pageNumber: 0, meta: undefined })
    await wallet.updateStatus()
    await vi.waitFor(() => expect(wallet.history.state.current.status).toBe('resolved'))
    // the confirmed one first asks for one; a first entry that is not the newest transfer refetches
    expect(requests().map((request) => request.count)).toEqual([2, 2, 1, 5])
    expect(wallet.history.state.value.results.map((slot) => slot?.tx_hash)).toEqual(['a', 'b'])
  })

  it('fetches an empty history again once the core lists a transfer', async () => {
    const { wallet, fake } = setup({ history: [] })
    // An empty answer for an empty history agrees with it, so the first step leaves it as it is.
    // The first transfer listed later has nothing to match and has to bring the page in.
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: [], total_transfers: 0 }))
    await wallet.updateStatus()
    expect(wallet.history.state.value.results).toEqual([])
    const arrived = [transfer('a', 95, 0)]
    fake.on('WalletRpc.get_recent_txs_and_info2', result({ transfers: arrived, total_transfers: 1 }))
    await wallet.updateStatus()
    await vi.waitFor(() => expect(wallet.history.state.value.results.map((slot) => slot?.tx_hash)).toEqual(['a']))
  })

  it('keeps no answer that failed its checks: the same one fails again', async () => {
    const { wallet, fake } = steadyWallet()
    // The balances are a text where a list belongs. If the answer were remembered before its
    // checks passed, the second step would take it for a repeat and resolve.
    fake.on('WalletRpc.getbalance', result({ balances: 'none' }))
    await expect(wallet.updateStatus()).rejects.toThrow()
    await expect(wallet.updateStatus()).rejects.toThrow()
  })
})

describe('Wallet balances', () => {
  it('derives them again from the last core balances for new prices and a changed whitelist', async () => {
    const { wallet, fake, environment, link, walletCalls } = setup()
    fake.on(
      'WalletRpc.getbalance',
      result({ balances: [balanceOf(NATIVE_DESCRIPTOR, 10n ** 12n), balanceOf(GOLD, 10n ** 8n)] }),
    )
    await wallet.updateStatus()
    expect(environment.prices.watched).toEqual(expect.arrayContaining([MIVO_ASSET_ID, GOLD.asset_id]))
    // No price is known yet, and the sum is 0, not NaN; a price that failed to load is the other
    // case, checked below.
    expect(wallet.state.sum_total_values.usd).toBe(0)

    // Kept to check identity further down: the collection is updated in place, so a view holding
    // it keeps seeing the current balances.
    const balances = wallet.state.balances
    fake.calls.length = 0
    // With one coin of each asset the sums are 2 + 3 = 5 in usd and 1 + 1.5 = 2.5 in mivo. The
    // change over a day is weighted by value: gold is 3 of the 5, so its 4 counts as 2.4, and the
    // native coin, which has no change given, adds nothing.
    environment.prices.set(MIVO_ASSET_ID, { usd: 2, mivo: 1 })
    environment.prices.set(GOLD.asset_id, { usd: 3, mivo: 1.5, usd_24h_change: 4 })
    link.global_whitelist.push(SILVER.asset_id, SILVER)
    wallet.invalidateBalances()
    expect(walletCalls()).toEqual([])
    expect(wallet.state.balances).toBe(balances)
    expect(wallet.state.balances.keys).toEqual([MIVO_ASSET_ID, GOLD.asset_id, SILVER.asset_id])
    expect(wallet.state.sum_total_values).toMatchObject({ usd: 5, mivo: 2.5 })
    expect(wallet.state.sum_usd_24h_change).toBeCloseTo((3 / 5) * 4)

    // One failed price makes both sums NaN, so that a total missing an asset is not shown as
    // complete. The native coin's own value stays 2.
    environment.prices.fail(GOLD.asset_id)
    // Silver was listed only through the whitelist and goes with it, while gold stays because the
    // core reported a balance for it.
    link.global_whitelist.delete(SILVER.asset_id)
    wallet.invalidateBalances()
    expect(wallet.state.balances.keys).toEqual([MIVO_ASSET_ID, GOLD.asset_id])
    expect(wallet.state.sum_total_values.usd).toBeNaN()
    expect(wallet.state.sum_usd_24h_change).toBeNaN()
    expect(wallet.state.balances.get(MIVO_ASSET_ID)?.total_values.usd).toBe(2)
  })
})

describe('Wallet.updateWhitelist', () => {
  // Lists that are not passed are left out of the answer altogether, while an empty list is sent
  // as one, so a test can tell the two apart.
  const whitelistAnswer = (global: (typeof GOLD)[], local?: (typeof GOLD)[], own?: (typeof GOLD)[]) =>
    result({ global_whitelist: global, ...(local && { local_whitelist: local }), ...(own && { own_assets: own }) })

  // The number is how often the link is asked to refresh. The comparison includes the order, so
  // the same assets swapped count as another list.
  it.each<[string, (typeof GOLD)[], number]>([
    ['the same assets in the same order', [GOLD, SILVER], 0],
    ['the same assets in another order', [SILVER, GOLD], 1],
    ['one asset fewer', [GOLD], 1],
  ])('asks for the global whitelist again only for another list: %s', async (_, global, refreshes) => {
    const { wallet, fake, link } = setup({ whitelist: [GOLD, SILVER] })
    fake.on('WalletRpc.assets_whitelist_get', whitelistAnswer(global))
    await wallet.updateWhitelist()
    expect(link.calls.updateGlobalWhitelist).toBe(refreshes)
  })

  it('replaces the local whitelist and own assets, marked ready, and watches their prices', async () => {
    const { wallet, fake, environment } = setup()
    const COPPER = descriptor('c'.repeat(64), 'COPR')
    // Gold arrives with no status, and ready in the state has to come from the wallet.
    fake.on('WalletRpc.assets_whitelist_get', whitelistAnswer([], [{ ...GOLD, status: undefined }, SILVER], [COPPER]))
    await wallet.updateWhitelist()
    expect(wallet.state.local_whitelist.keys).toEqual([GOLD.asset_id, SILVER.asset_id])
    expect(wallet.state.local_whitelist.get(GOLD.asset_id)).toMatchObject({ ticker: 'GOLD', status: 'ready' })
    expect(wallet.state.own_assets.keys).toEqual([COPPER.asset_id])
    expect(environment.prices.watched).toEqual(
      expect.arrayContaining([GOLD.asset_id, SILVER.asset_id, COPPER.asset_id]),
    )
    // The status looks at the two whitelists only: gold is in the local one, the native coin in
    // the global one, and copper, though an own asset, is in neither.
    expect(wallet.getAssetWhitelistStatus(GOLD.asset_id)).toBe('whitelisted')
    expect(wallet.getAssetWhitelistStatus(MIVO_ASSET_ID)).toBe('global')
    expect(wallet.getAssetWhitelistStatus(COPPER.asset_id)).toBe('unknown')

    // The second answer has no gold and no own_assets field. Both lists are replaced, not merged,
    // so gold goes and the own assets become empty.
    fake.on('WalletRpc.assets_whitelist_get', whitelistAnswer([], [SILVER]))
    await wallet.updateWhitelist()
    expect(wallet.state.local_whitelist.keys).toEqual([SILVER.asset_id])
    expect(wallet.state.own_assets.length).toBe(0)
  })

  it('lets a tracking reader follow both whitelists through getAssetWhitelistStatus', async () => {
    const { wallet, fake, link } = setup()
    const changed = vi.fn()
    const { read, dispose } = createTrackingReader(changed)
    // To answer unknown the method has to look in both lists, so this single read makes the reader
    // follow both. The two later changes each touch a list that was empty of gold at that time.
    expect(wallet.getAssetWhitelistStatus(GOLD.asset_id, read)).toBe('unknown')
    link.global_whitelist.push(GOLD.asset_id, GOLD)
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1))
    fake.on('WalletRpc.assets_whitelist_get', whitelistAnswer([GOLD], [GOLD]))
    await wallet.updateWhitelist()
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(2))
    dispose()
  })

  it('fails with the request and changes nothing', async () => {
    const { wallet, fake } = setup()
    // The core answers with a bare code instead of JSON, and it has to surface as the matching
    // error class before either list is touched.
    fake.on('WalletRpc.assets_whitelist_get', 'WALLET_WRONG_ID')
    await expect(wallet.updateWhitelist()).rejects.toBeInstanceOf(MivoApiWalletWrongIdError)
    expect(wallet.state.local_whitelist.length).toBe(0)
  })
})

describe('Wallet.updateAliases', () => {
  const info = (alias: string) => ({ alias, address: 'Mv-main', comment: `${alias}!` })

  it('orders aliases shortest first, equal lengths alphabetically', async () => {
    const { wallet, link } = setup()
    // The expected order has al with 2 letters, then bob and zed with 3, then alice with 5.
    // Sorting by the alphabet alone would put alice before bob.
    link.aliases = ['bob', 'alice', 'al', 'zed'].map(info)
    await wallet.updateAliases()
    expect(link.calls.aliasLookups).toEqual(['Mv-main'])
    expect(wallet.state.aliases.keys).toEqual(['al', 'bob', 'zed', 'alice'])
    expect(wallet.state.aliases.get('al')).toEqual(info('al'))
  })

  it('counts a not-found answer as no aliases', async () => {
    const { wallet, link } = setup()
    // An alias is loaded first, so the empty list at the end is the work of the not-found answer
    // and not the starting state.
    link.aliases = [info('bob')]
    await wallet.updateAliases()
    link.aliases = new MivoApiNotFoundError('No alises found')
    await wallet.updateAliases()
    expect(wallet.state.aliases.length).toBe(0)
  })

  it('empties the aliases, logs and fails on any other failure', async () => {
    const { wallet, link } = setup()
    link.aliases = [info('bob')]
    await wallet.updateAliases()
    logs = captureLogs()
    link.aliases = new Error('network down')
    await expect(wallet.updateAliases()).rejects.toThrow('network down')
    // The old alias must not remain after a failure, unlike the whitelist, which a failed request
    // leaves as it was.
    expect(wallet.state.aliases.length).toBe(0)
    expect(logs.records).toContainEqual(
      expect.objectContaining({ level: 'error', logger: 'mivo', message: "Failed to find wallet's(main) alias" }),
    )
  })
})

describe('Wallet.close', () => {
  it('keeps the file closing for 3000 ms after the core closed the wallet, then closed', async () => {
    // Only setTimeout is faked, the one timer the delay needs; everything else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const fake = createNativeFake()
    const native = new MivoWalletFile(new MivoController(fake.native, 'http://node.test:80'), 'main', openInfo(7))
    const file = new WalletFile(createLink(), native, { ...createEnvironment(), closeDelayMs: 3000 })
    // Not awaited here, because the promise settles only after the fake clock has moved. The file
    // has to be closing as soon as the call returns.
    const closing = file.getWallet().close()
    expect(file.state.status).toBe('closing')
    // At 2999 ms the core has already closed its wallet, but the file still waits. The one
    // millisecond further down completes the 3000, and only then do the wallet and the password
    // leave the state.
    await vi.advanceTimersByTimeAsync(2999)
    expect(fake.names()).toContain('PlainWallet.close_wallet')
    expect(file.state.status).toBe('closing')
    await vi.advanceTimersByTimeAsync(1)
    await closing
    expect(file.state).toMatchObject({ status: 'closed', wallet: undefined, pass: undefined })
  })

  it('puts a file whose close the core refused back to open with its wallet, and fails', async () => {
    const { wallet, file, fake } = setup()
    fake.on('PlainWallet.close_wallet', JSON.stringify({ response: 'FAILED:wallet is busy' }))
    await expect(wallet.close()).rejects.toThrow('wallet is busy')
    expect(file.state.status).toBe('open')
    // The same wallet object has to come back, so whoever holds it can go on using it and try the
    // close again, as the next lines do.
    expect(file.getWallet()).toBe(wallet)

    fake.on('PlainWallet.close_wallet', JSON.stringify({ response: 'OK' }))
    await wallet.close()
    expect(file.state.status).toBe('closed')
    // Opening again with the password shows that the refused close left nothing behind that would
    // block the file.
    await expect(file.open('hunter2-secret')).resolves.toBeDefined()
  })

  it('closes once: a second close, while closing or once closed, asks nothing and never reopens the file', async () => {
    const { wallet, file, fake } = setup()
    // the core knows the wallet no more once it closed it
    fake.once('PlainWallet.close_wallet', JSON.stringify({ response: 'OK' }))
    // Any close request after the first gets this error, so a second one reaching the core would
    // make a close reject, or put the file back to open.
    fake.on('PlainWallet.close_wallet', JSON.stringify({ response: 'WALLET_WRONG_ID' }))
    const seen: string[] = []
    subscribe(
      file.state,
      () => {
        // Other fields of the file's state notify too, so a status is noted only when it differs
        // from the last one. A return to open would still appear in the list.
        if (seen.at(-1) !== file.state.status) seen.push(file.state.status)
      },
      true,
    )
    // The second call comes while the first is still closing and the third once the file is
    // closed; all three have to resolve.
    await Promise.all([wallet.close(), wallet.close()])
    await wallet.close()
    expect(seen).toEqual(['closing', 'closed'])
    expect(fake.names().filter((name) => name === 'PlainWallet.close_wallet')).toHaveLength(1)
  })
})
