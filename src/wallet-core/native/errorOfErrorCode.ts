import type { ResponseError } from '../../lib'
import { errorOfErrorRecord } from './answerChecks'
import { API_RETURN_CODE } from './codes'

/**
 * The error an answer's `error_code` maps to, read like the `code` of an error record; none when the member
 * is absent, null, the empty text or "OK" (the library's word for success, which must not fail an answer
 * that carries its data).
 */
export function errorOfErrorCode(code: unknown, answer: unknown): ResponseError | undefined {
  if (code === undefined || code === null || code === '' || code === API_RETURN_CODE.OK) return undefined
  return errorOfErrorRecord({ code }, answer)
}
