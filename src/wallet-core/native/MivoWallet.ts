/*
 * Turns one wallet held open by the native library into typed calls. A request goes out through
 * the library's native objects with `wallet_id`, and its answer is read and checked before a
 * result is given or an error thrown. Wallet methods share `call`, while status, wallet info,
 * password reset and close go to `PlainWallet` and judge their answers here. Password, wallet info
 * and file size are kept as local copies that change only after the matching call has passed its
 * checks. `close` comes last and gives the wallet back to its file; a `close` that throws leaves
 * it the file's open one.
 */
import type { NativeObjects, PlainWallet } from '../../platform/native'
import { assertJSONRpcErrorCode, assertJSONRpcReturnCode, assertStatusCodeApiReturnCode } from './answerChecks'
import { checkWalletInfoResult, checkWalletStatus } from './answerShapes'
import { MivoApiFailError, MivoApiInternalError, MivoApiNotFoundError, MivoApiWalletWrongIdError } from './apiErrors'
import { askMivoWalletRpc, callMivoWalletRpc, readMivoWalletRpcAnswer } from './callMivoWalletRpc'
import { API_RETURN_CODE } from './codes'
import { isRecord, memberOf } from './jsonRecord'
import type {
  MivoWalletInfo,
  NativeWalletFile,
  RecentHistory,
  WalletInfo,
  WalletInfoResult,
  WalletRequest,
  WalletStatusInfo,
} from './MivoWallet.types'
import { nativeLogger } from './nativeLogger'
import { malformed, readAnswer, wrongKind } from './readAnswer'
import type { JsonRecord, JsonValue } from './TypedJSON'

/**
 * The colon belongs to the prefix, so `close` can cut off exactly this length and keep only the
 * detail as the error message.
 */
const FAILED_WITH_DETAIL = `${API_RETURN_CODE.FAIL}:`

/**
 * Required here, unlike in the loose `WalletRequest`, because the not-found error quotes the id.
 */
type AssetRequest = { asset_id: string }

/**
 * One wallet that the library holds open, addressed by `wallet_id`. Callers only read its fields; the
 * password and the seed are kept out of enumeration, so a wallet handed to a log shows neither.
 */
export class MivoWallet<File extends NativeWalletFile = NativeWalletFile> {
  readonly file: File
  readonly name: string
  readonly wallet_id: number
  readonly recent_history: RecentHistory
  readonly recovered: JsonValue | undefined
  readonly wallet_local_bc_size: JsonValue | undefined
  /**
   * A `#` field is no own property and its getter sits on the prototype, so spreading the wallet
   * or giving it to `JSON.stringify` carries neither secret. A secret added as a plain `readonly`
   * field would lose that.
   */
  #pass: string | undefined
  #seed: string | undefined
  #wi: WalletInfo
  #wi_extended: WalletInfoResult['wi_extended'] | undefined
  #wallet_file_size: JsonValue | undefined
  /**
   * Set by the first `ask` or `askStatus` and not cleared afterwards; `call` and `plainWallet` go
   * through `whenNative` each time instead.
   */
  #objects: NativeObjects | undefined

  /**
   * Copies the members one by one and does not keep `info` itself, which would hang the password
   * and seed on the wallet as enumerable data.
   */
  constructor(file: File, info: MivoWalletInfo) {
    this.file = file
    this.name = file.name
    this.wallet_id = info.wallet_id
    this.recent_history = info.recent_history
    this.recovered = info.recovered
    this.wallet_local_bc_size = info.wallet_local_bc_size
    this.#pass = info.pass
    this.#seed = info.seed
    this.#wi = info.wi
    this.#wallet_file_size = info.wallet_file_size
  }

  /**
   * Undefined when the wallet was built without a password, until a successful
   * `reset_file_password`.
   */
  get pass(): string | undefined {
    return this.#pass
  }

  /**
   * Fixed at construction: `update_wallet_info` leaves a seed found in `wi_extended` there and
   * does not copy it here.
   */
  get seed(): string | undefined {
    return this.#seed
  }

  /**
   * Replaced as a whole by `update_wallet_info`, so a reference taken earlier keeps showing the
   * old balances.
   */
  get wi(): WalletInfo {
    return this.#wi
  }

  /** Absent until `update_wallet_info`. */
  get wi_extended(): WalletInfoResult['wi_extended'] | undefined {
    return this.#wi_extended
  }

