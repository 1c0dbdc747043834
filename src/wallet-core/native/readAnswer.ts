import type { ResponseError } from '../../lib'
import { MivoApiMalformedAnswerError } from './apiErrors'
import { type JsonValue, TypedJSON } from './TypedJSON'

/**
 * Reads a native answer as JSON. Text that is no JSON fails with `MivoApiMalformedAnswerError`; the text
 * itself is not kept, since a torn answer may hold a seed or a key.
 */
export function readAnswer(answer: unknown): JsonValue {
  if (typeof answer !== 'string') throw new MivoApiMalformedAnswerError(`Answer is ${kindOf(answer)}, not JSON text`)
  try {
    return TypedJSON.parse(answer)
  } catch (error) {
    throw new MivoApiMalformedAnswerError(`Answer is not JSON: ${(error as Error).message}`, { cause: error })
  }
}

/** An answer that holds the wrong thing where the bridge reads; `what` says what it holds ("no result"). */
export function malformed(what: string, response: unknown): ResponseError {
  return new MivoApiMalformedAnswerError(`The wallet core's answer has ${what}`, { response })
}

/** What a member holds, for `malformed`: "a list as result", "nothing as wallet_id". */
export function wrongKind(name: string, value: unknown): string {
  return `${kindOf(value)} as ${name}`
}

/** What a value is, for a failure's message: "a list", "nothing", "a text". */
export function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (value === undefined) return 'nothing'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'object') return 'a record'
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`
}
