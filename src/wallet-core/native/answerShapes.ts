import { MivoApiMalformedAnswerError } from './apiErrors'
import { isRecord } from './jsonRecord'
import { kindOf } from './readAnswer'
import type { JsonRecord, JsonValue } from './TypedJSON'

// What the wallet model and service read of each answer, checked once where the answer arrives, so that
// nothing past the bridge meets a member of the wrong kind. Members the app never reads stay as answered.

const MAX_PARTICLES = 2n ** 64n - 1n
// the chain takes no asset with more places than this
const MAX_DECIMAL_POINT = 18

/** Where a check is: the operation, whether its answer holds secrets, and the path to the member. */
type Place = { readonly operation: string; readonly secret: boolean; readonly answer: unknown; readonly path: string }

const at = (place: Place, member: string | number): Place => ({
  ...place,
  path: typeof member === 'number' ? `${place.path}[${member}]` : place.path ? `${place.path}.${member}` : member,
})

/** The failure names the operation and the member and what it held, never the value; a secret answer stays out. */
function fail(place: Place, value: unknown, wanted: string): never {
  throw new MivoApiMalformedAnswerError(
    `The wallet core's answer to ${place.operation} has ${kindOf(value)} as ${place.path || 'its result'}, not ${wanted}`,
    place.secret ? undefined : { response: place.answer },
  )
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0

/** A whole number of particles from 0 to 2^64 - 1: a number, a bigint or its decimal text. */
export function isParticleCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0
  if (typeof value === 'bigint') return value >= 0n && value <= MAX_PARTICLES
  return typeof value === 'string' && /^\d{1,20}$/.test(value) && BigInt(value) <= MAX_PARTICLES
}

const absent = (value: unknown) => value === undefined || value === null

/** The record's own member (never one inherited, such as "constructor"). */
const member = (record: JsonRecord, key: string): JsonValue | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined

function record(place: Place, value: unknown): JsonRecord {
  if (!isRecord(value)) fail(place, value, 'a record')
  return value
}

function text(place: Place, value: unknown, optional = false): void {
  if (optional && value === undefined) return
  if (typeof value !== 'string') fail(place, value, 'a text')
}

/** A text the model keys a map by: "__proto__" would reach the map's prototype instead. */
function mapKey(place: Place, value: unknown): void {
  text(place, value)
  if (value === '__proto__') fail(place, value, 'a key')
}

function flag(place: Place, value: unknown): void {
  if (value !== undefined && typeof value !== 'boolean') fail(place, value, 'true or false')
}

/** `optional`: absent may be; "nullable": null may be too. */
function whole(place: Place, value: unknown, optional: boolean | 'nullable' = false): void {
  if (optional && value === undefined) return
  if (optional === 'nullable' && value === null) return
  if (!isWhole(value)) fail(place, value, 'a whole number of 0 or more')
}

function particles(place: Place, value: unknown, optional = false): void {
  if (optional && value === undefined) return
  if (!isParticleCount(value)) fail(place, value, 'a particle count')
}

/** A size in bytes, which may pass 2^53 as an amount may. */
function size(place: Place, value: unknown): void {
  if (!absent(value) && !isParticleCount(value)) fail(place, value, 'a size')
}

/** A list (absent or null counts as none) whose items each pass `item`; null items only where `nulls`. */
function list(place: Place, value: unknown, item: (place: Place, value: JsonValue) => void, nulls = false): void {
  if (absent(value)) return
  if (!Array.isArray(value)) fail(place, value, 'a list')
  value.forEach((entry, index) => {
    if (nulls && entry === null) return
    item(at(place, index), entry)
  })
}

