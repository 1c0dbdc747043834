// A scripted stand-in for the library's native objects, for this folder's tests: every call is recorded, and
// each answer comes from a queue of one-off answers, else from a standing responder, else from a default.
import { getLogLevel, type LogRecord, setLogLevel, setLogSink } from '../../lib'
import type { CoreRpc, NativeObjects, PlainWallet, PlatformUtils, WalletRpc } from '../../platform/native'
import type { WalletOpenInfo } from '../native/MivoWallet.types'

/**
 * `name` joins object and method with a dot, as in "PlainWallet.open"; the same string is the key
 * for `on`, `once` and the defaults.
 */
export type NativeCall = { name: string; args: unknown[] }
/**
 * A function is called with the call's arguments and its return value is the answer; anything else
 * is the answer itself. To answer with a function, return it from another one.
 */
export type Responder = unknown | ((...args: unknown[]) => unknown)

export type NativeFake = {
  native: NativeObjects
  calls: NativeCall[]
  /** Names of the calls made, in order ("PlainWallet.open", "WalletRpc.transfer", "CoreRpc.getblockcount"). */
  names(): string[]
  /** Every call of that name answers so from now on. */
  on(name: string, responder: Responder): NativeFake
  /** The next calls of that name answer so, one each, before the standing responder. */
  once(name: string, ...responders: Responder[]): NativeFake
  /** Answers come back after a turn of the event loop instead of at once. */
  later: boolean
}

export const OK_RESULT = JSON.stringify({ result: { return_code: 'OK' } })

/**
 * `extra` is merged at the top level only: passing `wi` replaces the whole nested record, address
 * included. Without it, `openInfo(1)` has the address "addr-1".
 */
export function openInfo(walletId: number, extra: Record<string, unknown> = {}): WalletOpenInfo {
  return {
    wallet_id: walletId,
    wi: { address: `addr-${walletId}`, balances: [], is_auditable: false, is_watch_only: false, view_sec_key: 'v' },
    recent_history: { history: [], total_history_items: 0 },
    wallet_file_size: 100,
    seed: 'seed words',
    ...extra,
  } as WalletOpenInfo
}

export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

/** A daemon envelope around a JSON-RPC body. */
export function envelope(body: unknown, extra: Record<string, unknown> = {}): string {
  // A string goes in untouched, so a test can send a body that is not valid JSON. Other values are
  // serialised first: `{ a: 1 }` becomes the text `{"a":1}` and then "eyJhIjoxfQ==".
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  return JSON.stringify({ base64_body: base64(text), ...extra })
}

/**
 * Used when a call has neither a queued nor a standing answer. Open, generate and restore give the
 * fixed wallet ids 1, 2 and 3, so a test that opens two wallets must script a different id for the
 * second, for instance with `once`.
 */
const DEFAULTS: Record<string, Responder> = {
  'PlainWallet.init': OK_RESULT,
  'PlainWallet.reset': OK_RESULT,
  'PlainWallet.get_version': '1.0.0',
  'PlainWallet.set_log_level': 'OK',
  'PlainWallet.reset_connection_url': 'OK',
  'PlainWallet.get_wallet_files': JSON.stringify({ items: [] }),
  'PlainWallet.get_opened_wallets': JSON.stringify({ result: [] }),
  'PlainWallet.open': (..._args: unknown[]) => JSON.stringify({ result: { return_code: 'OK', ...openInfo(1) } }),
  'PlainWallet.generate': JSON.stringify({ result: { return_code: 'OK', ...openInfo(2) } }),
  'PlainWallet.restore': JSON.stringify({ result: { return_code: 'OK', ...openInfo(3) } }),
  'PlainWallet.close_wallet': JSON.stringify({ response: 'OK' }),
  'PlainWallet.delete_wallet': JSON.stringify({ result: { return_code: 'OK' } }),
  'PlainWallet.get_wallet_info': JSON.stringify({
    result: { return_code: 'OK', wi: { address: 'addr-info' }, wi_extended: { seed: 's' } },
  }),
  'PlainWallet.get_wallet_status': JSON.stringify({ current_daemon_height: 10, current_wallet_height: 10 }),
  'PlainWallet.reset_wallet_password': 'OK',
  'PlainWallet.get_address_info': JSON.stringify({ valid: true, wrap: false, auditable: false, payment_id: '' }),
  'PlainWallet.get_seed_phrase_info': JSON.stringify({ response_data: { syntax_correct: true } }),
  'PlainWallet.get_connectivity_status': JSON.stringify({ result: { is_online: true } }),
  'PlainWallet.get_current_tx_fee': '10000000000',
  'PlainWallet.get_logs_buffer': 'log text',
  'PlainWallet.truncate_log': JSON.stringify({}),
  'PlainWallet.get_export_private_info': OK_RESULT,
  'PlainWallet.generate_random_key': 'random-key-0123456789',
  'PlainWallet.get_appconfig': JSON.stringify({ log_level: 0 }),
  'PlainWallet.set_appconfig': JSON.stringify({}),
  'PlatformUtils.get_working_directory': 'work-dir',
  'PlatformUtils.get_downloads_directory': 'downloads-dir',
  'PlatformUtils.save_proposal_to_temp_file': 'proposal.txt',
  'CoreRpc.base64_encode': (text: unknown) => base64(String(text)),
  'CoreRpc.base64_decode': (text: unknown) => Buffer.from(String(text), 'base64').toString('utf8'),
}