  get wallet_file_size(): JsonValue | undefined {
    return this.#wallet_file_size
  }

  private async plainWallet(): Promise<PlainWallet> {
    return (await this.file.api.whenNative()).PlainWallet
  }

  /** Calls a wallet method of this wallet and gives its `result` (its shape is not checked). */
  async call<T = JsonValue>(method: string, params: unknown): Promise<T> {
    return callMivoWalletRpc<T>((await this.file.api.whenNative()).WalletRpc, method, this.wallet_id, params)
  }

  /**
   * A wallet method's answer to a request already written, as the core gave it, or its promise: a caller that saw the same
   * text before may keep what it read then; `readAnswerOf` reads and checks a new one.
   */
  ask(method: string, request: string): unknown {
    // With the objects at hand the core is called in this same turn; otherwise the call waits for
    // them. The caller must therefore cope with a plain answer as well as a promise.
    const objects = this.#objects
    if (objects) return askMivoWalletRpc(objects.WalletRpc, method, this.wallet_id, request)
    return this.#whenObjects().then(({ WalletRpc }) => askMivoWalletRpc(WalletRpc, method, this.wallet_id, request))
  }

  /** Reads and checks an answer from `ask` as `call` does, and gives its `result`. */
  readAnswerOf<T = JsonValue>(method: string, answer: unknown): T {
    return readMivoWalletRpcAnswer<T>(method, answer)
  }

  async update_wallet_info(): Promise<WalletInfoResult> {
    const answer = readAnswer(await (await this.plainWallet()).get_wallet_info(this.wallet_id))
    assertJSONRpcReturnCode(answer)
    const result = memberOf(answer, 'result')
    // Runs before the cast and the assignments: if it throws, the previous `wi` and `wi_extended`
    // stay in place together.
    checkWalletInfoResult(result)
    const info = result as WalletInfoResult
    this.#wi = info.wi
    this.#wi_extended = info.wi_extended
    return info
  }

  async get_status(): Promise<WalletStatusInfo> {
    // `await` takes both forms `askStatus` may give, a plain answer or a promise.
    return this.readStatus(await this.askStatus())
  }

  /** The status answer as the core gave it, unread, or its promise; `readStatus` reads and checks it. */
  askStatus(): unknown {
    const objects = this.#objects
    if (objects) return objects.PlainWallet.get_wallet_status(this.wallet_id)
    return this.#whenObjects().then(({ PlainWallet }) => PlainWallet.get_wallet_status(this.wallet_id))
  }

