import { isInteger, parse, stringify } from 'lossless-json'

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text)
    return Number.isSafeInteger(value) ? value : BigInt(text)
  }
  return Number.parseFloat(text)
}

/**
 * The codec of persisted stores: standard JSON whose integers beyond 2^53 come back as `bigint` and go
 * out with every digit, so a stored particle count never loses one.
 */
export const storedJSON = {
  parse(text: string): unknown {
    return parse(text, null, { parseNumber })
  },
  stringify(value: unknown): string {
    const text = stringify(value)
    if (text === undefined) throw new TypeError('The value has no JSON form')
    return text
  },
}
