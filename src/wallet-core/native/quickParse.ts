import type { JsonRecord, JsonValue } from './TypedJSON.types'

// a long integer goes in as a string starting with U+007F, a character JSON lets a string hold as it is:
// the engine reads it on its quickest road, which an escape would leave
const MARK = '\x7f'

const BEFORE = '[\\t\\n\\r ,:[]'
const LONG = '-?[1-9]\\d{15,}'
// a value ends at a comma or a closing bracket; before a colon it would be a name, which only a string may be
const AFTER = '(?=[\\t\\n\\r ]*(?:[,\\]}]|$))'
/*
 * An integer literal of 16 digits or more where a value goes, or text inside a string that looks like one:
 * the search does not follow strings, which would cost a step per character of every string.
 */
const LONG_LITERAL = new RegExp(`${BEFORE}${LONG}${AFTER}`, 'g')
const ONLY_LONG = new RegExp(`^[\\t\\n\\r ]*(${LONG})[\\t\\n\\r ]*$`)
// the mark in a string of the text, as it is or escaped (not an escaped backslash before "u007f"):
// doubled, so a mark stays unmistakable
const MARK_ESCAPE = /(?<!\\)((?:\\\\)*)\\u007[fF]/
const MARK_ESCAPES = new RegExp(MARK_ESCAPE.source, 'g')
const MARK_PAIR = MARK + MARK

const BACKSLASH = 92

/** The end of the string opening at `open` (after its closing quote), or -1 for a string left open. */
function stringEnd(source: string, open: number): number {
  for (let from = open + 1; ; ) {
    const quote = source.indexOf('"', from)
    if (quote === -1) return -1
    let before = quote - 1
    while (source.charCodeAt(before) === BACKSLASH) before--
    // an even run of backslashes before it: the quote is not escaped
    if ((quote - before) % 2 === 1) return quote + 1
    from = quote + 1
  }
}

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09
// what stands before a quote that opens a string, spaces aside: the text's start or one of "[{,:"
const opensAfter = (code: number) => code === 0x3a || code === 0x2c || code === 0x5b || code === 0x7b
const isDigit = (code: number) => code >= 0x30 && code <= 0x39

/** Whether the quote at `at` is escaped: an odd run of backslashes before it. */
function isEscaped(source: string, at: number): boolean {
  let before = at - 1
  while (source.charCodeAt(before) === BACKSLASH) before--
  return (at - before) % 2 === 0
}

/** Whether the unescaped quote at `at` can only close a string: no opening quote stands after what it follows. */
function onlyCloses(source: string, at: number): boolean {
  let before = at - 1
  while (before >= 0 && isSpace(source.charCodeAt(before))) before--
  return before >= 0 && !opensAfter(source.charCodeAt(before))
}

/**
 * Where the long literals outside strings start and end, in pairs. Each literal found is told by the quote
 * nearest before it: none since a place known to be outside, one that can only close a string (outside),
 * or an escaped one (only a string holds it). Only after a quote that may open a string does it go from
 * string to string, from the last place known outside. A literal inside a string sends the search past
 * that string, so no text inside one costs more than its length; nothing is looked at twice. Exact for
 * JSON; in a text that is not JSON a literal may be taken wrongly, but the marked text then fails to parse
 * all the same: marks read as strings only where literals stood as values.
 */
function longLiteralsOutside(source: string): number[] {
  const outside: number[] = []
  // outside any string, with every literal before it told
  let known = 0
  // the quote nearest before the literal, and the first quote after the one last looked up from: a
  // stretch without quotes is searched once
  let nearest = -1
  let following = -2
  LONG_LITERAL.lastIndex = 0
  // the search tells where a literal ends; its start is found from there: no match record per literal
  while (LONG_LITERAL.test(source)) {
    const end = LONG_LITERAL.lastIndex
    let start = end - 16
    while (isDigit(source.charCodeAt(start - 1))) start--
    if (source.charCodeAt(start - 1) === 0x2d) start--
    if (following === -2 || (following !== -1 && following < start)) {
      nearest = source.lastIndexOf('"', start - 1)
      following = source.indexOf('"', start)
    }
    if (nearest >= known) {
      if (isEscaped(source, nearest)) {
        known = stringEnd(source, nearest)
      } else if (!onlyCloses(source, nearest)) {
        for (let opening = source.indexOf('"', known); opening !== -1 && opening < start; ) {
          known = stringEnd(source, opening)
          if (known === -1) break
          opening = source.indexOf('"', known)
        }
      }
      // a string left open: the text is no JSON, and nothing after it is a value
      if (known === -1) return outside
      if (known > start) {
        LONG_LITERAL.lastIndex = known
        continue
      }
    }
    outside.push(start, end)
    known = end
  }
  return outside
}

/** The text with each literal at `places` written as a string starting with the mark. */
function marked(source: string, places: readonly number[]): string {
  let text = ''
  let copied = 0
  for (let index = 0; index < places.length; index += 2) {
    const start = places[index]
    const end = places[index + 1]
    text += `${source.slice(copied, start)}"${MARK}${source.slice(start, end)}"`
    copied = end
  }
  return text + source.slice(copied)
}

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
 * the strings hold. Values and failures are those of `JSON.parse`.
 */
export function quickParse(text: string): JsonValue {
  let outside = longLiteralsOutside(text)
  if (outside.length === 0) {
    const only = ONLY_LONG.exec(text)
    return only ? integerOf(only[1]) : JSON.parse(text)
  }
  // the plain search first: the pattern has no quick way through a long text
  const ownMarks = text.includes(MARK) || (text.includes('\\u007') && MARK_ESCAPE.test(text))
  const source = ownMarks ? text.replaceAll(MARK, MARK_PAIR).replace(MARK_ESCAPES, `$1${MARK_PAIR}`) : text
  if (ownMarks) outside = longLiteralsOutside(source)
  // a text the marked one fails as: it reads as JSON only if the text does
  return restoreIntegers(JSON.parse(marked(source, outside)), outside.length / 2, ownMarks)
}
