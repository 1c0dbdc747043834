import { DeveloperError, errorMessage } from '../../lib'
import type { NativeObjects, PlainWallet } from '../../platform/native'
import { DEFAULT_DAEMON_HOST, stringifyDaemonHost } from '../settings/daemonHost'
import { assertJSONRpcErrorCode, assertJSONRpcReturnCode, messageText } from './answerChecks'
import { checkWalletFileName, isParticleCount } from './answerShapes'
import { MivoApiMalformedAnswerError } from './apiErrors'
import { API_RETURN_CODE, GENERAL_INTERNAL_ERROR } from './codes'
import { MivoControllerAlreadyInitiated, MivoControllerFailedToInitialize } from './controllerErrors'
import { errorOfErrorCode } from './errorOfErrorCode'
import { guardNative } from './guardNative'
import { hasMember, isRecord, memberOf } from './jsonRecord'
import { createDaemon, type MivoDaemon } from './MivoDaemon'
import { MivoLogLevel } from './MivoLogLevel'
import { MivoPriority } from './MivoPriority'
import type { MivoWallet } from './MivoWallet'
import { MivoWalletFile } from './MivoWalletFile'
import { nativeLogger } from './nativeLogger'
import { parse_remote_node, type RemoteNode } from './parseRemoteNode'
import { malformed, readAnswer, wrongKind } from './readAnswer'
import type { JsonRecord, JsonValue } from './TypedJSON'
import { TypedJSON } from './TypedJSON'
import { toWalletInfo } from './toWalletInfo'
import { MivoWalletRpcWrongArgumentError } from './walletRpcErrors'

type NativeAnswer = NativeObjects | PromiseLike<NativeObjects | null>

/**
 * The native objects, their promise, or a function giving either on first need: a page reaches them over
 * its channel, which only the app's start may open.
 */
export type NativeSource = NativeAnswer | (() => NativeAnswer)

const CLOSE_BEFORE_DELETE_MS = 1000
const WRONG_PARAMETER = 'Wrong parameter'

/**
 * The one owner of the wallet core library: starts and stops it with a daemon node and a log level, keeps the
 * library's wallet files as `MivoWalletFile`s and forwards its address, seed, fee, log and export calls.
 */
export class MivoController {
  #native: NativeObjects | undefined
  #source: NativeSource | undefined
  #nativeReady: Promise<NativeObjects> | undefined
  /** Daemon JSON-RPC requests through the library, by method name. */
  readonly daemon: MivoDaemon
  #init_result: string | undefined
  #log_level: MivoLogLevel
  #remote_node: RemoteNode
  readonly #wallet_files = new Map<string, MivoWalletFile>()
  #workingDirectory: Promise<string> | undefined

