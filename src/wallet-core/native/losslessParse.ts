import { isInteger, parse } from 'lossless-json'
import type { JsonValue } from './TypedJSON.types'

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text)
    return Number.isSafeInteger(value) ? value : BigInt(text)
  }
  return Number.parseFloat(text)
}

// like JSON.parse, the last of repeated keys wins
const lastKeyWins = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue }

/** The exact reader, token by token in script: the measure the quick one is held to. Throws on text that is not JSON. */
export function losslessParse(text: string): JsonValue {
  return parse(text, null, lastKeyWins) as JsonValue
}
