import type { ResponseError } from '../../lib'
import { errorOfErrorRecord } from './answerChecks'

/**
 * The error an answer's `error_code` maps to, read like the `code` of an error record; none when the member
 * is absent, null or the empty text.
 */
export function errorOfErrorCode(code: unknown, answer: unknown): ResponseError | undefined {
  if (code === undefined || code === null || code === '') return undefined
  return errorOfErrorRecord({ code }, answer)
}
