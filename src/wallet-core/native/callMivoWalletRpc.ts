import { DeveloperError } from '../../lib'
import type { WalletRpc } from '../../platform/native'
import { assertJSONRpcErrorCode, assertJSONRpcReturnCode } from './answerChecks'
import { WALLET_RESULT_CHECKS } from './answerShapes'
import { MivoApiWalletWrongIdError } from './apiErrors'
import { API_RETURN_CODE } from './codes'
import { isRecord } from './jsonRecord'
import { malformed, readAnswer } from './readAnswer'
import { type JsonValue, TypedJSON } from './TypedJSON'

/**
 * Calls one wallet method of the library for the wallet `walletId` and gives its `result`. What the app reads of
 * the results of the methods in `WALLET_RESULT_CHECKS` is checked; the rest of `T` is the caller's to know.
 */
export async function callMivoWalletRpc<T = JsonValue>(
  walletRpc: WalletRpc,
  method: string,
  walletId: number,
  params: unknown,
): Promise<T> {
  return readMivoWalletRpcAnswer<T>(
    method,
    await askMivoWalletRpc(walletRpc, method, walletId, TypedJSON.stringify(params)),
  )
}

/**
 * Calls one wallet method with its request already written and gives the answer as the core gave it, unread,
 * or the promise of it: the status loop makes this call for every wallet every few seconds, so no extra wait.
 */
export function askMivoWalletRpc(walletRpc: WalletRpc, method: string, walletId: number, request: string): unknown {
  const call = walletRpc[method]
  if (typeof call !== 'function') throw new DeveloperError(`The wallet core has no wallet method "${method}"`)
  return call.call(walletRpc, walletId, request)
}

/** Reads and checks one wallet method's answer as `callMivoWalletRpc` does, and gives its `result`. */
export function readMivoWalletRpcAnswer<T = JsonValue>(method: string, answer: unknown): T {
  if (answer === API_RETURN_CODE.WALLET_WRONG_ID) throw new MivoApiWalletWrongIdError(undefined, { response: answer })
  const read = readAnswer(answer)
  assertJSONRpcErrorCode(read)
  assertJSONRpcReturnCode(read)
  // a JSON-RPC answer without error and without result is no success
  if (!isRecord(read) || !Object.hasOwn(read, 'result')) throw malformed('no result', read)
  if (Object.hasOwn(WALLET_RESULT_CHECKS, method)) WALLET_RESULT_CHECKS[method](read.result)
  return read.result as T
}
