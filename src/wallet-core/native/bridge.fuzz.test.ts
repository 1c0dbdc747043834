// Feeds malformed answers through every operation of the bridge: each must end in an error of a named class
// or in a documented pass, never in a stray TypeError, RangeError or a success that breaks its contract.
import { stringify } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { getLogLevel, ResponseError, setLogLevel } from '../../lib'
import { createNativeFake, envelope, type NativeFake, openInfo } from '../testing/nativeFake'
import { type SeededRandom, seededRandom } from '../testing/seededRandom'
import { MivoAppConfig } from './MivoAppConfig'
import { MivoController } from './MivoController'
import { MivoWallet } from './MivoWallet'
import type { MivoWalletFile } from './MivoWalletFile'

/**
 * One generator started from this number serves the whole run, so a reported answer comes up again
 * on the next run. Adding an operation or one more draw changes the answers that follow it.
 */
const SEED = 0x6d69766f
const CASES_PER_OPERATION = 250

/**
 * The last three names also exist on `Object.prototype`, so a reader that looks beyond own members
 * finds something where the answer has nothing.
 */
const KEYS = [
  'result',
  'error',
  'code',
  'message',
  'return_code',
  'status',
  'items',
  'wallet_id',
  'name',
  'response',
  'response_data',
  'error_code',
  'base64_body',
  'count',
  'jsonrpc',
  'wi',
  'wi_extended',
  'recent_history',
  'wallet_file_size',
  'pass',
  'seed',
  'constructor',
  '__proto__',
  'toString',
] as const
const TEXTS = [
  'OK',
  'FAILED',
  'FAILED:',
  'FAILED:detail',
  'NOT_FOUND',
  'WALLET_WRONG_ID',
  'INTERNAL_ERROR',
  'BAD_ARG_INVALID_JSON',
  'Wrong parameter',
  'Failed to intialize library',
  '',
  ' ',
  'constructor',
  '__proto__',
  'e30=',
  '!!',
  '2.0',
] as const
/**
 * Held as text because a JavaScript number would lose them: 9007199254740993 rounds to
 * 9007199254740992, 1e400 becomes Infinity and 1e-400 becomes 0.
 */
const NUMBERS = [
  '0',
  '-0',
  '-1',
  '-4',
  '-6',
  '-32601',
  '5',
  '1.5',
  '1e400',
  '-1e400',
  '1e-400',
  '9007199254740993',
  '18446744073709551616',
  '123456789012345678901234567890123456789',
  '4294967296',
] as const

/**
 * Marks a number token inside a generated value; `toText` knows it by its class and writes `text`
 * without quotes.
 */
class RawNumber {
  constructor(readonly text: string) {}
}

// "__proto__" among the keys must become a member, not a prototype
function setMember(record: object, key: string, value: unknown) {
  // Enumerable so that the member is written out, writable and configurable so that a later
  // mutation can replace or delete it.
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })
}

function randomValue(r: SeededRandom, depth: number): unknown {
  // Below depth 2 just the scalar kinds 0 to 4 remain, so nesting ends. The bound is what keeps
  // the recursion through cases 5 and 6 finite.
  const kind = r.int(depth > 2 ? 5 : 7)
  switch (kind) {
    case 0:
      return r.pick(TEXTS)
    case 1:
      return new RawNumber(r.pick(NUMBERS))
    case 2:
      return r.next() < 0.5
    case 3:
      return null
    case 4:
      // Up to five printable ASCII characters, codes 32 to 126, which include the quote and the
      // backslash that need escaping in JSON.
      return String.fromCharCode(...Array.from({ length: r.int(6) }, () => 32 + r.int(95)))
    case 5:
      return Array.from({ length: r.int(4) }, () => randomValue(r, depth + 1))
    default: {
      const record: Record<string, unknown> = {}
      // A key drawn twice replaces its earlier value, so the record may end up with fewer members
      // than the count drawn.
      for (let i = r.int(5); i > 0; i--) setMember(record, r.pick(KEYS), randomValue(r, depth + 1))
      return record
    }
  }
}

// numbers are written as raw JSON tokens, so exponents and digits past 2^64 reach the parser as they are
function toText(value: unknown): string {
  // `stringify` gives undefined for an undefined value; the fallback keeps the result a text.
  return (
    stringify(value, null, undefined, [
      {
        test: (v) => v instanceof RawNumber,
        stringify: (v) => (v as RawNumber).text,
      },
    ]) ?? 'null'
  )
}

