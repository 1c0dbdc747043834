/*
 * Drives MivoController against a scripted fake of the native library and checks which calls it
 * makes, in which order, and how it turns answers into results, typed errors and entries of
 * wallet_files. Answers are set by call name with fake.on, or fake.once for a single use, before
 * the operation that needs them, and fake.calls is compared afterwards. The setup helper leaves
 * the controller stopped, while started also runs initialize and then forgets the start-up calls.
 * Node address parsing is tested on its own first, because both the constructor and
 * set_remote_node depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DeveloperError } from '../../lib'
import { captureLogs, createNativeFake, envelope, openInfo } from '../testing/nativeFake'
import {
  MivoApiAlreadyExistsError,
  MivoApiFailError,
  MivoApiInternalError,
  MivoApiMalformedAnswerError,
  MivoApiNotFoundError,
  MivoApiWrongSeedError,
} from './apiErrors'
import {
  MivoControllerAlreadyInitiated,
  MivoControllerFailedToInitialize,
  MivoControllerInvalidDaemonURL,
} from './controllerErrors'
import { MivoController } from './MivoController'
import { MivoLogLevel } from './MivoLogLevel'
import { MivoPriority } from './MivoPriority'
import { parse_remote_node } from './parseRemoteNode'
import { MivoWalletRpcWrongArgumentError } from './walletRpcErrors'

const NODE = 'https://node.test:443'

/**
 * Gives a stopped controller with its fake. With later set, the fake delays its answers instead of
 * giving them at once, which brings out code that relies on an immediate value.
 */
function setup(later = false) {
  const fake = createNativeFake()
  fake.later = later
  return { fake, api: new MivoController(fake.native, NODE, MivoLogLevel.MINIMAL) }
}

async function started(later = false) {
  const context = setup(later)
  await context.api.initialize()
  // Emptying the array in place removes the start-up calls, so a test can compare fake.calls with
  // exactly what it caused itself.
  context.fake.calls.length = 0
  return context
}

const files = (...items: string[]) => JSON.stringify({ items })
/**
 * The list of open wallets comes directly under result, unlike the file names, which come under
 * items at the top level.
 */
const opened = (...entries: unknown[]) => JSON.stringify({ result: entries })

// Restoring the clock here rather than at the end of the one test that fakes it covers a failure
// in the middle of that test; otherwise later tests would wait on timers that do not advance.
afterEach(() => {
  vi.useRealTimers()
})

describe('parse_remote_node', () => {
  // A missing or empty port becomes 443 for https and 80 for http, and whatever follows a second
  // colon is dropped. The port stays text: "443abc" passes the range check through its leading
  // number and is handed on unchanged, so callers must not expect digits only. Both ends of the
  // range, 0 and 65535, are allowed.
  it.each([
    ['https://node.test', ['https://node.test', '443']],
    ['http://node.test', ['http://node.test', '80']],
    ['https://node.test:', ['https://node.test', '443']],
    ['http://127.0.0.1:0', ['http://127.0.0.1', '0']],
    ['https://node.test:65535', ['https://node.test', '65535']],
    ['https://node.test:443abc', ['https://node.test', '443abc']],
    ['https://node.test:443:ignored', ['https://node.test', '443']],
    ['https:node.test', ['https:node.test', '443']],
  ])('reads %s', (text, pair) => {
    expect(parse_remote_node(text)).toEqual(pair)
  })

  it.each([
    ['https://node.test:65536', 'invalid port number'],
    ['https://node.test:-1', 'invalid port number'],
    ['https://node.test:abc', 'invalid port number'],
    ['https://node.test:99999999999999999999', 'invalid port number'],
    ['ftp://node.test', 'invalid address passed'],
    ['HTTPS://node.test', 'invalid address passed'],
    ['https:', 'invalid address passed'],
    ['https::443', 'invalid address passed'],
    ['node.test:443', 'invalid address passed'],
  ])('refuses %s with "%s"', (text, message) => {
    expect(() => parse_remote_node(text)).toThrow(MivoControllerInvalidDaemonURL)
    expect(() => parse_remote_node(text)).toThrow(message)
  })
})