  // the status loop asks three times a pass for every wallet: once there, the objects are taken at once
  async #whenObjects(): Promise<NativeObjects> {
    this.#objects = await this.file.api.whenNative()
    return this.#objects
  }

  readStatus(text: unknown): WalletStatusInfo {
    const answer = readAnswer(text)
    assertJSONRpcReturnCode(answer)
    // Checks the answer itself, not a `result` member: the status fields sit at its top level.
    checkWalletStatus(answer)
    return answer as WalletStatusInfo
  }

  async reset_file_password(password: string): Promise<void> {
    const answer = await (await this.plainWallet()).reset_wallet_password(this.wallet_id, password)
    // Bare return codes are compared before any reading. Only an answer that is none of the three
    // is read as JSON, and its error and return codes are then checked.
    if (answer === API_RETURN_CODE.FAIL) throw new MivoApiFailError(undefined, { response: answer })
    if (answer === API_RETURN_CODE.WALLET_WRONG_ID) throw new MivoApiWalletWrongIdError(undefined, { response: answer })
    if (answer !== API_RETURN_CODE.OK) {
      const read = readAnswer(answer)
      assertJSONRpcErrorCode(read)
      assertJSONRpcReturnCode(read)
    }
    // Last on purpose: set any earlier, a refused reset would leave a password here that does not
    // belong to the file.
    this.#pass = password
  }

  async sign_message<T = JsonValue>(message: string): Promise<T> {
    // The message travels base64-encoded as `buff`, so the native objects must be there before the
    // wallet call can even be written.
    const buff = (await this.file.api.whenNative()).CoreRpc.base64_encode(message)
    return this.call<T>('sign_message', { buff })
  }

  assets_whitelist_add<T = JsonValue>(request: AssetRequest): Promise<T> {
    return this.callWhitelist<T>('assets_whitelist_add', request)
  }

  assets_whitelist_remove<T = JsonValue>(request: AssetRequest): Promise<T> {
    return this.callWhitelist<T>('assets_whitelist_remove', request)
  }

  private async callWhitelist<T>(method: string, request: AssetRequest): Promise<T> {
    const result = await this.call<T>(method, request)
    // A refusal can also arrive as a status code inside an otherwise good `result`, so passing
    // `call` is not enough. The error for `NOT_FOUND` is built only when needed and names the
    // asset asked for.
    assertStatusCodeApiReturnCode(result, {
      NOT_FOUND: (response) =>
        new MivoApiNotFoundError(`Asset with specified id(${request.asset_id}) is not found`, { response }),
    })
    return result
  }

  async store<T extends JsonRecord = JsonRecord>(): Promise<T> {
    const result = await this.call<JsonValue>('store', {})
    if (!isRecord(result)) throw malformed(wrongKind('result', result), result)
    // An answer without this member clears the known size instead of keeping the old one.
    this.#wallet_file_size = result.wallet_file_size
    return result as T
  }

  async close(): Promise<void> {
    const answer = readAnswer(await (await this.plainWallet()).close_wallet(this.wallet_id))
    assertJSONRpcReturnCode(answer)
    // The outcome is a code in `response`, not in `result`. The throws below all come before
    // `release`, so after them the file's `open` still hands out this same wallet.
    const response = memberOf(answer, 'response')
    if (response === API_RETURN_CODE.WALLET_WRONG_ID) {
      throw new MivoApiWalletWrongIdError(undefined, { response: answer })
    }
    if (response === API_RETURN_CODE.INTERNAL_ERROR) throw new MivoApiInternalError(undefined, { response: answer })
    if (typeof response === 'string' && response.startsWith(FAILED_WITH_DETAIL)) {
      // With the detail `disk full` after the colon, the error message is just `disk full`.
      throw new MivoApiFailError(response.slice(FAILED_WITH_DETAIL.length), { response: answer })
    }
    if (response !== API_RETURN_CODE.OK) {
      // deliberate: the library may have closed it anyway, and a file stuck open could never be opened again
      nativeLogger.warn?.(`Wallet ${this.wallet_id}: unknown close answer, counted as closed`)
    }
    // From here on the file's `open` asks the library again instead of returning this object.
    this.file.release(this)
  }

  /**
   * The answer goes to the caller only; the balances in `wi` change through `update_wallet_info`
   * alone.
   */
  getbalance<T = JsonValue>(): Promise<T> {
    return this.call<T>('getbalance', {})
  }

  /**
   * Does not refresh `recent_history`, which stays as it was when the wallet was opened.
   */
  get_recent_txs_and_info2<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('get_recent_txs_and_info2', request)
  }

  assets_whitelist_get<T = JsonValue>(): Promise<T> {
    return this.call<T>('assets_whitelist_get', {})
  }

  /** The wallet method (transfer counts); `update_wallet_info` is the library's own wallet info call. */
  get_wallet_info<T = JsonValue>(): Promise<T> {
    return this.call<T>('get_wallet_info', {})
  }

  /**
   * Amounts past 2^53 must come as `bigint`, BigNumber or text: the plain number 9007199254740993
   * is already 9007199254740992 before this method sees it. The same holds for the requests below.
   */
  transfer<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('transfer', request)
  }

  register_alias<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('register_alias', request)
  }

  update_alias<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('update_alias', request)
  }

  verrant_swap_generate_proposal<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('verrant_swap_generate_proposal', request)
  }

  verrant_swap_get_proposal_info<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('verrant_swap_get_proposal_info', request)
  }

  verrant_swap_accept_proposal<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('verrant_swap_accept_proposal', request)
  }

  /**
   * This and the asset methods below hand over the result without the status code test that
   * `callWhitelist` adds.
   */
  deploy_asset<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('deploy_asset', request)
  }

  emit_asset<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('emit_asset', request)
  }

  update_asset<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('update_asset', request)
  }

  burn_asset<T = JsonValue>(request: WalletRequest): Promise<T> {
    return this.call<T>('burn_asset', request)
  }

  /**
   * The result is not kept, and `seed` stays the one known from opening.
   */
  get_restore_info<T = JsonValue>(request: { seed_password: string }): Promise<T> {
    return this.call<T>('get_restore_info', request)
  }
}
