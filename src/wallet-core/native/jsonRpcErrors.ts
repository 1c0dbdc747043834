/*
 * Gives each JSON-RPC error number in use a class of its own, so a caller can tell failures apart
 * by class, and a map that leads from number to class. A number without an entry reads as
 * undefined there, so whoever looks it up must choose the fallback. Codes that are neither text
 * nor number fit no such map and go into one general class.
 */
import { createErrorClass, defineErrorClass, type ErrorDetails, ResponseError } from '../../lib'
import { JSON_RPC_ERROR_CODE } from './codes'

export const MivoJsonRpcDefaultError = createErrorClass('MivoJsonRpcDefaultError', 'Server error')
export const MivoJsonRpcInvalidRequestError = createErrorClass('MivoJsonRpcInvalidRequestError', 'Invalid request')
export const MivoJsonRpcMethodNotFoundError = createErrorClass('MivoJsonRpcMethodNotFoundError', 'Method not found')
export const MivoJsonRpcInvalidParamsError = createErrorClass('MivoJsonRpcInvalidParamsError', 'Invalid params')
export const MivoJsonRpcInternalError = createErrorClass('MivoJsonRpcInternalError', 'Internal JSON-RPC error')
export const MivoJsonRpcParseError = createErrorClass('MivoJsonRpcParseError', 'Parse error')

/** From each JSON-RPC 2.0 error number to its class. */
export const MivoJsonRpcCodeErrors: ReadonlyMap<number, typeof MivoJsonRpcDefaultError> = new Map([
  [JSON_RPC_ERROR_CODE.DEFAULT, MivoJsonRpcDefaultError],
  [JSON_RPC_ERROR_CODE.INVALID_REQUEST, MivoJsonRpcInvalidRequestError],
  [JSON_RPC_ERROR_CODE.METHOD_NOT_FOUND, MivoJsonRpcMethodNotFoundError],
  [JSON_RPC_ERROR_CODE.INVALID_PARAMS, MivoJsonRpcInvalidParamsError],
  [JSON_RPC_ERROR_CODE.INTERNAL_ERROR, MivoJsonRpcInternalError],
  [JSON_RPC_ERROR_CODE.PARSE_ERROR, MivoJsonRpcParseError],
])

/** An `error` record whose `code` is neither a text nor a number; the code is kept as `code`. */
export class JSONRpcError<R = unknown> extends ResponseError<R> {
  /**
   * May be null, a record or undefined, so narrow it before use.
   */
  readonly code: unknown

  constructor(code: unknown, message?: string, details?: ErrorDetails<R>) {
    // An empty message counts as none: undefined and '' both become 'JSON-RPC error', while 'busy'
    // stays 'busy'.
    super(message === undefined || message === '' ? 'JSON-RPC error' : message, details)
    this.code = code
  }
}

defineErrorClass('JSONRpcError', JSONRpcError)