function assetDescriptor(place: Place, value: unknown): void {
  const descriptor = record(place, value)
  mapKey(at(place, 'asset_id'), member(descriptor, 'asset_id'))
  const decimals = member(descriptor, 'decimal_point')
  if (decimals !== undefined && !(isWhole(decimals) && decimals <= MAX_DECIMAL_POINT)) {
    fail(at(place, 'decimal_point'), decimals, `a whole number up to ${MAX_DECIMAL_POINT}`)
  }
  for (const key of ['ticker', 'full_name']) text(at(place, key), member(descriptor, key), true)
  for (const key of ['current_supply', 'total_max_supply']) particles(at(place, key), member(descriptor, key), true)
}

function balanceEntry(place: Place, value: unknown): void {
  const entry = record(place, value)
  assetDescriptor(at(place, 'asset_info'), member(entry, 'asset_info'))
  particles(at(place, 'total'), member(entry, 'total'))
  particles(at(place, 'unlocked'), member(entry, 'unlocked'))
  for (const key of ['awaiting_in', 'awaiting_out', 'outs_amount_max', 'outs_amount_min']) {
    particles(at(place, key), member(entry, key), true)
  }
  whole(at(place, 'outs_count'), member(entry, 'outs_count'), true)
}

function subtransfer(place: Place, value: unknown): void {
  const entry = record(place, value)
  text(at(place, 'asset_id'), member(entry, 'asset_id'))
  particles(at(place, 'amount'), member(entry, 'amount'))
  flag(at(place, 'is_income'), member(entry, 'is_income'))
}

function transfer(place: Place, value: unknown): void {
  const entry = record(place, value)
  mapKey(at(place, 'tx_hash'), member(entry, 'tx_hash'))
  for (const key of ['height', 'timestamp']) whole(at(place, key), member(entry, key), true)
  whole(at(place, 'transfer_internal_index'), member(entry, 'transfer_internal_index'), 'nullable')
  particles(at(place, 'fee'), member(entry, 'fee'), true)
  text(at(place, 'comment'), member(entry, 'comment'), true)
  for (const key of ['is_income', 'is_service', 'is_mining']) flag(at(place, key), member(entry, key))
  for (const key of ['remote_addresses', 'remote_aliases']) list(at(place, key), member(entry, key), text)
  list(at(place, 'subtransfers'), member(entry, 'subtransfers'), subtransfer)
  list(
    at(place, 'subtransfers_by_pid'),
    member(entry, 'subtransfers_by_pid'),
    (group, item) => list(at(group, 'subtransfers'), member(record(group, item), 'subtransfers'), subtransfer),
    true,
  )
}

function walletInfo(place: Place, value: unknown): void {
  const info = record(place, value)
  text(at(place, 'address'), member(info, 'address'))
  list(at(place, 'balances'), member(info, 'balances'), balanceEntry)
  for (const key of ['is_auditable', 'is_watch_only']) flag(at(place, key), member(info, key))
  text(at(place, 'view_sec_key'), member(info, 'view_sec_key'), true)
}

const start = (operation: string, answer: unknown, secret = false): Place => ({ operation, secret, answer, path: '' })

/** An open info (of open, generate, restore, or an entry of the open wallets); it holds the seed and the view key. */
export function checkOpenInfo(operation: string, value: unknown): void {
  const where = start(operation, undefined, true)
  const info = record(where, value)
  const id = member(info, 'wallet_id')
  whole(at(where, 'wallet_id'), id)
  walletInfo(at(where, 'wi'), member(info, 'wi'))
  const history = member(info, 'recent_history')
  if (!absent(history)) {
    const recent = record(at(where, 'recent_history'), history)
    list(at(where, 'recent_history.history'), member(recent, 'history'), transfer, true)
    whole(at(where, 'recent_history.total_history_items'), member(recent, 'total_history_items'), 'nullable')
  }
  size(at(where, 'wallet_file_size'), member(info, 'wallet_file_size'))
  text(at(where, 'seed'), member(info, 'seed'), true)
  flag(at(where, 'recovered'), member(info, 'recovered'))
}