describe('MivoController: node and log level', () => {
  it('parses the node at construction and calls nothing', () => {
    const { fake, api } = setup()
    expect(api.remote_node).toEqual(['https://node.test', '443'])
    expect(api.remote_node_url).toBe('https://node.test:443')
    expect(api.log_level).toBe(MivoLogLevel.MINIMAL)
    expect(api.init_result).toBeUndefined()
    expect(fake.calls).toEqual([])
    // A bad node text is the one thing here that fails the construction itself; an absent library
    // shows up only in later operations.
    expect(() => new MivoController(fake.native, 'ftp://x')).toThrow(MivoControllerInvalidDaemonURL)
  })

  it('while stopped stores node and level, and init receives them', async () => {
    const { fake, api } = setup()
    await api.set_remote_node('http://other.test:8080')
    api.log_level = MivoLogLevel.VERBOSE
    expect(fake.calls).toEqual([])
    await api.initialize()
    // Index 1 is used because the working directory is asked for first, and init needs that answer
    // as its third argument. The node goes in as two texts, address and port, followed at the end
    // by the level, 4 for VERBOSE.
    expect(fake.calls[1]).toEqual({ name: 'PlainWallet.init', args: ['http://other.test', '8080', 'work-dir', 4] })
  })

  it('while started passes a changed node, skips an equal one and keeps the node on a bad text', async () => {
    const { fake, api } = await started()
    // The comparison with the current node avoids a needless reconnect when settings are applied
    // again unchanged.
    await api.set_remote_node(NODE)
    expect(fake.calls).toEqual([])
    await api.set_remote_node('http://other.test')
    expect(fake.calls).toEqual([{ name: 'PlainWallet.reset_connection_url', args: ['http://other.test:80'] }])
    // The text is parsed before the held node is replaced, so a refused port of 70000 leaves the
    // controller on the previous node.
    await expect(api.set_remote_node('https://x:70000')).rejects.toThrow('invalid port number')
    expect(api.remote_node_url).toBe('http://other.test:80')
  })

  it('while started hands a level to the library without waiting; a failing call is only logged', async () => {
    const { fake, api } = await started(true)
    fake.on('PlainWallet.set_log_level', () => Promise.reject(new Error('gone')))
    const logs = captureLogs()
    // An assignment cannot be awaited, so the new level is held at once and the outcome of the
    // library call can reach nobody but the log.
    api.log_level = MivoLogLevel.AVERAGE
    expect(api.log_level).toBe(MivoLogLevel.AVERAGE)
    expect(fake.names()).toEqual(['PlainWallet.set_log_level'])
    // Gives the rejected call time to reach its handler; only then can the single warning be
    // counted and the log capture ended.
    await new Promise((resolve) => setImmediate(resolve))
    logs.restore()
    expect(fake.calls).toEqual([{ name: 'PlainWallet.set_log_level', args: [2] }])
    expect(logs.records.map((record) => record.level)).toEqual(['warn'])
  })
})

