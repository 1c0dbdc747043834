import { isInteger, parse, stringify } from 'lossless-json'

/** Largest particle count the chain carries: 2^64 - 1. */
export const MAX_AMOUNT = 2n ** 64n - 1n

export type JsonRecord = { [key: string]: unknown }

/**
 * Parses JSON with every integer as a bigint, so particle counts beyond 2^53 stay exact.
 * Throws a SyntaxError on malformed text.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, (value: string) => (isInteger(value) ? BigInt(value) : Number.parseFloat(value)))
}

/** Writes JSON; bigints become plain integer digits. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value)
  if (text === undefined) throw new TypeError('value has no JSON form')
  return text
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A whole particle count from JSON (plain integer digits, or decimal digits as text), or undefined when
 * it is none. `parseJson` gives plain integers as bigint, so a JavaScript number here was written with a
 * fraction or an exponent ("1.0", "1e3") and is refused, whatever its value.
 */
export function readAmount(value: unknown): bigint | undefined {
  let amount: bigint | undefined
  if (typeof value === 'bigint') amount = value
  else if (typeof value === 'string' && /^\d{1,20}$/.test(value)) amount = BigInt(value)
  if (amount === undefined || amount < 0n || amount > MAX_AMOUNT) return undefined
  return amount
}

/** A small whole number from JSON (bigint or number within the safe range), or undefined. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : undefined
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value
  return undefined
}