/** The `result` of the library's wallet info call: the wallet info and its extended part (with the seed). */
export function checkWalletInfoResult(value: unknown): void {
  const where = start('get_wallet_info', undefined, true)
  const result = record(where, value)
  walletInfo(at(where, 'wi'), member(result, 'wi'))
  const extended = record(at(where, 'wi_extended'), member(result, 'wi_extended'))
  text(at(where, 'wi_extended.seed'), member(extended, 'seed'), true)
}

export function checkWalletStatus(answer: unknown): void {
  const where = start('get_wallet_status', answer)
  const status = record(where, answer)
  whole(at(where, 'current_daemon_height'), member(status, 'current_daemon_height'))
  whole(at(where, 'current_wallet_height'), member(status, 'current_wallet_height'))
  for (const key of ['is_daemon_connected', 'is_in_long_refresh']) flag(at(where, key), member(status, key))
  const progress = member(status, 'progress')
  if (progress !== undefined && !(typeof progress === 'number' && progress >= 0 && progress <= 100)) {
    fail(at(where, 'progress'), progress, 'a percentage')
  }
  const speed = member(status, 'sync_speed')
  if (speed !== undefined && !(typeof speed === 'number' && Number.isFinite(speed) && speed >= 0)) {
    fail(at(where, 'sync_speed'), speed, 'a speed of 0 or more')
  }
}

/**
 * Valid wallet file names: a plain name in the core's folder, so never empty, ".", "..", a path or a
 * name with control characters.
 */
export function isWalletFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length > 0 &&
    name.length <= 200 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    !/[\u0000-\u001f\u007f]/.test(name)
  )
}

export function checkWalletFileName(
  operation: string,
  path: string,
  name: unknown,
  answer: unknown,
): asserts name is string {
  if (!isWalletFileName(name)) fail({ operation, secret: false, answer, path }, name, 'a wallet file name')
}

/** Checks of a wallet method's `result`, by method; a method without one is given as answered. */
export const WALLET_RESULT_CHECKS: Readonly<Record<string, (result: unknown) => void>> = {
  getbalance: (result) => {
    const where = start('getbalance', result)
    list(at(where, 'balances'), member(record(where, result), 'balances'), balanceEntry)
  },
  get_recent_txs_and_info2: (result) => {
    if (result === null) return
    const where = start('get_recent_txs_and_info2', result)
    const page = record(where, result)
    list(at(where, 'transfers'), member(page, 'transfers'), transfer, true)
    whole(at(where, 'total_transfers'), member(page, 'total_transfers'), 'nullable')
  },
  assets_whitelist_get: (result) => {
    if (result === null) return
    const where = start('assets_whitelist_get', result)
    const lists = record(where, result)
    for (const key of ['global_whitelist', 'local_whitelist', 'own_assets']) {
      list(at(where, key), member(lists, key), assetDescriptor, true)
    }
  },
  store: (result) => {
    const where = start('store', result)
    size(at(where, 'wallet_file_size'), member(record(where, result), 'wallet_file_size'))
  },
}

function alias(place: Place, value: unknown): void {
  const entry = record(place, value)
  mapKey(at(place, 'alias'), member(entry, 'alias'))
  for (const name of ['address', 'comment']) text(at(place, name), member(entry, name))
}

/** Checks of a daemon method's `result`, by method. */
export const DAEMON_RESULT_CHECKS: Readonly<Record<string, (result: unknown) => void>> = {
  getblockcount: (result) => {
    const where = start('getblockcount', result)
    whole(at(where, 'count'), member(record(where, result), 'count'))
  },
  get_alias_by_address: (result) => {
    if (result === null) return
    const where = start('get_alias_by_address', result)
    list(at(where, 'alias_info_list'), member(record(where, result), 'alias_info_list'), alias)
  },
  alias_lookup: (result) => {
    const where = start('alias_lookup', result)
    list(at(where, 'aliases'), member(record(where, result), 'aliases'), alias)
  },
  get_asset_info: (result) => {
    const where = start('get_asset_info', result)
    assetDescriptor(at(where, 'asset_descriptor'), member(record(where, result), 'asset_descriptor'))
  },
}