describe('MivoController: native source', () => {
  it('waits for native objects that arrive later', async () => {
    const fake = createNativeFake()
    let arrive: (objects: typeof fake.native) => void = () => undefined
    // The resolve function is taken out of the promise so that the test decides when the native
    // objects arrive, well after operations have begun to wait for them.
    const api = new MivoController(new Promise((resolve) => (arrive = resolve)), NODE)
    expect(api.lib_version).toBe('')
    const starting = api.initialize()
    const asking = api.getblockcount()
    await new Promise((resolve) => setImmediate(resolve))
    // Both operations are pending by now, yet nothing may be called or fail: they queue behind the
    // arrival of the objects.
    expect(fake.calls).toEqual([])
    fake.on('CoreRpc.getblockcount', envelope({ result: { count: 5 } }))
    arrive(fake.native)
    await starting
    expect(await asking).toBe(5)
    expect(api.lib_version).toBe('1.0.0')
  })

  it('fails its operations, not its construction, when there is no library', async () => {
    const api = new MivoController(Promise.resolve(null), NODE)
    await expect(api.initialize()).rejects.toBeInstanceOf(DeveloperError)
    await expect(api.daemon.getblockcount({})).rejects.toBeInstanceOf(DeveloperError)
    // The native getter is synchronous and cannot wait, so it throws where the operations reject.
    expect(() => api.native).toThrow(DeveloperError)
  })

  it('asks a source function once, on the first need and not at construction', async () => {
    const fake = createNativeFake()
    const source = vi.fn(() => Promise.resolve(fake.native))
    const api = new MivoController(source, NODE)
    expect(api.lib_version).toBe('')
    // Reading lib_version or native before the first operation must not trigger the source; the
    // first gives an empty text and the second throws.
    expect(() => api.native).toThrow(DeveloperError)
    expect(source).not.toHaveBeenCalled()
    await api.initialize()
    await api.working_directory
    // Two operations needed the objects, but the source ran once, so its result is kept and
    // shared.
    expect(source).toHaveBeenCalledTimes(1)
    expect(api.native.PlainWallet.get_version()).toBe('1.0.0')
  })

  it.each([
    [
      'throws',
      () => (): never => {
        throw new Error('no channel')
      },
    ],
    ['gives nothing', () => () => Promise.resolve(null)],
  ])('fails its operations, not its construction, when the source function %s', async (_, make) => {
    // Calling make gives the source function itself, which the constructor only stores. A source
    // that throws directly and one that resolves to null must both end as rejected operations.
    const api = new MivoController(make(), NODE)
    await expect(api.initialize()).rejects.toThrow()
    await expect(api.daemon.getblockcount({})).rejects.toThrow()
  })
})

