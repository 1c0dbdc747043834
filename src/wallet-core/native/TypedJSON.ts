import BigNumber from 'bignumber.js'
import { stringify } from 'lossless-json'
import { DeveloperError, errorMessage } from '../../lib'
import { quickParse } from './quickParse'
import type { JsonValue } from './TypedJSON.types'

export type { JsonRecord, JsonValue } from './TypedJSON.types'

/** A text that is not JSON, or nested past what the parser can follow. */
export class TypedJSONSyntaxError extends SyntaxError {
  override readonly name = 'TypedJSONSyntaxError'
}

/** Whether a value holds a bigint or a BigNumber, which `JSON.stringify` cannot write as numbers. */
function holdsExactNumber(value: unknown, depth = 0): boolean {
  if (typeof value === 'bigint' || BigNumber.isBigNumber(value)) return true
  if (value === null || typeof value !== 'object') return false
  // a cycle, or nesting no request has: the exact writer says what is wrong with it
  if (depth > 64) return true
  for (const member of Array.isArray(value) ? value : Object.values(value)) {
    if (holdsExactNumber(member, depth + 1)) return true
  }
  return false
}

const bigNumberStringifier = {
  test: (value: unknown) => BigNumber.isBigNumber(value),
  // an amount goes out as a JSON number with every digit, never in exponent form
  stringify: (value: unknown) => (value as BigNumber).toFixed(),
}

/** The one JSON codec of the native bridge: standard JSON whose integers stay exact both ways. */
export const TypedJSON = {
  parse(text: string): JsonValue {
    try {
      return quickParse(text)
    } catch (error) {
      // the engine may quote the text around the fault, and answers carry keys and seeds: only the kind of
      // fault and its position are kept
      const reason = error instanceof Error ? (error.message.split(/, (?:\.\.\.)?"/)[0] ?? '') : 'unreadable text'
      throw new TypedJSONSyntaxError(reason.slice(0, 200))
    }
  },

  /** Writes `bigint` and BigNumber values as plain JSON numbers; a value without a JSON form is misuse. */
  stringify(value: unknown): string {
    let text: string | undefined
    try {
      text = holdsExactNumber(value) ? stringify(value, null, undefined, [bigNumberStringifier]) : JSON.stringify(value)
    } catch (error) {
      // a non-finite BigNumber, or a cycle: no request may carry either
      throw new DeveloperError(`Value has no JSON form: ${errorMessage(error)}`, { cause: error })
    }
    if (text === undefined) throw new DeveloperError('Value has no JSON form')
    return text
  },
}
