import type { JsonRecord, JsonValue } from './TypedJSON.types'

// an integer literal of 16 digits or more, as a whole token: not part of a fraction, an exponent or a name
const LONG_INTEGER = /(?<![\w.+-])-?[1-9]\d{15,}(?![\w.])/g
// marks a long integer as a string starting with U+0000; only this escape makes that character in a string
const MARK_ESCAPE = '\\u0000'

/** Index just past the string whose opening quote is at `open`; -1 when it never closes. */
function stringEnd(text: string, open: number): number {
  let at = open + 1
  for (;;) {
    const quote = text.indexOf('"', at)
    if (quote < 0) return -1
    let slashes = 0
    while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++
    if (slashes % 2 === 0) return quote + 1
    at = quote + 1
  }
}

/** Whether the token ending at `end` is followed by ":", that is, stands where a name goes. */
function isName(text: string, end: number): boolean {
  let at = end
  for (;;) {
    const code = text.charCodeAt(at)
    if (code !== 32 && code !== 9 && code !== 10 && code !== 13) return code === 58
    at++
  }
}

/** The positions of the integer literals outside strings that a number cannot hold exactly. */
function unsafeIntegers(text: string): RegExpExecArray[] {
  const found: RegExpExecArray[] = []
  // where the scan stands outside any string
  let outside = 0
  LONG_INTEGER.lastIndex = 0
  for (let match = LONG_INTEGER.exec(text); match; match = LONG_INTEGER.exec(text)) {
    const at = match.index
    let inString = false
    for (;;) {
      const open = text.indexOf('"', outside)
      if (open < 0 || open > at) break
      const end = stringEnd(text, open)
      // an open string: the text is no JSON, which the engine will say
      if (end < 0) return []
      outside = end
      if (end > at) {
        inString = true
        break
      }
    }
    if (inString) {
      LONG_INTEGER.lastIndex = outside
      continue
    }
    const end = at + match[0].length
    if (!Number.isSafeInteger(Number(match[0])) && !isName(text, end)) found.push(match)
    outside = end
  }
  return found
}

function restore(value: JsonValue): JsonValue {
  return typeof value === 'string' && value.charCodeAt(0) === 0 ? BigInt(value.slice(1)) : value
}

/** Turns the marked strings back into the integers they were, without recursion: nesting may be deep. */
function restoreIntegers(root: JsonValue, count: number): JsonValue {
  if (root === null || typeof root !== 'object') return restore(root)
  let left = count
  const pending: (JsonValue[] | JsonRecord)[] = [root]
  while (pending.length > 0 && left > 0) {
    const holder = pending.pop() as JsonValue[] | JsonRecord
    if (Array.isArray(holder)) {
      for (let index = 0; index < holder.length; index++) {
        const value = holder[index]
        if (typeof value === 'string') {
          if (value.charCodeAt(0) === 0) {
            holder[index] = restore(value)
            left--
          }
        } else if (value !== null && typeof value === 'object') pending.push(value)
      }
      continue
    }
    for (const key in holder) {
      const value = holder[key]
      if (typeof value === 'string') {
        if (value.charCodeAt(0) === 0) {
          holder[key] = restore(value)
          left--
        }
      } else if (value !== null && typeof value === 'object') pending.push(value)
    }
  }
  return root
}

// an integer literal of 16 digits or more where a value starts and ends; one inside a string rarely
// stands so, and marking it breaks the text (a backslash outside a string), which the careful road then reads
const VALUE_INTEGER = /(^|[ \t\n\r:,[])(-?[1-9]\d{15,})(?=$|[ \t\n\r,\]}])/g

/**
 * Reads JSON with the engine's own parser and keeps integers beyond 2^53 exact as bigint: text without
 * such an integer goes to `JSON.parse` as it is; otherwise those literals go in as marked strings and come
 * back as bigints. Values and failures are those of `JSON.parse`. Gives nothing for a text with long
 * integers that makes the mark itself, which would be misread: that one needs the exact reader.
 */
export function quickParse(text: string): JsonValue | undefined {
  let count = 0
  const marked = text.replace(VALUE_INTEGER, (whole: string, before: string, literal: string) => {
    if (Number.isSafeInteger(Number(literal))) return whole
    count++
    return `${before}"${MARK_ESCAPE}${literal}"`
  })
  // every number of a JSON text stands where a value starts and ends: none here is long
  if (count === 0) return JSON.parse(text)
  if (text.includes(MARK_ESCAPE)) return undefined
  let value: JsonValue
  try {
    value = JSON.parse(marked)
  } catch {
    return carefulParse(text)
  }
  return restoreIntegers(value, count)
}

/** As `quickParse`, but it finds the long integers outside strings by following the strings. */
function carefulParse(text: string): JsonValue | undefined {
  LONG_INTEGER.lastIndex = 0
  if (!LONG_INTEGER.test(text)) return JSON.parse(text)
  if (text.includes(MARK_ESCAPE)) return undefined
  const found = unsafeIntegers(text)
  if (found.length === 0) return JSON.parse(text)
  let marked = ''
  let from = 0
  for (const match of found) {
    marked += `${text.slice(from, match.index)}"${MARK_ESCAPE}${match[0]}"`
    from = match.index + match[0].length
  }
  marked += text.slice(from)
  return restoreIntegers(JSON.parse(marked), found.length)
}