describe('MivoController: start and stop', () => {
  it.each([false, true])('starts, lists the files and attaches the open wallets (answers later: %s)', async (later) => {
    const { fake, api } = setup(later)
    fake.on('PlainWallet.get_wallet_files', files('a', 'b'))
    // Name b is also in the file list and c is not. Wallet 5 is attached to the existing file,
    // while wallet 6 gets a new entry after the listed ones, which gives the order a, b, c.
    fake.on('PlainWallet.get_opened_wallets', opened({ ...openInfo(5), name: 'b' }, { ...openInfo(6), name: 'c' }))
    await api.initialize()
    expect(fake.names()).toEqual([
      'PlatformUtils.get_working_directory',
      'PlainWallet.init',
      'PlainWallet.get_wallet_files',
      'PlainWallet.get_opened_wallets',
    ])
    expect(api.init_result).toBe('OK')
    expect([...api.wallet_files.keys()]).toEqual(['a', 'b', 'c'])
    expect(api.wallet_files.get('a')?.wallet).toBeUndefined()
    expect(api.wallet_files.get('b')?.wallet).toMatchObject({ wallet_id: 5, name: 'b', pass: undefined })
    expect(api.wallet_files.get('c')?.wallet).toMatchObject({ wallet_id: 6, name: 'c' })
  })

  it('counts a start with any return code as started, with a warning', async () => {
    const { fake, api } = setup()
    // The presence of a return code decides whether the start counts, not its value, so
    // "CORE_BUSY" is stored in init_result and only logged as a warning.
    fake.on('PlainWallet.init', JSON.stringify({ result: { return_code: 'CORE_BUSY' } }))
    const logs = captureLogs()
    await api.initialize()
    logs.restore()
    expect(api.init_result).toBe('CORE_BUSY')
    expect(logs.records).toMatchObject([{ level: 'warn', message: expect.stringContaining('CORE_BUSY') }])
  })

  // None of these answers carries a return code, so the controller stays stopped. The library's
  // own message is passed on when the answer has one, as a record or as plain text; in the other
  // cases the general message is used.
  it.each<[string, unknown, string]>([
    ['the bare failure text', 'Failed to intialize library', 'Failed to initialize mivo library'],
    ['an error record', JSON.stringify({ error: { code: -1, message: 'no storage' } }), 'no storage'],
    ['an error text', JSON.stringify({ error: 'no storage' }), 'no storage'],
    ['no return code', JSON.stringify({ result: {} }), 'Failed to initialize mivo library'],
    ['no JSON', 'Segmentation fault', 'Failed to initialize mivo library'],
  ])('stays stopped on %s', async (_, answer, message) => {
    const { fake, api } = setup()
    fake.on('PlainWallet.init', answer)
    // A single start is checked for both class and message; a second initialize would call the
    // library again.
    const starting = api.initialize()
    await expect(starting).rejects.toBeInstanceOf(MivoControllerFailedToInitialize)
    await expect(starting).rejects.toThrow(message)
    expect(api.init_result).toBeUndefined()
    expect(fake.names()).not.toContain('PlainWallet.get_wallet_files')
  })

  it('refuses a second start without calling the library', async () => {
    const { fake, api } = await started()
    await expect(api.initialize()).rejects.toBeInstanceOf(MivoControllerAlreadyInitiated)
    expect(fake.calls).toEqual([])
  })

  it('stays started with the files read so far when the open wallets fail', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_wallet_files', files('a'))
    fake.on('PlainWallet.get_opened_wallets', JSON.stringify({ result: { return_code: 'INTERNAL_ERROR' } }))
    await expect(api.initialize()).rejects.toBeInstanceOf(MivoApiInternalError)
    // The controller counts as started before it lists anything, so a failure in the last step
    // rejects initialize without undoing the start. A caller who wants to try again has to dispose
    // first, because a second start is refused.
    expect(api.init_result).toBe('OK')
    expect([...api.wallet_files.keys()]).toEqual(['a'])
  })

  it('a later start replaces every listed file with a closed one, then attaches', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_wallet_files', files('a'))
    fake.on('PlainWallet.get_opened_wallets', opened({ ...openInfo(5), name: 'a' }))
    await api.initialize()
    const first = api.wallet_files.get('a')
    await api.dispose()
    // Scripts a library that holds no wallet open after the reset. If the old file object survived
    // the second start, it would still show wallet 5 as open.
    fake.on('PlainWallet.get_opened_wallets', opened())
    await api.initialize()
    expect(api.wallet_files.get('a')).not.toBe(first)
    expect(api.wallet_files.get('a')?.wallet).toBeUndefined()
  })

  it('dispose stops first, keeps the files, and does nothing while stopped', async () => {
    const { fake, api } = setup()
    await api.dispose()
    expect(fake.calls).toEqual([])
    fake.on('PlainWallet.get_wallet_files', files('a'))
    await api.initialize()
    fake.on('PlainWallet.reset', JSON.stringify({ result: { return_code: 'FAILED' } }))
    await expect(api.dispose()).rejects.toBeInstanceOf(MivoApiFailError)
    // The stopped state is set even though the reset failed, so a failing library cannot leave the
    // controller stuck as started.
    expect(api.init_result).toBeUndefined()
    expect([...api.wallet_files.keys()]).toEqual(['a'])
  })
})

