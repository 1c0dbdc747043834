import type { ResponseError } from '../../lib'
import { MivoApiBadArgInvalidJsonError } from './apiErrors'
import { API_RETURN_CODE } from './codes'
import { returnApiErrorToCode, returnJsonRpcErrorToCode, returnWalletRpcErrorToCode } from './errorMappers'
import { isRecord, memberOf } from './jsonRecord'
import { JSONRpcError } from './jsonRpcErrors'
import { nativeLogger } from './nativeLogger'
import { TypedJSON } from './TypedJSON'

/** The text form of an answer's `message`; none for an absent, null or empty one. */
export function messageText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  let text: string
  if (typeof value === 'string') text = value
  else if (typeof value === 'object') text = TypedJSON.stringify(value)
  else text = String(value)
  return text === '' ? undefined : text
}

/** The error that a JSON-RPC `error` record's code maps to; none when it holds no `code`. */
export function errorOfErrorRecord(error: unknown, response: unknown): ResponseError | undefined {
  if (!isRecord(error) || !Object.hasOwn(error, 'code')) return undefined
  const code = error.code
  const message = messageText(memberOf(error, 'message'))
  if (typeof code === 'string') return returnApiErrorToCode(code, message, response)
  if (typeof code === 'number' || typeof code === 'bigint') {
    // a code past 2^53 is in no table; as a number it still reaches the unknown class
    const number = Number(code)
    return returnJsonRpcErrorToCode(number, message, response) ?? returnWalletRpcErrorToCode(number, message, response)
  }
  return new JSONRpcError(code, message, { response })
}

/** Raises the class that the answer's `error` record maps to; an `error` without `code` passes. */
export function assertJSONRpcErrorCode(answer: unknown): void {
  const error = errorOfErrorRecord(memberOf(answer, 'error'), answer)
  if (error) throw error
}

/** Raises the class of a `return_code` text inside `result` other than "OK". */
export function assertJSONRpcReturnCode(answer: unknown): void {
  const code = memberOf(memberOf(answer, 'result'), 'return_code')
  if (typeof code !== 'string' || code === API_RETURN_CODE.OK) return
  throw returnApiErrorToCode(code, undefined, answer)
}

/** Any `error_code` text in a daemon envelope is a failure, "OK" included. */
export function assertErrorCodeApiReturnCode(answer: unknown): void {
  const code = memberOf(answer, 'error_code')
  if (typeof code !== 'string') return
  if (code === API_RETURN_CODE.BAD_ARG_INVALID_JSON)
    throw new MivoApiBadArgInvalidJsonError(undefined, { response: answer })
  if (code === API_RETURN_CODE.OK) {
    nativeLogger.warn?.('Daemon envelope carries error_code "OK"; treated as a failure')
  }
  throw returnApiErrorToCode(code, undefined, answer)
}

/** Makes the error to raise for one `status` text from the record that holds it. */
export type StatusOverrides = Readonly<Record<string, (record: unknown) => Error>>

/** Raises the class of a `status` text other than "OK", or what an override makes of it. */
export function assertStatusCodeApiReturnCode(record: unknown, overrides?: StatusOverrides): void {
  const status = memberOf(record, 'status')
  if (typeof status !== 'string' || status === API_RETURN_CODE.OK) return
  const override = overrides && Object.hasOwn(overrides, status) ? overrides[status] : undefined
  throw override ? override(record) : returnApiErrorToCode(status, undefined, record)
}
