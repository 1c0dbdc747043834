import type { ResponseError } from '../../lib'
import { MivoApiMalformedAnswerError } from './apiErrors'
import { type JsonValue, TypedJSON } from './TypedJSON'

/** No answer shape nests nearly this deep; past it an answer would overflow the stack of whatever walks it. */
export const MAX_ANSWER_DEPTH = 64

/** Whether lists and records nest more than `max` levels, found without recursion. */
function nestsDeeper(value: JsonValue, max: number): boolean {
  const pending: [JsonValue, number][] = [[value, 1]]
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next
    if (item === null || typeof item !== 'object') continue
    if (depth > max) return true
    for (const member of Array.isArray(item) ? item : Object.values(item)) {
      if (member !== null && typeof member === 'object') pending.push([member, depth + 1])
    }
  }
  return false
}

/**
 * Reads a native answer as JSON. Text that is no JSON, or nested deeper than `MAX_ANSWER_DEPTH`, fails with
 * `MivoApiMalformedAnswerError` before anything else sees it; the text itself is not kept, since a torn
 * answer may hold a seed or a key.
 */
export function readAnswer(answer: unknown): JsonValue {
  if (typeof answer !== 'string') throw new MivoApiMalformedAnswerError(`Answer is ${kindOf(answer)}, not JSON text`)
  let read: JsonValue
  try {
    read = TypedJSON.parse(answer)
  } catch (error) {
    throw new MivoApiMalformedAnswerError(`Answer is not JSON: ${(error as Error).message}`, { cause: error })
  }
  if (nestsDeeper(read, MAX_ANSWER_DEPTH)) {
    throw new MivoApiMalformedAnswerError(`Answer nests deeper than ${MAX_ANSWER_DEPTH} levels`)
  }
  return read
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