describe('MivoController: wallet files', () => {
  it('update keeps staying files and their wallets, appends new names and drops vanished ones', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_wallet_files', files('a', 'b'))
    fake.on('PlainWallet.get_opened_wallets', opened({ ...openInfo(5), name: 'b' }))
    await api.initialize()
    const b = api.wallet_files.get('b')
    fake.on('PlainWallet.get_wallet_files', files('c', 'b'))
    await api.update_wallet_files()
    // The library now lists c before b, but b keeps its place and c goes to the end: the map
    // follows the order in which names became known, not the library's order.
    expect([...api.wallet_files.keys()]).toEqual(['b', 'c'])
    expect(api.wallet_files.get('b')).toBe(b)
    expect(b?.wallet?.wallet_id).toBe(5)
    // An answer without items counts as an empty list, not as an error, so the files still
    // registered are dropped.
    fake.on('PlainWallet.get_wallet_files', JSON.stringify({}))
    await api.update_wallet_files()
    expect(api.wallet_files.size).toBe(0)
  })

  it('generate registers the new open wallet with its password', async () => {
    const { fake, api } = await started()
    const wallet = await api.generate_wallet('new', 'pw')
    expect(fake.calls).toEqual([{ name: 'PlainWallet.generate', args: ['new', 'pw'] }])
    // The password is kept on the wallet because this controller supplied it; wallets attached at
    // start have none.
    expect(wallet).toMatchObject({ name: 'new', pass: 'pw', wallet_id: 2 })
    expect(api.wallet_files.get('new')?.wallet).toBe(wallet)
  })

  it('generate registers nothing when the library refuses the name', async () => {
    const { fake, api } = await started()
    fake.on('PlainWallet.generate', JSON.stringify({ error: { code: 'ALREADY_EXISTS' } }))
    await expect(api.generate_wallet('new', 'pw')).rejects.toBeInstanceOf(MivoApiAlreadyExistsError)
    // The entry is made only after the library has accepted the name, so a refusal leaves nothing
    // to clean up.
    expect(api.wallet_files.has('new')).toBe(false)
  })

  it('restore sends the seed first, and refuses a registered name before any call', async () => {
    const { fake, api } = await started()
    const wallet = await api.restore_wallet('r', 'pw', 'seed words', 'seed-pw')
    // The argument order changes on the way: the controller takes name, password, seed and seed
    // password, while the library wants the seed first. All four are texts, so the type checker
    // would not notice a mix-up.
    expect(fake.calls).toEqual([{ name: 'PlainWallet.restore', args: ['seed words', 'r', 'pw', 'seed-pw'] }])
    expect(wallet).toMatchObject({ name: 'r', pass: 'pw' })
    fake.calls.length = 0
    const again = api.restore_wallet('r', 'pw', 's', '')
    await expect(again).rejects.toBeInstanceOf(MivoControllerAlreadyInitiated)
    await expect(again).rejects.toThrow('wallet file already exists')
    expect(fake.calls).toEqual([])
    fake.on('PlainWallet.restore', JSON.stringify({ result: { return_code: 'WRONG_SEED' } }))
    // Uses a fresh name, because r is registered by now and would be refused before the library
    // could report the wrong seed.
    await expect(api.restore_wallet('r2', 'pw', 's', '')).rejects.toBeInstanceOf(MivoApiWrongSeedError)
    expect(api.wallet_files.has('r2')).toBe(false)
  })

  it('delete of an unknown name calls nothing; of a closed file it does not wait', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_wallet_files', files('a'))
    await api.initialize()
    fake.calls.length = 0
    // Deleting a name that is not registered succeeds quietly, so callers need no check of their
    // own beforehand.
    await api.delete_wallet_file('zzz')
    expect(fake.calls).toEqual([])
    await api.delete_wallet_file('a')
    expect(fake.calls).toEqual([{ name: 'PlainWallet.delete_wallet', args: ['a'] }])
    expect(api.wallet_files.has('a')).toBe(false)
  })

  it('delete closes the open wallet first, and a failed close within 1000 ms fails it', async () => {
    const { fake, api } = await started()
    await api.generate_wallet('w', 'pw')
    fake.calls.length = 0
    // Only the first close fails; the next one gets the fake's usual answer, which lets the same
    // file be deleted on the second try.
    fake.once('PlainWallet.close_wallet', JSON.stringify({ response: 'INTERNAL_ERROR' }))
    await expect(api.delete_wallet_file('w')).rejects.toBeInstanceOf(MivoApiInternalError)
    expect(fake.names()).toEqual(['PlainWallet.close_wallet'])
    expect(api.wallet_files.has('w')).toBe(true)
    await api.delete_wallet_file('w')
    // The names add up over both attempts: a close that failed, then a close and the delete. The
    // delete call was not reached the first time, so the file stayed registered and could be
    // retried.
    expect(fake.names()).toEqual(['PlainWallet.close_wallet', 'PlainWallet.close_wallet', 'PlainWallet.delete_wallet'])
    expect(api.wallet_files.has('w')).toBe(false)
  })

  it('delete goes on after 1000 ms when the close hangs, with a warning, and a late failure is only logged', async () => {
    // The fake clock has to be in place before the delete starts its 1000 ms timer, or the timer
    // would run in real time.
    vi.useFakeTimers()
    const { fake, api } = await started()
    await api.generate_wallet('w', 'pw')
    let failClose: (answer: string) => void = () => undefined
    fake.on('PlainWallet.close_wallet', () => new Promise((resolve) => (failClose = resolve)))
    const logs = captureLogs()
    // A promise cannot be asked whether it has settled, so this flag shows that the delete is
    // still waiting at 999 ms and goes on at 1000.
    let done = false
    const deleting = api.delete_wallet_file('w').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await deleting
    expect(api.wallet_files.has('w')).toBe(false)
    // The close answers only after the file is gone. Its failure no longer has a caller to reach,
    // so it must end as a second warning and not as an unhandled rejection.
    failClose(JSON.stringify({ response: 'FAILED:late' }))
    await vi.advanceTimersByTimeAsync(0)
    logs.restore()
    expect(logs.records.map((record) => record.level)).toEqual(['warn', 'warn'])
    expect(logs.records[0].message).toContain('1000 ms')
  })

  it('delete fails on an error record and keeps the file', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_wallet_files', files('a'))
    await api.initialize()
    fake.on('PlainWallet.delete_wallet', JSON.stringify({ error: { code: 'NOT_FOUND' } }))
    await expect(api.delete_wallet_file('a')).rejects.toBeInstanceOf(MivoApiNotFoundError)
    // The entry is removed only after the library confirms the delete, so the map does not lose a
    // file that may still exist.
    expect(api.wallet_files.has('a')).toBe(true)
  })
})

