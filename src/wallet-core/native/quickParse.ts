import type { JsonRecord, JsonValue } from './TypedJSON.types'

// a long integer goes in as a string starting with U+007F, a character JSON lets a string hold as it is:
// the engine reads it on its quickest road, which an escape would leave
const MARK = '\x7f'
const MARK_LENGTH = `""${MARK}`.length

const BEFORE = '[\\t\\n\\r ,:[]'
const LONG = '-?[1-9]\\d{15,}'
// a value ends at a comma or a closing bracket; before a colon it would be a name, which only a string may be
const AFTER = '(?=[\\t\\n\\r ]*(?:[,\\]}]|$))'
const STRING = '"[^"\\\\]*(?:\\\\[\\s\\S][^"\\\\]*)*"'
/*
 * Everything up to the next integer literal of 16 digits or more that stands where a value goes, and that
 * literal. Strings are taken whole (first: most of an answer is strings), so no text inside one can look
 * like a value, and each step takes one character or one string only, so a failed match costs one step back per step. Read stickily from the
 * start, every match begins outside any string; what follows the last one is left as it is.
 */
const UP_TO_LONG_INTEGER = new RegExp(
  `((?:${STRING}|[^"\\t\\n\\r ,:[]|${BEFORE}(?!${LONG}${AFTER}))*)(${BEFORE})(${LONG})${AFTER}`,
  'gy',
)
// a cheap look first: most answers hold no integer of 16 digits
const MAYBE_LONG = new RegExp(`${BEFORE}-?[1-9]\\d{15}`)
const ONLY_LONG = new RegExp(`^[\\t\\n\\r ]*(${LONG})[\\t\\n\\r ]*$`)
// the mark in a string of the text, as it is or escaped (not an escaped backslash before "u007f"):
// doubled, so a mark stays unmistakable
const MARK_ESCAPE = /(?<!\\)((?:\\\\)*)\\u007[fF]/
const MARK_ESCAPES = new RegExp(MARK_ESCAPE.source, 'g')
const MARK_PAIR = MARK + MARK

function integerOf(literal: string): number | bigint {
  // past 16 digits no integer is safe: only those of 16 need a look at their value
  if (literal.length > (literal.charCodeAt(0) === 45 ? 17 : 16)) return BigInt(literal)
  const value = Number(literal)
  return Number.isSafeInteger(value) ? value : BigInt(literal)
}

/** A marked string back as its integer; else the value itself, with its doubled marks halved where `ownMarks`. */
function restore(value: string, ownMarks: boolean): JsonValue {
  if (value.charCodeAt(0) === 0x7f && (!ownMarks || value.charCodeAt(1) !== 0x7f)) return integerOf(value.slice(1))
  return ownMarks && value.includes(MARK) ? value.replaceAll(MARK_PAIR, MARK) : value
}

/** A record's names with their doubled marks halved, in their own order. */
function restoreNames(record: JsonRecord): void {
  const names = Object.keys(record)
  if (!names.some((name) => name.includes(MARK))) return
  const values = names.map((name) => record[name])
  for (const name of names) delete record[name]
  names.forEach((name, index) => {
    // defined, not assigned: a "__proto__" member stays a plain member
    Object.defineProperty(record, name.replaceAll(MARK_PAIR, MARK), {
      value: values[index],
      writable: true,
      enumerable: true,
      configurable: true,
    })
  })
}

/**
 * Turns the marked strings back into the integers they were, without recursion: nesting may be deep. Stops
 * after `count` marks unless the text had the mark of its own (`ownMarks`), whose every string is looked at.
 */
function restoreIntegers(root: JsonValue, count: number, ownMarks: boolean): JsonValue {
  if (typeof root === 'string') return restore(root, ownMarks)
  if (root === null || typeof root !== 'object') return root
  let left = ownMarks ? Number.POSITIVE_INFINITY : count
  const pending: (JsonValue[] | JsonRecord)[] = [root]
  while (pending.length > 0 && left > 0) {
    const holder = pending.pop() as JsonValue[] | JsonRecord
    if (Array.isArray(holder)) {
      for (let index = 0; index < holder.length; index++) {
        const value = holder[index]
        if (typeof value === 'string') {
          if (value.charCodeAt(0) === 0x7f || ownMarks) {
            holder[index] = restore(value, ownMarks)
            left--
          }
        } else if (value !== null && typeof value === 'object') pending.push(value)
      }
      continue
    }
    if (ownMarks) restoreNames(holder)
    for (const key in holder) {
      const value = holder[key]
      if (typeof value === 'string') {
        if (value.charCodeAt(0) === 0x7f || ownMarks) {
          holder[key] = restore(value, ownMarks)
          left--
        }
      } else if (value !== null && typeof value === 'object') pending.push(value)
    }
  }
  return root
}

/**
 * Reads JSON with the engine's own parser and keeps integers beyond 2^53 exact as bigint: the integer
 * literals of 16 digits or more outside strings go in as marked strings and come back as integers, whatever
 * the strings hold. Values and failures are those of `JSON.parse`. Gives nothing only for a text so long
 * the engine cannot follow its strings, which the exact reader then reads.
 */
export function quickParse(text: string): JsonValue | undefined {
  if (!MAYBE_LONG.test(text)) {
    const only = ONLY_LONG.exec(text)
    return only ? integerOf(only[1]) : JSON.parse(text)
  }
  const ownMarks = text.includes(MARK) || MARK_ESCAPE.test(text)
  const source = ownMarks ? text.replaceAll(MARK, MARK_PAIR).replace(MARK_ESCAPES, `$1${MARK_PAIR}`) : text
  let marked: string
  try {
    marked = source.replace(UP_TO_LONG_INTEGER, `$1$2"${MARK}$3"`)
  } catch (error) {
    // past the engine's own stack for patterns
    if (error instanceof RangeError) return undefined
    throw error
  }
  const count = (marked.length - source.length) / MARK_LENGTH
  if (count === 0 && !ownMarks) return JSON.parse(text)
  return restoreIntegers(JSON.parse(marked), count, ownMarks)
}
