/*
 * Runs a MivoController over a fake native module, so the shape checks are tested where answers
 * arrive rather than called directly. Builders make a valid record, a patch spoils one member, and
 * `fake.on` installs the result as the reply of one native method before the matching call is
 * made. Later groups cover opening wallets and listing files, where secrets must stay out of the
 * error, and native calls that fail with something other than an error. Replies that
 * `initialize()` reads have to be installed before it runs.
 */
import { describe, expect, it } from 'vitest'
import { createNativeFake, envelope, openInfo } from '../testing/nativeFake'
import { MivoApiMalformedAnswerError, MivoNativeCallError } from './apiErrors'
import { MivoController } from './MivoController'

// Answers in the form the core gives, each broken in one member the app reads: the bridge must refuse it with
// the malformed-answer error naming the operation and the member.

const ASSET = 'a'.repeat(64)
/**
 * The patch is shallow and comes last, so a patched `asset_info` replaces the whole record. Rows
 * that spoil `decimal_point` must repeat `asset_id`, or the check would stop at the missing id and
 * name another path.
 */
const balance = (patch: Record<string, unknown> = {}) => ({
  asset_info: { asset_id: ASSET, decimal_point: 12, ticker: 'MIVO', full_name: 'Mivo' },
  total: 5,
  unlocked: 4,
  awaiting_in: 0,
  awaiting_out: 0,
  outs_amount_max: 1,
  outs_amount_min: 1,
  outs_count: 1,
  ...patch,
})
/**
 * As the patch replaces `subtransfers_by_pid` whole, the row with a wrong amount builds the
 * nesting again. It leaves out `payment_id`, which the checks do not read.
 */
const transfer = (patch: Record<string, unknown> = {}) => ({
  tx_hash: 'f'.repeat(64),
  height: 10,
  timestamp: 1_700_000_000,
  fee: 10_000_000_000,
  comment: '',
  is_income: true,
  remote_addresses: ['addr'],
  transfer_internal_index: 0,
  subtransfers_by_pid: [{ payment_id: '', subtransfers: [{ asset_id: ASSET, amount: 5, is_income: true }] }],
  ...patch,
})
/**
 * Whitelist entries are bare descriptors, while a balance nests one under `asset_info`; both go
 * through the same descriptor check.
 */
const descriptor = (patch: Record<string, unknown> = {}) => ({
  asset_id: ASSET,
  decimal_point: 8,
  ticker: 'TKN',
  full_name: 'Token',
  current_supply: 1,
  total_max_supply: 2,
  ...patch,
})

/** Writes lossless JSON by hand where a case needs a number JSON.stringify cannot write. */
const raw = (text: string) => ({ toJSON: () => `§${text}§` })
/**
 * `raw('1e400')` is first written as the quoted text "§1e400§"; the replacement then drops quotes
 * and marks, leaving the bare number 1e400. The lazy match keeps two marked values in one answer
 * apart.
 */
const json = (value: unknown) => JSON.stringify(value).replace(/"§(.*?)§"/g, '$1')

/**
 * Initializing and generating a wallet run on the fake's default replies. Tests install their
 * broken reply afterwards, so a refusal can come only from the call under test.
 */
async function wallet() {
  const fake = createNativeFake()
  const api = new MivoController(fake.native, 'https://node.test:443')
  await api.initialize()
  const opened = await api.generate_wallet('w', 'password 1')
  return { fake, api, wallet: opened }
}

type Case = [operation: string, member: string, answer: unknown]

const walletResult = (result: unknown) => json({ jsonrpc: '2.0', id: 0, result })

