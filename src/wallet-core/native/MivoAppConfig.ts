import { assertJSONRpcErrorCode, messageText } from './answerChecks'
import { MivoApiFailError } from './apiErrors'
import { hasMember, isRecord, memberOf } from './jsonRecord'
import type { MivoController } from './MivoController'
import { readAnswer } from './readAnswer'
import { type JsonValue, TypedJSON } from './TypedJSON'

/**
 * The app's encrypted configuration record kept by the library under a key text. The key passes only to the
 * library's two config calls: it is never shown, logged or kept anywhere readable.
 */
export class MivoAppConfig {
  readonly api: MivoController
  readonly #encryption_key: Promise<string>
  #app_config: JsonValue | undefined

  /** Without a key the library makes a random one (length 20), asked for at once. */
  constructor(api: MivoController, initial?: JsonValue, encryptionKey?: string) {
    this.api = api
    this.#app_config = initial
    this.#encryption_key = encryptionKey === undefined ? api.generate_random_key(20) : Promise.resolve(encryptionKey)
    // a failed key request fails the operations that wait for it, not the construction
    this.#encryption_key.catch(() => undefined)
  }

  get(): JsonValue | undefined {
    return this.#app_config
  }

  async initialize(): Promise<void> {
    const key = await this.#encryption_key
    const answer = readAnswer(await (await this.api.whenNative()).PlainWallet.get_appconfig(key))
    const error = memberOf(answer, 'error')
    // only a JSON-RPC error is a failure here; any other value is the record as stored
    if (hasMember(answer, 'jsonrpc') && isRecord(error) && Object.hasOwn(error, 'code')) {
      assertJSONRpcErrorCode(answer)
    }
    this.#app_config = answer
  }

  async set(record: JsonValue): Promise<void> {
    const key = await this.#encryption_key
    const answer = readAnswer(
      await (await this.api.whenNative()).PlainWallet.set_appconfig(TypedJSON.stringify(record), key),
    )
    const error = memberOf(answer, 'error')
    if (!isEmpty(error)) {
      const message = typeof error === 'string' ? error : messageText(memberOf(error, 'message'))
      throw new MivoApiFailError(message, { response: answer })
    }
    this.#app_config = record
  }
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return true
  return isRecord(value) && Object.keys(value).length === 0
}