describe('MivoController: forwards', () => {
  it('reads the block count through the daemon', async () => {
    const { fake, api } = setup()
    fake.on('CoreRpc.getblockcount', envelope({ result: { count: 3000123, status: 'OK' } }))
    expect(await api.getblockcount()).toBe(3000123)
    // The count must arrive as a number; the same digits as text are refused instead of being
    // converted.
    fake.on('CoreRpc.getblockcount', envelope({ result: { count: '3000123' } }))
    await expect(api.getblockcount()).rejects.toBeInstanceOf(MivoApiMalformedAnswerError)
  })

  // The error code is judged before the data: "WRONG_SEED" fails although response_data is there.
  // A code text with no class of its own becomes an internal error, and an answer with neither
  // code nor data is malformed. Rows without a class expect success.
  it.each<[string, unknown, unknown]>([
    ['"Wrong parameter"', { error_code: 'Wrong parameter' }, MivoWalletRpcWrongArgumentError],
    ['another code text', { error_code: 'WRONG_SEED', response_data: {} }, MivoApiWrongSeedError],
    ['an unknown code text', { error_code: 'Something else' }, MivoApiInternalError],
    ['a numeric code', { error_code: -6 }, MivoWalletRpcWrongArgumentError],
    ['no response data', {}, MivoApiMalformedAnswerError],
    ['an empty code and data', { error_code: '', response_data: { syntax_correct: false } }, undefined],
    ['an "OK" code and data', { error_code: 'OK', response_data: { syntax_correct: true } }, undefined],
    ['data', { response_data: { syntax_correct: true, require_password: false } }, undefined],
  ])('seed phrase info with %s', async (_, answer, Class) => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_seed_phrase_info', JSON.stringify(answer))
    const asking = api.get_seed_phrase_info('w1 w2', 'sp')
    if (Class) await expect(asking).rejects.toBeInstanceOf(Class)
    else expect(await asking).toEqual((answer as { response_data: unknown }).response_data)
    // Both values travel as one JSON text in a single argument, unlike restore, which passes them
    // separately.
    expect(fake.calls[0].args).toEqual(['{"seed_phrase":"w1 w2","seed_password":"sp"}'])
  })

  it('gives "Wrong parameter" its own message', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_seed_phrase_info', JSON.stringify({ error_code: 'Wrong parameter' }))
    await expect(api.get_seed_phrase_info('x', '')).rejects.toThrow('Wrong parameter')
  })

  it('forwards the plain calls with their arguments', async () => {
    const { fake, api } = setup()
    expect(api.lib_version).toBe('1.0.0')
    expect(await api.working_directory).toBe('work-dir')
    expect(await api.downloads_directory).toBe('downloads-dir')
    expect(await api.get_address_info('addr')).toMatchObject({ valid: true })
    expect(await api.get_connectivity_status()).toEqual({ is_online: true })
    expect(await api.get_current_tx_fee(MivoPriority.urgent)).toBe('10000000000')
    expect(await api.get_current_tx_fee()).toBe('10000000000')
    expect(await api.get_logs_buffer()).toBe('log text')
    await api.truncate_log()
    await api.export_private_info('dir')
    expect(await api.generate_random_key()).toBe('random-key-0123456789')
    // These calls work on a controller that was never initialized, since they need only the native
    // objects. The list also fixes the defaults: priority 0 when no fee level is given, against 4
    // for urgent, and length 20 for a random key.
    expect(fake.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['PlainWallet.get_version'],
      ['PlatformUtils.get_working_directory'],
      ['PlatformUtils.get_downloads_directory'],
      ['PlainWallet.get_address_info', 'addr'],
      ['PlainWallet.get_connectivity_status'],
      ['PlainWallet.get_current_tx_fee', 4],
      ['PlainWallet.get_current_tx_fee', 0],
      ['PlainWallet.get_logs_buffer'],
      ['PlainWallet.truncate_log'],
      ['PlainWallet.get_export_private_info', 'dir'],
      ['PlainWallet.generate_random_key', 20],
    ])
  })

  it.each<[string, string, unknown, () => (api: MivoController) => Promise<unknown>]>([
    ['truncate_log', 'PlainWallet.truncate_log', { error: { code: 'FAILED' } }, () => (api) => api.truncate_log()],
    [
      'export',
      'PlainWallet.get_export_private_info',
      { result: { return_code: 'NOT_FOUND' } },
      () => (api) => api.export_private_info('d'),
    ],
    [
      'connectivity',
      'PlainWallet.get_connectivity_status',
      { result: { return_code: 'BUSY' } },
      () => (api) => api.get_connectivity_status(),
    ],
  ])("%s fails with the answer's class", async (_, name, answer, run) => {
    const { fake, api } = setup()
    fake.on(name, JSON.stringify(answer))
    await expect(run()(api)).rejects.toBeInstanceOf(Error)
    // Ensures that the error comes from the code inside the answer and not from a failure to read
    // the answer. Each expectation runs the operation anew, and fake.on gives the same answer both
    // times.
    await expect(run()(api)).rejects.not.toBeInstanceOf(MivoApiMalformedAnswerError)
  })

  // A fee is a text of plain decimal digits up to 2^64 - 1. The second value is 2^64, one too
  // many, and "1e10" is refused although the same amount written as 10000000000 is accepted.
  it.each(['1e10', '18446744073709551616', '-1', ''])('refuses the fee %j, which is no particle count', async (fee) => {
    const { fake, api } = setup()
    fake.on('PlainWallet.get_current_tx_fee', fee)
    await expect(api.get_current_tx_fee()).rejects.toBeInstanceOf(MivoApiMalformedAnswerError)
  })
})

it.each([
  ['at once', false],
  ['later', true],
])('opens a wallet and asks it the same whether the library answers %s', async (_, later) => {
  const { fake, api } = setup(later)
  fake.on('PlainWallet.get_wallet_files', files('a'))
  await api.initialize()
  const wallet = await api.wallet_files.get('a')!.open('pw')
  fake.on('WalletRpc.getbalance', JSON.stringify({ result: { balances: [] } }))
  expect(wallet).toMatchObject({ wallet_id: 1, name: 'a', pass: 'pw' })
  expect(await wallet.getbalance()).toEqual({ balances: [] })
  // Only the last two calls are compared, because the start-up calls are still in the record here.
  // The open has to come before the balance request, which needs the wallet id that open returns.
  expect(fake.names().slice(-2)).toEqual(['PlainWallet.open', 'WalletRpc.getbalance'])
})