describe('answers the model reads from', () => {
  // 18446744073709551616 is 2^64, one more than the largest particle count. A `decimal_point` of
  // 400 is whole but above the limit of 18, and 1e400 is beyond the range of a double. The
  // `transfers` record with the key 0 looks like a list by index but is not an array.
  it.each<Case>([
    ['getbalance', 'balances', { balances: { [ASSET]: balance() } }],
    ['getbalance', 'balances[0]', { balances: [null] }],
    ['getbalance', 'balances[0].total', { balances: [balance({ total: 'abc' })] }],
    ['getbalance', 'balances[0].total', { balances: [balance({ total: -1 })] }],
    ['getbalance', 'balances[0].unlocked', { balances: [balance({ unlocked: raw('1.5') })] }],
    ['getbalance', 'balances[0].total', { balances: [balance({ total: raw('18446744073709551616') })] }],
    ['getbalance', 'balances[0].asset_info', { balances: [balance({ asset_info: null })] }],
    [
      'getbalance',
      'balances[0].asset_info.decimal_point',
      { balances: [balance({ asset_info: { asset_id: ASSET, decimal_point: 1.5 } })] },
    ],
    [
      'getbalance',
      'balances[0].asset_info.decimal_point',
      { balances: [balance({ asset_info: { asset_id: ASSET, decimal_point: 400 } })] },
    ],
    ['getbalance', 'balances[0].outs_count', { balances: [balance({ outs_count: raw('1e400') })] }],
    ['get_recent_txs_and_info2', 'transfers', { transfers: { 0: transfer() } }],
    ['get_recent_txs_and_info2', 'transfers[0].tx_hash', { transfers: [transfer({ tx_hash: 7 })] }],
    [
      'get_recent_txs_and_info2',
      'transfers[0].subtransfers_by_pid',
      { transfers: [transfer({ subtransfers_by_pid: {} })] },
    ],
    [
      'get_recent_txs_and_info2',
      'transfers[0].subtransfers_by_pid[0].subtransfers[0].amount',
      { transfers: [transfer({ subtransfers_by_pid: [{ subtransfers: [{ asset_id: ASSET, amount: 'x' }] }] })] },
    ],
    ['get_recent_txs_and_info2', 'transfers[0].height', { transfers: [transfer({ height: -5 })] }],
    [
      'get_recent_txs_and_info2',
      'transfers[0].transfer_internal_index',
      { transfers: [transfer({ transfer_internal_index: 0.5 })] },
    ],
    [
      'get_recent_txs_and_info2',
      'transfers[0].remote_addresses[0]',
      { transfers: [transfer({ remote_addresses: [{}] })] },
    ],
    ['get_recent_txs_and_info2', 'total_transfers', { transfers: [], total_transfers: 'many' }],
    ['assets_whitelist_get', 'global_whitelist', { global_whitelist: {} }],
    ['assets_whitelist_get', 'local_whitelist[0].asset_id', { local_whitelist: [descriptor({ asset_id: null })] }],
    ['assets_whitelist_get', 'own_assets[0].current_supply', { own_assets: [descriptor({ current_supply: -2 })] }],
    ['store', 'wallet_file_size', { wallet_file_size: 'big' }],
  ])('%s refuses a wrong %s', async (operation, path, result) => {
    const { fake, wallet: opened } = await wallet()
    fake.on(`WalletRpc.${operation}`, walletResult(result))
    // The method is looked up by the name in the row, which loses its receiver, so the next line
    // passes the wallet back in as `this`.
    const call = (opened as unknown as Record<string, (request: unknown) => Promise<unknown>>)[operation]
    const error = await call.call(opened, {}).catch((caught: unknown) => caught)
    expect(error).toBeInstanceOf(MivoApiMalformedAnswerError)
    expect((error as Error).message).toContain(`answer to ${operation} has`)
    // The text around the path makes the match exact: a failure at `balances[0]` would not satisfy
    // the row that expects `balances`.
    expect((error as Error).message).toContain(` as ${path}, `)
  })

  it('takes the forms the core gives: big exact amounts, absent and null lists, null entries', async () => {
    const { fake, wallet: opened } = await wallet()
    // 2^64 - 1 is the largest count accepted and far above 2^53, so it must arrive as a bigint
    // with every digit. The unlocked amount "7" stays a text, because the checks accept decimal
    // text without converting it.
    const big = raw('18446744073709551615')
    fake.on('WalletRpc.getbalance', walletResult({ balances: [balance({ total: big, unlocked: '7' })] }))
    expect(await opened.getbalance()).toMatchObject({ balances: [{ total: 18446744073709551615n, unlocked: '7' }] })
    fake.on(
      'WalletRpc.get_recent_txs_and_info2',
      walletResult({ transfers: [null, transfer()], total_transfers: null }),
    )
    await opened.get_recent_txs_and_info2({})
    // A null list counts as none, and a null entry within a whitelist is skipped.
    // `local_whitelist` is left out altogether, which is allowed as well.
    fake.on('WalletRpc.assets_whitelist_get', walletResult({ global_whitelist: null, own_assets: [null] }))
    await opened.assets_whitelist_get()
    fake.on('WalletRpc.get_recent_txs_and_info2', walletResult(null))
    expect(await opened.get_recent_txs_and_info2({})).toBeNull()
  })

  // The undefined height stands for an absent member, since JSON.stringify drops it. Both heights
  // are required, whereas `progress` may be absent but must lie from 0 to 100 when given.
  it.each<[string, Record<string, unknown>]>([
    ['current_wallet_height', { current_wallet_height: 'x' }],
    ['current_daemon_height', { current_daemon_height: raw('1e400') }],
    ['current_daemon_height', { current_daemon_height: undefined }],
    ['progress', { progress: 150 }],
    ['sync_speed', { sync_speed: -1 }],
    ['is_daemon_connected', { is_daemon_connected: 'yes' }],
  ])('get_wallet_status refuses a wrong %s', async (path, patch) => {
    const { fake, wallet: opened } = await wallet()
    const status = { current_daemon_height: 10, current_wallet_height: 9, is_daemon_connected: true, ...patch }
    fake.on('PlainWallet.get_wallet_status', json(status))
    await expect(opened.get_status()).rejects.toThrow(new RegExp(`get_wallet_status has .* as ${path}, `))
  })

  // The results are written as JSON text so that 1e400 can appear in them. The alias entry fails
  // on its absent `address`, as the alias check requires both `address` and `comment`.
  it.each<[string, string, string]>([
    ['getblockcount', 'count', '{"count":1e400,"status":"OK"}'],
    ['getblockcount', 'count', '{"count":-5,"status":"OK"}'],
    ['get_alias_by_address', 'alias_info_list[0].address', '{"alias_info_list":[{"alias":"a","comment":""}]}'],
    ['alias_lookup', 'aliases', '{"aliases":{},"status":"OK"}'],
    ['get_asset_info', 'asset_descriptor', '{"status":"OK"}'],
  ])('the daemon method %s refuses a wrong %s', async (method, path, result) => {
    const { fake, api } = await wallet()
    fake.on(`CoreRpc.${method}`, envelope(`{"result":${result}}`))
    // Brackets and dots in the path are escaped for the pattern; otherwise `[0]` would be read as
    // a character class and match a single 0.
    await expect(api.daemon[method]({})).rejects.toThrow(
      new RegExp(`answer to ${method} has .* as ${path.replace(/[[\].]/g, '\\$&')}, `),
    )
    // This method also has a wrapper on the controller, which must let the refusal through rather
    // than turn it into a height.
    if (method === 'getblockcount')
      await expect(api.getblockcount()).rejects.toBeInstanceOf(MivoApiMalformedAnswerError)
  })
})