const DEFAULT_WALLET_METHOD = JSON.stringify({ result: {} })
const DEFAULT_DAEMON_METHOD = envelope({ result: { status: 'OK' } })
/**
 * These return their value directly even while `later` is set, for callers that use the result
 * without awaiting it.
 */
const AT_ONCE = new Set(['PlainWallet.get_version', 'CoreRpc.base64_encode', 'CoreRpc.base64_decode'])

export function createNativeFake(): NativeFake {
  const calls: NativeCall[] = []
  const standing = new Map<string, Responder>()
  const queued = new Map<string, Responder[]>()

  const fake: NativeFake = {
    native: undefined as unknown as NativeObjects,
    calls,
    later: false,
    names: () => calls.map((call) => call.name),
    on(name, responder) {
      standing.set(name, responder)
      return fake
    },
    // Adds to the answers still waiting under that name, so repeated calls line up behind one
    // another instead of replacing the queue.
    once(name, ...responders) {
      queued.set(name, [...(queued.get(name) ?? []), ...responders])
      return fake
    },
  }

  // Takes the next queued answer, else the standing one, else the fallback. With `on(name, 'c')`
  // and `once(name, 'a', 'b')`, four calls get a, b, c, c.
  function answer(name: string, fallback: Responder, args: unknown[]): unknown {
    // Recorded before the responder runs, so a call whose responder throws still appears in
    // `calls`.
    calls.push({ name, args })
    const queue = queued.get(name)
    // Presence is tested by queue length and `has`, not by the value, so a scripted `undefined` is
    // a real answer and does not fall through to the default.
    const responder = queue?.length ? queue.shift() : standing.has(name) ? standing.get(name) : fallback
    // The responder runs at the time of the call, so one that throws does so synchronously, even
    // with `later` set; to script a rejection, return a rejected promise.
    const value = typeof responder === 'function' ? (responder as (...a: unknown[]) => unknown)(...args) : responder
    // A promise from a responder is passed on as it is, which leaves its timing to the test.
    // `later` is read on each call and can be switched midway.
    if (AT_ONCE.has(name) || !fake.later || value instanceof Promise) return value
    return new Promise((resolve) => setImmediate(() => resolve(value)))
  }

  // Builds an object on which any string property reads as a callable method, so methods need no
  // declaration here. A misspelt name therefore gets the fallback answer rather than an error;
  // check `names()` when a script seems to be ignored.
  function object<T>(prefix: string, fallback: (name: string) => Responder): T {
    return new Proxy({} as object, {
      get(_target, method) {
        // With a callable `then`, the object would pass for a promise, and awaiting it would call
        // that method and never settle. Symbol keys are left undefined too, as they are not native
        // methods.
        if (typeof method !== 'string' || method === 'then') return undefined
        const name = `${prefix}.${method}`
        return (...args: unknown[]) => answer(name, DEFAULTS[name] ?? fallback(name), args)
      },
    }) as T
  }

  // Replaces the placeholder before the fake is handed out. The second argument of each gives the
  // answer for methods absent from the defaults, in the shape that object uses: plain text, a
  // wallet result or a daemon envelope.
  fake.native = {
    PlainWallet: object<PlainWallet>('PlainWallet', () => 'OK'),
    WalletRpc: object<WalletRpc>('WalletRpc', () => DEFAULT_WALLET_METHOD),
    CoreRpc: object<CoreRpc>('CoreRpc', () => DEFAULT_DAEMON_METHOD),
    PlatformUtils: object<PlatformUtils>('PlatformUtils', () => ''),
  }
  return fake
}

/** The log lines written while `run` runs, at the levels the logger lets through now. */
export async function logsDuring(run: () => Promise<unknown>): Promise<LogRecord[]> {
  const records: LogRecord[] = []
  const previous = setLogSink((record) => records.push(record))
  try {
    await run()
  } finally {
    // Runs on failure too, so a rejecting `run` does not leave the sink in place; the rejection
    // then reaches the caller and the collected records are not returned.
    setLogSink(previous)
  }
  return records
}

/** Collects every log line at every level until `restore` is called. */
export function captureLogs(): { records: LogRecord[]; restore(): void } {
  const records: LogRecord[] = []
  // Read before the change to 'debug', so `restore` can put it back.
  const level = getLogLevel()
  setLogLevel('debug')
  const previous = setLogSink((record) => records.push(record))
  return {
    records,
    // Puts back the sink and level found at the start, so nested captures must be restored in
    // reverse order. Call it even when the test fails, or later tests keep logging into these
    // records.
    restore() {
      setLogSink(previous)
      setLogLevel(level)
    },
  }
}
