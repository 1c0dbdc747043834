import { createErrorClass } from '../../../lib'

/** A page passed a parameter the method does not take; the message is the method's own text for it, if any. */
export const InvalidCompanionParams = createErrorClass('InvalidCompanionParams', 'Invalid params')

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A page's params as a record read by own fields only, so "__proto__" or "constructor" read nothing that the
 * page did not send. Params that are no record read as an empty one: each method then fails on what it lacks.
 */
export function pageParams(params: unknown): (name: string) => unknown {
  const record = isRecord(params) ? params : undefined
  return (name) => (record !== undefined && Object.hasOwn(record, name) ? record[name] : undefined)
}

export const pageRecord = (value: unknown): ((name: string) => unknown) | undefined =>
  isRecord(value) ? pageParams(value) : undefined

/** A text parameter, or nothing when absent; any other type is refused. */
export function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new InvalidCompanionParams()
  return value
}

// plain decimal text: no sign, no exponent, no blanks
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/

/**
 * An amount a page gave as a decimal value of its asset, as the text the confirmation shows and the
 * transfer sends: a JSON number becomes its shortest decimal text. Exponent forms, values that are not
 * finite, negative amounts and texts that are no plain decimal are refused with `message`; an absent or
 * empty amount stays unknown (the form asks for it).
 */
export function pageAmount(value: unknown, message: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) throw new InvalidCompanionParams(message)
    // String() of a number is its shortest round-trip text; -0 reads "0"
    const text = String(value)
    if (!PLAIN_DECIMAL.test(text)) throw new InvalidCompanionParams(message)
    return text
  }
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) return value
  throw new InvalidCompanionParams(message)
}