describe('answers that open a wallet or list files', () => {
  const SEED = 'seed words of the wallet'

  it.each<[string, Record<string, unknown>]>([
    ['wi', { wi: null }],
    ['wi.address', { wi: { balances: [] } }],
    ['wi.balances', { wi: { address: 'a', balances: {} } }],
    ['wallet_id', { wallet_id: -1 }],
    [
      'recent_history.history[0].subtransfers_by_pid',
      { recent_history: { history: [transfer({ subtransfers_by_pid: {} })] } },
    ],
    ['recent_history.total_history_items', { recent_history: { history: [], total_history_items: 1.5 } }],
  ])('open refuses a wrong %s and shows nothing of the answer', async (path, patch) => {
    const fake = createNativeFake()
    // The patch is spread after the valid open info, inside `result` and beside the "OK" return
    // code, so the refusal comes from the shape and not from a failed call.
    fake.on(
      'PlainWallet.open',
      JSON.stringify({ result: { return_code: 'OK', ...openInfo(4, { seed: SEED }), ...patch } }),
    )
    const api = new MivoController(fake.native, 'https://node.test:443')
    fake.on('PlainWallet.get_wallet_files', JSON.stringify({ items: ['w'] }))
    await api.initialize()
    const error = await api.wallet_files
      .get('w')!
      .open('pw')
      .catch((caught: unknown) => caught)
    expect(error).toBeInstanceOf(MivoApiMalformedAnswerError)
    expect((error as Error).message).toContain(` as ${path}, `)
    expect((error as { response?: unknown }).response).toBeUndefined()
    // An error's message is not enumerable, so JSON.stringify would miss a seed placed there;
    // String(error) covers the message, and the JSON form covers added members.
    expect(JSON.stringify(error) + String(error)).not.toContain(SEED)
    // A refused answer must not leave a half-built wallet attached to its file.
    expect(api.wallet_files.get('w')!.wallet).toBeUndefined()
  })

  it('refuses wallet info answers without the wallet info', async () => {
    const { fake, wallet: opened } = await wallet()
    fake.on('PlainWallet.get_wallet_info', JSON.stringify({ result: { return_code: 'OK', wi: null, wi_extended: {} } }))
    await expect(opened.update_wallet_info()).rejects.toThrow(/get_wallet_info has null as wi, /)
    // The address from when the wallet was generated is still there, so a refused update leaves
    // the model as it was.
    expect(opened.wi.address).toBe('addr-2')
  })

  // A good name comes first so that the error has to point at index 1. One bad name makes the
  // whole of `initialize()` fail; it is not dropped from the list. The number 7 shows that the
  // type is checked too.
  it.each(['', '.', '..', 'a/b', 'a\\b', 'tab\there', 7])('refuses the file name %j', async (name) => {
    const fake = createNativeFake()
    fake.on('PlainWallet.get_wallet_files', JSON.stringify({ items: ['fine', name] }))
    const api = new MivoController(fake.native, 'https://node.test:443')
    await expect(api.initialize()).rejects.toThrow(/get_wallet_files has .* as items\[1\], not a wallet file name/)
  })

  it('refuses an open wallet whose name is no file name', async () => {
    const fake = createNativeFake()
    // Everything but the name is valid here. The open info check does not read `name`, so this
    // covers the separate file name check on wallets that are already open.
    fake.on('PlainWallet.get_opened_wallets', JSON.stringify({ result: [{ ...openInfo(5), name: '../up' }] }))
    const api = new MivoController(fake.native, 'https://node.test:443')
    await expect(api.initialize()).rejects.toThrow(/get_opened_wallets has .* as result\[0\]\.name/)
  })
})

