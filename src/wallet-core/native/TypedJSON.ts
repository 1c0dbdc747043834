import BigNumber from 'bignumber.js'
import { isInteger, parse, stringify } from 'lossless-json'
import { DeveloperError, errorMessage } from '../../lib'

/**
 * A value as the wallet core's JSON holds it. Integers within 2^53 come as `number`, larger ones as `bigint`,
 * so a particle count never loses a digit on its way through the app.
 */
export type JsonValue = string | number | bigint | boolean | null | JsonValue[] | JsonRecord
export type JsonRecord = { [key: string]: JsonValue }

/** A text that is not JSON, or nested past what the parser can follow. */
export class TypedJSONSyntaxError extends SyntaxError {
  override readonly name = 'TypedJSONSyntaxError'
}

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text)
    return Number.isSafeInteger(value) ? value : BigInt(text)
  }
  return Number.parseFloat(text)
}

// like JSON.parse, the last of repeated keys wins
const lastKeyWins = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue }

const bigNumberStringifier = {
  test: (value: unknown) => BigNumber.isBigNumber(value),
  // an amount goes out as a JSON number with every digit, never in exponent form
  stringify: (value: unknown) => (value as BigNumber).toFixed(),
}

/** The one JSON codec of the native bridge: standard JSON whose integers stay exact both ways. */
export const TypedJSON = {
  parse(text: string): JsonValue {
    try {
      return parse(text, null, lastKeyWins) as JsonValue
    } catch (error) {
      // the parser's own messages name a character and a position only, never the text around it
      const reason = error instanceof Error ? error.message : 'unreadable text'
      throw new TypedJSONSyntaxError(reason.slice(0, 200))
    }
  },

  /** Writes `bigint` and BigNumber values as plain JSON numbers; a value without a JSON form is misuse. */
  stringify(value: unknown): string {
    let text: string | undefined
    try {
      text = stringify(value, null, undefined, [bigNumberStringifier])
    } catch (error) {
      // a non-finite BigNumber, or a cycle: no request may carry either
      throw new DeveloperError(`Value has no JSON form: ${errorMessage(error)}`, { cause: error })
    }
    if (text === undefined) throw new DeveloperError('Value has no JSON form')
    return text
  },
}
