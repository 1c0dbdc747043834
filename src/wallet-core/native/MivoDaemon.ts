import { createErrorClass, DeveloperError } from '../../lib'
import type { CoreRpc } from '../../platform/native'
import {
  assertErrorCodeApiReturnCode,
  assertJSONRpcErrorCode,
  assertJSONRpcReturnCode,
  assertStatusCodeApiReturnCode,
  messageText,
} from './answerChecks'
import { DAEMON_RESULT_CHECKS } from './answerShapes'
import { MivoApiNotFoundError } from './apiErrors'
import { hasMember, isRecord, memberOf } from './jsonRecord'
import { malformed, readAnswer, wrongKind } from './readAnswer'
import { type JsonValue, TypedJSON } from './TypedJSON'

/** A daemon body whose `error` has no code: its text, or its record's `message`, is the message. */
export const MivoDaemonError = createErrorClass('MivoDaemonError', 'Daemon request failed')

/** The message of a "NOT_FOUND" status, by daemon method; other methods give the class's default. */
const NOT_FOUND_MESSAGES: Readonly<Record<string, (params: unknown) => string>> = {
  get_alias_by_address: () => 'No alises found',
  get_asset_info: (params) => `Asset with specified id(${String(memberOf(params, 'asset_id'))}) is not found`,
  get_alias_details: () => 'Alias not found',
}

/**
 * One JSON-RPC request to the daemon node through the library. Fails with the envelope's failure before the
 * body is decoded, and with the body's before the result's `status` is looked at; gives the `result`.
 */
export async function requestDaemon<T = JsonValue>(coreRpc: CoreRpc, method: string, params: unknown): Promise<T> {
  const call = coreRpc[method]
  if (typeof call !== 'function') throw new DeveloperError(`The wallet core has no daemon method "${method}"`)
  const envelope = readAnswer(await call.call(coreRpc, TypedJSON.stringify(params)))
  assertJSONRpcReturnCode(envelope)
  assertErrorCodeApiReturnCode(envelope)

  const encoded = memberOf(envelope, 'base64_body')
  if (typeof encoded !== 'string') throw malformed(wrongKind('base64_body', encoded), envelope)
  const body = readAnswer(coreRpc.base64_decode(encoded))
  assertJSONRpcErrorCode(body)
  const error = memberOf(body, 'error')
  // an error without a code is still a failure, told by its text; a null one is the old style of "no error"
  if (error !== undefined && error !== null) {
    const message = typeof error === 'string' ? error : messageText(memberOf(error, 'message'))
    throw new MivoDaemonError(message, { response: body })
  }

  if (!hasMember(body, 'result')) throw malformed('no result', body)
  const result = memberOf(body, 'result')
  if (isRecord(result)) {
    const notFound = Object.hasOwn(NOT_FOUND_MESSAGES, method) ? NOT_FOUND_MESSAGES[method](params) : undefined
    assertStatusCodeApiReturnCode(result, {
      NOT_FOUND: (response) => new MivoApiNotFoundError(notFound, { response }),
    })
  }
  if (Object.hasOwn(DAEMON_RESULT_CHECKS, method)) DAEMON_RESULT_CHECKS[method](result)
  return result as T
}

type DaemonMethod = <T = JsonValue>(params: unknown) => Promise<T>

/** Every daemon method by its name: `daemon.getblockcount({})`, `daemon.get_alias_by_address(address)`. */
export type MivoDaemon = { readonly [method: string]: DaemonMethod }

export function createDaemon(coreRpc: () => CoreRpc | Promise<CoreRpc>): MivoDaemon {
  return new Proxy(Object.freeze({}) as MivoDaemon, {
    get(_target, method) {
      // not a thenable nor serialisable, so awaiting or logging the entry point calls nothing
      if (typeof method !== 'string' || method === 'then' || method === 'toJSON') return undefined
      return async <T = JsonValue>(params: unknown) => requestDaemon<T>(await coreRpc(), method, params)
    },
  })
}