describe('native calls that fail with no error', () => {
  it.each<[string, unknown]>([
    ['a text', 'seed words leaked'],
    ['null', null],
    ['a number', 7],
  ])('wraps a rejection with %s in a named error that carries none of it', async (_, thrown) => {
    const { fake, wallet: opened } = await wallet()
    fake.on('WalletRpc.getbalance', () => Promise.reject(thrown))
    // This reply throws at once, while the one above rejects later. Both must reach the caller as
    // a rejected promise, since a synchronous throw would escape before the `.catch` below is
    // attached.
    fake.on('PlainWallet.get_wallet_status', () => {
      throw thrown
    })
    for (const call of [() => opened.getbalance(), () => opened.get_status()]) {
      const error = await call().catch((caught: unknown) => caught)
      expect(error).toBeInstanceOf(MivoNativeCallError)
      expect((error as Error).message).not.toContain('seed')
    }
  })

  it('passes errors on as they are and answers at once what the library answers at once', async () => {
    const { fake, api, wallet: opened } = await wallet()
    const failure = new TypeError('channel gone')
    fake.on('WalletRpc.getbalance', () => Promise.reject(failure))
    // A real error must come through as the same object, so callers can still recognise its class
    // and message.
    await expect(opened.getbalance()).rejects.toBe(failure)
    // Compared without `await`, so a bridge that wrapped every native method in a promise would
    // fail here.
    expect(api.native.CoreRpc.base64_encode('hi')).toBe('aGk=')
    expect(api.lib_version).toBe('1.0.0')
  })
})