  constructor(
    native: NativeSource,
    node: string = stringifyDaemonHost(DEFAULT_DAEMON_HOST),
    level: MivoLogLevel = MivoLogLevel.DISABLED,
  ) {
    if (typeof native === 'function') this.#source = native
    else this.#follow(native)
    this.#remote_node = parse_remote_node(node)
    this.#log_level = level
    this.daemon = createDaemon(async () => (await this.#ready).CoreRpc)
  }

  #follow(native: NativeAnswer): Promise<NativeObjects> {
    // every call fails with an error, whatever the library throws
    const given = isThenable(native) ? undefined : guardNative(native)
    this.#native = given
    const ready = Promise.resolve(native).then((objects) => {
      if (!objects) throw new DeveloperError('No wallet core library is reachable from here')
      const guarded = given ?? guardNative(objects)
      this.#native = guarded
      return guarded
    })
    // a missing library fails the operations that need it, not the construction
    ready.catch(() => undefined)
    this.#nativeReady = ready
    return ready
  }

  /** The native objects' promise; a lazy source is asked on first need, never at construction. */
  get #ready(): Promise<NativeObjects> {
    if (this.#nativeReady) return this.#nativeReady
    const source = this.#source as () => NativeAnswer
    this.#source = undefined
    let answer: NativeAnswer
    try {
      answer = source()
    } catch (error) {
      answer = Promise.reject(error)
    }
    return this.#follow(answer)
  }

  /** The library's native objects; there once the source given at construction has them. */
  get native(): NativeObjects {
    if (!this.#native) throw new DeveloperError('The wallet core library is not there yet')
    return this.#native
  }

  /** The native objects, once there. */
  whenNative(): Promise<NativeObjects> {
    return this.#ready
  }

  /** The library's start answer code; present exactly while started. */
  get init_result(): string | undefined {
    return this.#init_result
  }

  get started(): boolean {
    return this.#init_result !== undefined
  }

  get log_level(): MivoLogLevel {
    return this.#log_level
  }

  /** While started the level reaches the library at once, without waiting; else with the next `initialize`. */
  set log_level(level: MivoLogLevel) {
    this.#log_level = level
    if (!this.started) return
    const failed = (error: unknown) => nativeLogger.warn?.('Setting the core log level failed:', errorMessage(error))
    try {
      Promise.resolve(this.native.PlainWallet.set_log_level(level)).catch(failed)
    } catch (error) {
      failed(error)
    }
  }

  get remote_node(): RemoteNode {
    return this.#remote_node
  }

  get remote_node_url(): string {
    return `${this.#remote_node[0]}:${this.#remote_node[1]}`
  }

  get wallet_files(): ReadonlyMap<string, MivoWalletFile> {
    return this.#wallet_files
  }

  /** The library's version text, answered at once; empty while the library is not there yet. */
  get lib_version(): string {
    return this.#native?.PlainWallet.get_version() ?? ''
  }

  get working_directory(): Promise<string> {
    // the library's folder stays the same while the page runs: asked once (again after a failure)
    this.#workingDirectory ??= this.#ready
      .then((objects) => objects.PlatformUtils.get_working_directory())
      .catch((error: unknown) => {
        this.#workingDirectory = undefined
        throw error
      })
    return this.#workingDirectory
  }

  get downloads_directory(): Promise<string> {
    return this.#ready.then((objects) => objects.PlatformUtils.get_downloads_directory())
  }

  /** Stores a swap proposal's text in a temporary file of the core; its path, or "" when it could not. */
  async save_proposal_to_temp_file(proposal: string): Promise<string> {
    return (await this.#ready).PlatformUtils.save_proposal_to_temp_file(proposal)
  }

  private async plainWallet(): Promise<PlainWallet> {
    return (await this.#ready).PlainWallet
  }

  async set_remote_node(node: string): Promise<void> {
    const next = parse_remote_node(node)
    const [host, port] = this.#remote_node
    if (host === next[0] && port === next[1]) return
    this.#remote_node = next
    if (this.started) await (await this.plainWallet()).reset_connection_url(this.remote_node_url)
  }

  /**
   * Starts the library, then lists its wallet files and the open ones; `alongside` runs once the library
   * has started, beside the two lists (they do not depend on each other).
   */
  async initialize(alongside?: () => Promise<unknown>): Promise<void> {
    if (this.started) throw new MivoControllerAlreadyInitiated()
    const PlainWallet = await this.plainWallet()
    const [host, port] = this.#remote_node
    const answer = await PlainWallet.init(host, port, await this.working_directory, this.#log_level)
    this.#init_result = startCode(answer)
    if (this.#init_result !== API_RETURN_CODE.OK) {
      // deliberate: the library runs even when it reports a start problem, and stopping here would lock the user out
      nativeLogger.warn?.(`Core started with return code ${JSON.stringify(this.#init_result)}; counted as started`)
    }

    const [files, openedAnswer] = await Promise.all([
      PlainWallet.get_wallet_files(),
      PlainWallet.get_opened_wallets(),
      alongside?.(),
    ])
    for (const name of fileNames(readAnswer(files))) {
      this.#wallet_files.set(name, new MivoWalletFile(this, name))
    }

    const opened = readAnswer(openedAnswer)
    assertJSONRpcReturnCode(opened)
    if (!hasMember(opened, 'result')) return
    const entries = memberOf(opened, 'result')
    if (!Array.isArray(entries)) throw malformed(wrongKind('open wallets', entries), undefined)
    for (const [index, entry] of entries.entries()) {
      const info = toWalletInfo('get_opened_wallets', entry)
      const name = info.name
      checkWalletFileName('get_opened_wallets', `result[${index}].name`, name, undefined)
      const file = this.#wallet_files.get(name)
      if (file) file.attach(info)
      else this.#wallet_files.set(name, new MivoWalletFile(this, name, info))
    }
  }

  async dispose(): Promise<void> {
    if (!this.started) return
    // stopped from here on, whatever the library answers
    this.#init_result = undefined
    assertJSONRpcReturnCode(readAnswer(await (await this.plainWallet()).reset()))
  }

  /** Adds files the library lists anew (at the end) and drops those it no longer lists; the rest stay as they are. */
  async update_wallet_files(): Promise<void> {
    const listed = new Set(fileNames(readAnswer(await (await this.plainWallet()).get_wallet_files())))
    for (const name of listed) {
      if (!this.#wallet_files.has(name)) this.#wallet_files.set(name, new MivoWalletFile(this, name))
    }
    for (const name of [...this.#wallet_files.keys()]) {
      if (!listed.has(name)) this.#wallet_files.delete(name)
    }
  }

  /** The daemon's block count, a whole number (the daemon answer's check saw to it). */
  async getblockcount(): Promise<number> {
    return (await this.daemon.getblockcount<{ count: number }>({})).count
  }

  /** The library's record about an address (`valid`, `wrap`, `auditable`, `payment_id`), unchecked. */
  async get_address_info(address: string): Promise<JsonRecord> {
    const answer = readAnswer(await (await this.plainWallet()).get_address_info(address))
    if (!isRecord(answer)) throw malformed(wrongKind('address info', answer), answer)
    return answer
  }

  /** The library's record about a seed phrase (`syntax_correct`, `require_password`, `hash_sum_matched`, ...). */
  async get_seed_phrase_info(seedPhrase: string, seedPassword: string): Promise<JsonRecord> {
    const request = TypedJSON.stringify({ seed_phrase: seedPhrase, seed_password: seedPassword })
    const answer = readAnswer(await (await this.plainWallet()).get_seed_phrase_info(request))
    const code = memberOf(answer, 'error_code')
    if (code === WRONG_PARAMETER) throw new MivoWalletRpcWrongArgumentError(WRONG_PARAMETER, { response: answer })
    const error = errorOfErrorCode(code, answer)
    if (error) throw error
    const data = memberOf(answer, 'response_data')
    if (!isRecord(data)) throw malformed(wrongKind('response_data', data), answer)
    return data
  }

  async get_connectivity_status(): Promise<JsonValue> {
    const answer = readAnswer(await (await this.plainWallet()).get_connectivity_status())
    assertJSONRpcReturnCode(answer)
    if (!hasMember(answer, 'result')) throw malformed('no result', answer)
    return memberOf(answer, 'result') as JsonValue
  }

  /** The current fee in particles, as the decimal text the library answers. */
  async get_current_tx_fee(priority: MivoPriority = MivoPriority.default): Promise<string> {
    const answer: unknown = await (await this.plainWallet()).get_current_tx_fee(priority)
    if (typeof answer !== 'string' || !isParticleCount(answer)) throw malformed('no particle count as fee', answer)
    return answer
  }

  async get_logs_buffer(): Promise<string> {
    const answer: unknown = await (await this.plainWallet()).get_logs_buffer()
    if (typeof answer !== 'string') throw malformed(wrongKind('log', answer), undefined)
    return answer
  }

  async truncate_log(): Promise<void> {
    assertJSONRpcErrorCode(readAnswer(await (await this.plainWallet()).truncate_log()))
  }

  async export_private_info(directory: string): Promise<void> {
    assertJSONRpcReturnCode(readAnswer(await (await this.plainWallet()).get_export_private_info(directory)))
  }

  /** A random key text of the library; an empty one fails, as it would protect nothing. */
  async generate_random_key(length = 20): Promise<string> {
    const key: unknown = await (await this.plainWallet()).generate_random_key(length)
    // the failure names no key: what came back may be one
    if (typeof key !== 'string' || key === '') throw new MivoApiMalformedAnswerError('The wallet core gave no key')
    return key
  }

  /**
   * Closes the file's open wallet (waiting at most 1000 ms) and deletes the file. A name that is not
   * registered is no failure.
   */
  async delete_wallet_file(name: string): Promise<void> {
    const file = this.#wallet_files.get(name)
    if (!file) return
    const wallet = file.wallet
    if (wallet) await closeWithin(wallet, CLOSE_BEFORE_DELETE_MS)
    assertJSONRpcErrorCode(readAnswer(await (await this.plainWallet()).delete_wallet(name)))
    this.#wallet_files.delete(name)
  }

  /** Creates a wallet file; an existing name is the library's to refuse ("ALREADY_EXISTS"). */
  async generate_wallet(name: string, password: string): Promise<MivoWallet<MivoWalletFile>> {
    const answer = readAnswer(await (await this.plainWallet()).generate(name, password))
    return this.registerOpened('generate', name, password, answer)
  }

  async restore_wallet(
    name: string,
    password: string,
    seedPhrase: string,
    seedPassword: string,
  ): Promise<MivoWallet<MivoWalletFile>> {
    if (this.#wallet_files.has(name)) throw new MivoControllerAlreadyInitiated('wallet file already exists')
    const answer = readAnswer(await (await this.plainWallet()).restore(seedPhrase, name, password, seedPassword))
    return this.registerOpened('restore', name, password, answer)
  }

  private registerOpened(
    operation: string,
    name: string,
    password: string,
    answer: JsonValue,
  ): MivoWallet<MivoWalletFile> {
    assertJSONRpcErrorCode(answer)
    assertJSONRpcReturnCode(answer)
    const info = toWalletInfo(operation, memberOf(answer, 'result'))
    const file = new MivoWalletFile(this, name, { ...info, name, pass: password })
    this.#wallet_files.set(name, file)
    const wallet = file.wallet
    if (!wallet) throw new DeveloperError('A file made from an open info holds its wallet')
    return wallet
  }
}

function isThenable(value: NativeAnswer): value is PromiseLike<NativeObjects | null> {
  return typeof (value as { then?: unknown }).then === 'function'
}

/** The `return_code` of a start answer; every other outcome is a failed start. */
function startCode(answer: unknown): string {
  if (answer === GENERAL_INTERNAL_ERROR.INIT) throw new MivoControllerFailedToInitialize()
  let read: JsonValue
  try {
    read = readAnswer(answer)
  } catch (error) {
    throw new MivoControllerFailedToInitialize(undefined, { cause: error })
  }
  const error = memberOf(read, 'error')
  if (error !== undefined && error !== null) {
    const message = typeof error === 'string' ? error : messageText(memberOf(error, 'message'))
    throw new MivoControllerFailedToInitialize(message, { response: read })
  }
  const code = memberOf(memberOf(read, 'result'), 'return_code')
  // without a code the library said nothing about a start: counting it as started would hide a failure
  if (typeof code !== 'string') throw new MivoControllerFailedToInitialize(undefined, { response: read })
  return code
}

/** The names of a file-list answer; an absent `items` lists none. */
function fileNames(answer: JsonValue): string[] {
  if (!hasMember(answer, 'items')) return []
  const items = memberOf(answer, 'items')
  if (!Array.isArray(items)) throw malformed(wrongKind('items', items), answer)
  for (const [index, item] of items.entries()) checkWalletFileName('get_wallet_files', `items[${index}]`, item, answer)
  return items as string[]
}

/** Waits for the close for at most `ms`; a close that fails within that time fails the caller. */
async function closeWithin(wallet: MivoWallet, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const closing = wallet.close()
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ms)
  })
  try {
    const outcome = await Promise.race([closing.then(() => 'closed' as const), timedOut])
    if (outcome === 'timeout') {
      // deliberate: a library that hangs on close must not keep the user from deleting the file
      nativeLogger.warn?.(`Wallet ${wallet.wallet_id} did not close within ${ms} ms; deleting its file anyway`)
      closing.catch((error) => nativeLogger.warn?.('Late close before deletion failed:', errorMessage(error)))
    }
  } finally {
    clearTimeout(timer)
  }
}