/**
 * Changes one place of a value and gives a copy. A scalar is replaced outright; an empty container
 * gains a member, as does a filled one in a fifth of the draws; otherwise one member is deleted,
 * replaced or descended into. With `{"result":{"return_code":"OK"}}`, a roll of 0.1 deletes
 * `result`, 0.5 replaces it, and 0.8 goes on inside it.
 */
function mutate(r: SeededRandom, value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return randomValue(r, 0)
  // A shallow copy is enough, since each level descended into is copied in turn and the untouched
  // branches are just shared.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [...value] : { ...value }
  const keys = Object.keys(copy)
  if (keys.length === 0 || r.next() < 0.2) {
    setMember(copy, r.pick(KEYS), randomValue(r, 1))
    return copy
  }
  const key = r.pick(keys)
  const roll = r.next()
  const record = copy as Record<string, unknown>
  // In an array this leaves a hole, which is written as null, so the later items keep their
  // positions.
  if (roll < 0.3) delete record[key]
  else if (roll < 0.7) setMember(record, key, randomValue(r, 1))
  else setMember(record, key, mutate(r, record[key]))
  return copy
}

/** One malformed answer derived from a well-formed one. */
function malformedAnswer(r: SeededRandom, template: unknown, daemon: boolean): unknown {
  const roll = r.int(10)
  // Rolls 0 to 3 break the daemon's reply inside a sound envelope. Otherwise nearly all daemon
  // cases would fail at the envelope and seldom reach the checks of the body.
  if (daemon && roll < 4) {
    // a well-formed envelope around a broken body
    const { base64_body } = JSON.parse(template as string) as { base64_body: string }
    const body = JSON.parse(Buffer.from(base64_body, 'base64').toString())
    // Three times in ten the body is random text cut to at most 40 characters, often no longer
    // JSON; otherwise it is the real body with one place changed.
    return envelope(r.next() < 0.3 ? toText(randomValue(r, 0)).slice(0, 1 + r.int(40)) : toText(mutate(r, body)))
  }
  // Templates such as `key` or `10000000000` are no JSON containers and stay plain texts, which
  // `mutate` then replaces as a whole.
  const parsed = typeof template === 'string' && /^[[{]/.test(template) ? JSON.parse(template) : template
  // Rolls 6 to 9 fold onto cases 0 to 3, so a non-daemon template is mutated in four of ten draws
  // (1, 2, 7, 8). A daemon template arrives with rolls 4 to 9, which meet each case once.
  switch (roll % 6) {
    case 0:
      return toText(randomValue(r, 0))
    case 1:
    case 2:
      return toText(mutate(r, mutate(r, parsed)))
    case 3: {
      const text = typeof template === 'string' ? template : toText(template)
      // The cut is shorter than the whole and may be empty. A cut JSON object no longer parses,
      // but a cut `10000000000` can still be digits and meet the fee's contract.
      return text.slice(0, r.int(text.length))
    }
    case 4:
      // Values that are no text at all, and bare words the library may give in place of JSON.
      return r.pick([
        null,
        undefined,
        42,
        {},
        [],
        true,
        'WALLET_WRONG_ID',
        'OK',
        'FAILED',
        'Failed to intialize library',
      ])
    default:
      // Swaps digit runs wherever they stand, inside quoted texts too:
      // `{"current_daemon_height":1,"progress":0}` may become
      // `{"current_daemon_height":1e400,"progress":-0}`. A template without digits comes out well
      // formed, so its operation may rightly succeed.
      return toText(parsed).replace(/-?\d+(\.\d+)?/g, () => r.pick(NUMBERS))
  }
}

type Context = { fake: NativeFake; api: MivoController; wallet: MivoWallet<MivoWalletFile> }

/**
 * One row of the table: `run` is started with the answer of `call` broken. Without a `contract`, a
 * success passes whatever it gives; a rejection is judged by `isNamedFailure` alone.
 */
type Operation = {
  name: string
  /** The native call whose answer is broken. */
  call: string
  template: unknown
  /**
   * Requires `template` to be JSON text with a `base64_body` member, which `malformedAnswer`
   * unpacks.
   */
  daemon?: boolean
  run(context: Context): Promise<unknown>
  /** What a success must give; a success that breaks it is a wrong success. */
  contract?(result: unknown, context: Context): boolean
}

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * The safe-integer test turns down fractions, infinities and ids past 2^53 - 1, where two
 * different ids could round to the same number.
 */
const walletOk = (v: unknown) => v instanceof MivoWallet && Number.isSafeInteger(v.wallet_id)
const ok = JSON.stringify({ result: { return_code: 'OK' } })
const walletMethodAnswer = JSON.stringify({ result: { tx_hash: 'h', balances: [], status: 'OK' } })

const OPERATIONS: Operation[] = [
  {
    name: 'initialize (init)',
    call: 'PlainWallet.init',
    template: ok,
    run: ({ api }) => api.initialize(),
    contract: (_, { api }) => typeof api.init_result === 'string',
  },
  {
    name: 'initialize (files)',
    call: 'PlainWallet.get_wallet_files',
    template: JSON.stringify({ items: ['a', 'b'] }),
    run: ({ api }) => api.initialize(),
    contract: (_, { api }) => [...api.wallet_files.keys()].every((name) => typeof name === 'string'),
  },
  {
    name: 'initialize (open wallets)',
    call: 'PlainWallet.get_opened_wallets',
    template: JSON.stringify({ result: [{ ...openInfo(4), name: 'a' }] }),
    run: ({ api }) => api.initialize(),
    // A file without a wallet passes, so leaving out an unreadable entry is allowed, while
    // attaching a wallet with a bad id is not.
    contract: (_, { api }) => [...api.wallet_files.values()].every((file) => !file.wallet || walletOk(file.wallet)),
  },
  {
    name: 'dispose',
    call: 'PlainWallet.reset',
    template: ok,
    run: async ({ api }) => {
      // `contextFor` hands over a controller already disposed, so it is started again before the
      // `dispose` under test.
      await api.initialize()
      await api.dispose()
    },
  },
  {
    name: 'update_wallet_files',
    call: 'PlainWallet.get_wallet_files',
    template: JSON.stringify({ items: ['x'] }),
    run: ({ api }) => api.update_wallet_files(),
    contract: (_, { api }) => [...api.wallet_files.keys()].every((name) => typeof name === 'string'),
  },
  {
    name: 'getblockcount',
    call: 'CoreRpc.getblockcount',
    daemon: true,
    template: envelope({ result: { count: 3000000, status: 'OK' } }),
    run: ({ api }) => api.getblockcount(),
    contract: (count) => typeof count === 'number',
  },
  ...['get_alias_by_address', 'get_asset_info', 'get_alias_details', 'alias_lookup'].map<Operation>((method) => ({
    name: `daemon ${method}`,
    call: `CoreRpc.${method}`,
    daemon: true,
    template: envelope({ result: { status: 'OK', alias_info_list: [] } }),
    run: ({ api }) => api.daemon[method]({ asset_id: 'a' }),
  })),
  {
    name: 'get_address_info',
    call: 'PlainWallet.get_address_info',
    template: JSON.stringify({ valid: true, wrap: false }),
    run: ({ api }) => api.get_address_info('addr'),
    contract: isRecord,
  },
  {
    name: 'get_seed_phrase_info',
    call: 'PlainWallet.get_seed_phrase_info',
    template: JSON.stringify({ error_code: '', response_data: { syntax_correct: true } }),
    run: ({ api }) => api.get_seed_phrase_info('words', ''),
    contract: isRecord,
  },
  {
    name: 'get_connectivity_status',
    call: 'PlainWallet.get_connectivity_status',
    template: JSON.stringify({ result: {} }),
    run: ({ api }) => api.get_connectivity_status(),
  },
  {
    name: 'get_current_tx_fee',
    call: 'PlainWallet.get_current_tx_fee',
    template: '10000000000',
    run: ({ api }) => api.get_current_tx_fee(),
    // The fee must stay a text of digits; a JavaScript number, a sign, a point or an exponent
    // breaks the contract.
    contract: (fee) => typeof fee === 'string' && /^\d+$/.test(fee),
  },
  {
    name: 'get_logs_buffer',
    call: 'PlainWallet.get_logs_buffer',
    template: 'log',
    run: ({ api }) => api.get_logs_buffer(),
    contract: (v) => typeof v === 'string',
  },
  { name: 'truncate_log', call: 'PlainWallet.truncate_log', template: '{}', run: ({ api }) => api.truncate_log() },
  {
    name: 'export_private_info',
    call: 'PlainWallet.get_export_private_info',
    template: ok,
    run: ({ api }) => api.export_private_info('d'),
  },
  {
    name: 'generate_random_key',
    call: 'PlainWallet.generate_random_key',
    template: 'key',
    run: ({ api }) => api.generate_random_key(),
    contract: (key) => typeof key === 'string' && key.length > 0,
  },
  {
    name: 'generate_wallet',
    call: 'PlainWallet.generate',
    template: JSON.stringify({ result: { return_code: 'OK', ...openInfo(8) } }),
    run: ({ api }) => api.generate_wallet('g', 'pw'),
    // Compares identity: the wallet given back must be the very object registered under the file
    // name, not a second one for the same file.
    contract: (wallet, { api }) => walletOk(wallet) && api.wallet_files.get('g')?.wallet === wallet,
  },
  {
    name: 'restore_wallet',
    call: 'PlainWallet.restore',
    template: JSON.stringify({ result: { return_code: 'OK', ...openInfo(9) } }),
    run: ({ api }) => api.restore_wallet('r', 'pw', 'seed', ''),
    contract: (wallet, { api }) => walletOk(wallet) && api.wallet_files.get('r')?.wallet === wallet,
  },
  {
    name: 'delete_wallet_file (close)',
    call: 'PlainWallet.close_wallet',
    template: JSON.stringify({ response: 'OK' }),
    // This operation has two rows, one for each native call whose answer is broken: closing here,
    // deleting in the next.
    run: ({ api }) => api.delete_wallet_file('main'),
    contract: (_, { api }) => !api.wallet_files.has('main'),
  },
  {
    name: 'delete_wallet_file (delete)',
    call: 'PlainWallet.delete_wallet',
    template: ok,
    run: ({ api }) => api.delete_wallet_file('main'),
    contract: (_, { api }) => !api.wallet_files.has('main'),
  },
  {
    name: 'open',
    call: 'PlainWallet.open',
    template: JSON.stringify({ result: { return_code: 'OK', ...openInfo(3) } }),
    // `contextFor` lists `closed` among the files but not among the opened wallets, so there is a
    // file still to open.
    run: ({ api }) => api.wallet_files.get('closed')!.open('pw'),
    contract: walletOk,
  },
  {
    name: 'close',
    call: 'PlainWallet.close_wallet',
    template: JSON.stringify({ response: 'OK' }),
    run: ({ wallet }) => wallet.close(),
    contract: (_, { wallet }) => wallet.file.wallet === undefined,
  },
  {
    name: 'reset_file_password',
    call: 'PlainWallet.reset_wallet_password',
    template: 'OK',
    run: ({ wallet }) => wallet.reset_file_password('new'),
    // Looked at after a success only: the wallet must then hold the new password.
    contract: (_, { wallet }) => wallet.pass === 'new',
  },
  {
    name: 'update_wallet_info',
    call: 'PlainWallet.get_wallet_info',
    template: JSON.stringify({ result: { return_code: 'OK', wi: {}, wi_extended: {} } }),
    run: ({ wallet }) => wallet.update_wallet_info(),
    contract: isRecord,
  },
  {
    name: 'get_status',
    call: 'PlainWallet.get_wallet_status',
    template: JSON.stringify({ current_daemon_height: 1, progress: 0 }),
    run: ({ wallet }) => wallet.get_status(),
    contract: isRecord,
  },
  {
    name: 'store',
    call: 'WalletRpc.store',
    template: JSON.stringify({ result: { wallet_file_size: 10 } }),
    run: ({ wallet }) => wallet.store(),
    contract: isRecord,
  },
  ...(
    [
      'getbalance',
      'get_recent_txs_and_info2',
      'assets_whitelist_get',
      'get_wallet_info',
      'transfer',
      'register_alias',
      'update_alias',
      'verrant_swap_generate_proposal',
      'verrant_swap_get_proposal_info',
      'verrant_swap_accept_proposal',
      'deploy_asset',
      'emit_asset',
      'update_asset',
      'burn_asset',
      'get_restore_info',
      'sign_message',
      'assets_whitelist_add',
      'assets_whitelist_remove',
    ] as const
  ).map<Operation>((method) => ({
    name: `wallet method ${method}`,
    call: `WalletRpc.${method}`,
    template: walletMethodAnswer,
    run: ({ wallet }) => {
      const operation = wallet[method] as (request: unknown) => Promise<unknown>
      // The method was taken off its object, so `call` gives it back its `this`. `sign_message`
      // gets a text; the others share one record.
      return operation.call(wallet, method === 'sign_message' ? 'text' : { asset_id: 'a', seed_password: '' })
    },
  })),
  {
    name: 'app config initialize',
    call: 'PlainWallet.get_appconfig',
    template: JSON.stringify({ log_level: 0, pin_code: '1234' }),
    run: ({ api }) => new MivoAppConfig(api, null, 'k').initialize(),
  },
  {
    name: 'app config set',
    call: 'PlainWallet.set_appconfig',
    template: '{}',
    run: ({ api }) => new MivoAppConfig(api, null, 'k').set({ a: 1 }),
  },
  {
    name: 'app config key',
    call: 'PlainWallet.generate_random_key',
    template: 'key',
    // No key is passed here, unlike in the two rows above, so the answer of `generate_random_key`
    // comes into play.
    run: ({ api }) => new MivoAppConfig(api).initialize(),
  },
]

/**
 * Builds a controller that has known an open wallet `main` and a file `closed`, then disposes it
 * so that rows may call `initialize` again. The list answers are emptied last; set earlier, they
 * would leave no `main` to return.
 */
async function contextFor(): Promise<Context> {
  const fake = createNativeFake()
  fake.on('PlainWallet.get_wallet_files', JSON.stringify({ items: ['main', 'closed'] }))
  fake.on('PlainWallet.get_opened_wallets', JSON.stringify({ result: [{ ...openInfo(7), name: 'main' }] }))
  const api = new MivoController(fake.native, 'https://node.test:443')
  await api.initialize()
  await api.dispose()
  fake.on('PlainWallet.get_wallet_files', JSON.stringify({ items: [] }))
  fake.on('PlainWallet.get_opened_wallets', JSON.stringify({ result: [] }))
  return { fake, api, wallet: api.wallet_files.get('main')!.wallet! }
}

function isNamedFailure(error: unknown): boolean {
  // A bare `ResponseError` does not count; it must be a subclass with a name and a message. A
  // stray TypeError fails the first test.
  return error instanceof ResponseError && error.constructor !== ResponseError && !!error.name && !!error.message
}

/**
 * The first two nest deeply enough to exhaust the stack of a recursive parser; the others are a
 * control character, a lone surrogate and a cut escape.
 */
const SPECIAL_TEXTS = ['['.repeat(100_000), '{"a":'.repeat(50_000), '\u0000', '\ud800', '"\\u12"']

describe('malformed answers', () => {
  it('end in a named error or a documented pass, for every operation', async () => {
    const level = getLogLevel()
    setLogLevel('silent')
    const r = seededRandom(SEED)
    const problems: string[] = []
    let tried = 0
    try {
      for (const operation of OPERATIONS) {
        const answers = [
          ...SPECIAL_TEXTS,
          ...Array.from({ length: CASES_PER_OPERATION }, () =>
            malformedAnswer(r, operation.template, !!operation.daemon),
          ),
        ]
        for (const answer of answers) {
          tried++
          // A fresh context for each answer, so state left by one case cannot hide or cause a
          // failure in the next.
          const context = await contextFor()
          // Has to follow `contextFor`, which needs sound answers for its own start and sets some
          // of the same calls.
          context.fake.on(operation.call, answer)
          try {
            const result = await operation.run(context)
            // Inside the `try` on purpose of the flow: a contract that throws on a strange result
            // is recorded as a problem too.
            if (operation.contract && !operation.contract(result, context)) {
              problems.push(`${operation.name}: wrong success on ${String(answer).slice(0, 120)}`)
            }
          } catch (error) {
            if (!isNamedFailure(error)) {
              problems.push(
                `${operation.name}: ${(error as Error)?.name} ${(error as Error)?.message} on ${String(answer).slice(0, 120)}`,
              )
            }
          }
        }
      }
    } finally {
      // Restored even when the loop throws, so the silence does not reach later tests.
      setLogLevel(level)
    }
    // Problems are collected rather than thrown at once, and the first 20 show in the failure
    // message.
    expect(problems.slice(0, 20)).toEqual([])
    // Guards against a table or case count that shrinks unnoticed: each operation adds 255
    // answers, 5 special and 250 generated, so 40 operations give 10,200 and 39 would fall short.
    expect(tried).toBeGreaterThan(10_000)
    console.info(`malformed answers tried: ${tried} over ${OPERATIONS.length} operations`)
    // a few seconds alone; more on a machine busy with other suites
  }, 30_000)
})
