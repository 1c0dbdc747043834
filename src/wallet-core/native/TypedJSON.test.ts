/*
 * Checks that the JSON codec keeps integers exact in both directions, refuses bad text with its
 * own error class and quotes none of that text in the error. Its second part holds `quickParse`,
 * the reader behind `TypedJSON.parse`, against `losslessParse` as the reference: first on chosen
 * texts, then on generated ones, then on faulty ones. Comparisons are strict, so a `bigint` where
 * a number belongs fails, and so does the reverse.
 */
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { losslessParse } from './losslessParse'
import { quickParse } from './quickParse'
import { TypedJSON, TypedJSONSyntaxError } from './TypedJSON'

/**
 * 2^64 - 1, kept as text because a number literal would round it to 18446744073709552000. Placed
 * in a template without quotes it is a JSON integer; within quotes it must stay part of the
 * string.
 */
const MAX = '18446744073709551615'
/**
 * `deep(2, '1')` gives `[[1]]`.
 */
const deep = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`

describe('TypedJSON', () => {
  // The limit is 2^53 - 1: 9007199254740991 stays a number, while 9007199254740993, which no
  // double can hold, must come back as a `bigint`.
  it.each([
    ['18446744073709551615', 18446744073709551615n],
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['9007199254740991', 9007199254740991],
    ['0', 0],
    ['1.5', 1.5],
    ['1e3', 1000],
  ])('reads %s exactly', (text, expected) => {
    expect(TypedJSON.parse(text)).toBe(expected)
  })

  it('keeps a balance beyond 2^53 exact from the answer to the next request', () => {
    // Written without spaces, as `stringify` writes, so the round trip can be compared as text.
    const answer = '{"balances":[{"total":18446744073709551615,"unlocked":9007199254740993}],"height":3000001}'
    const read = TypedJSON.parse(answer)
    expect(read).toEqual({ balances: [{ total: 18446744073709551615n, unlocked: 9007199254740993n }], height: 3000001 })
    expect(TypedJSON.stringify(read)).toBe(answer)
  })

  it('writes BigNumber amounts as plain JSON numbers with every digit', () => {
    // Both amounts tempt the writer into another form: BigNumber's own `toString` gives 30 digits
    // in exponent form, and `1e-3` has to come out as `0.001`.
    const request = { amount: new BigNumber('123456789012345678901234567890'), fee: new BigNumber('1e-3') }
    expect(TypedJSON.stringify(request)).toBe('{"amount":123456789012345678901234567890,"fee":0.001}')
    expect(() => TypedJSON.stringify({ amount: new BigNumber(Number.NaN) })).toThrow(DeveloperError)
    // `JSON.stringify(undefined)` returns undefined instead of throwing, so this takes a different
    // path to the error than NaN does.
    expect(() => TypedJSON.stringify(undefined)).toThrow(DeveloperError)
  })

  it('reads like standard JSON otherwise: last repeated key wins, "__proto__" is a plain member', () => {
    expect(TypedJSON.parse('{"a":1,"a":2}')).toEqual({ a: 2 })
    const read = TypedJSON.parse('{"__proto__":{"polluted":true}}') as Record<string, unknown>
    // A reader that assigned the member with `read[name] = value` would replace the prototype here
    // instead of adding a member.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // The last text is 200,000 open brackets: whether the parser runs out of stack or out of text,
  // the caller must see the same class.
  it.each(['', '{', '{"a":}', 'OK', 'NaN', '[1,]', `${'['.repeat(200_000)}`])(
    'fails on %j with its own syntax error class',
    (text) => {
      expect(() => TypedJSON.parse(text)).toThrow(TypedJSONSyntaxError)
    },
  )

  it.each([
    'hidden seed words',
    `{"seed": hidden seed words ${'x'.repeat(40)}}`,
    `"${'a'.repeat(30)}hidden seed words`,
  ])('names no part of the text %j in its error', (text) => {
    // Needed beside the `try` below, which would pass silently if nothing were thrown.
    expect(() => TypedJSON.parse(text)).toThrow(TypedJSONSyntaxError)
    try {
      TypedJSON.parse(text)
    } catch (error) {
      expect((error as Error).message).not.toMatch(/hidden|seed|words/)
    }
  })

  describe('the quick reader against the exact one', () => {
    // In these templates `\\"` reaches the reader as `\"`, an escaped quote that does not end the
    // string. Forms such as `${MAX}.5` or `${MAX}e2` hold a long run of digits but are no
    // integers, so they must stay ordinary numbers.
    it.each([
      ['a long integer alone', MAX],
      ['long integers in a list', `[${MAX},-${MAX},1,9007199254740992,-9007199254740992]`],
      ['long integers in records', `{"a":${MAX},"b":{"c":9007199254740993,"d":[{"e":${MAX}}]}}`],
      ['the largest safe integers stay numbers', '[9007199254740991,-9007199254740991,1000000000000000]'],
      ['spaces around them', ` [ ${MAX} ,\n\t${MAX}\r\n] `],
      ['fraction and exponent forms', `[${MAX}.5,1.${MAX},${MAX}e2,${MAX}E-2,1e${MAX},1E+${MAX},1e-${MAX}]`],
      ['negative zero', '[-0,-0.0,0,-0e5]'],
      ['digits inside strings', `{"tx_hash":"${'0'.repeat(63)}1","s":"${MAX}","n":${MAX}}`],
      ['escaped quotes and backslashes', `["say \\"${MAX}\\"",${MAX},"\\\\",${MAX},"\\\\\\"${MAX}"]`],
      ['a long integer as a name', `{"${MAX}":${MAX}}`],
      ['repeated names: the last wins', `{"a":${MAX},"a":1,"b":1,"b":${MAX}}`],
      ['"__proto__" as a plain member', `{"__proto__":${MAX}}`],
      ['escapes, among them the one that makes U+0000', `["\\u0000",${MAX},"\\u00e9"]`],
      ['deep nesting', deep(500, `${MAX},{"a":${MAX}}`)],
      ['no long integer', '{"a":[1,2.5,"x",true,null],"b":{}}'],
      ['16-digit safe integers stay numbers beside long ones', `[1000000000000000,${MAX},-9007199254740991]`],
      [
        'escaped U+0000 in values, names and marks alike',
        `{"c\\u0000":"\\u0000${MAX}","d":${MAX},"e":"x\\u0000\\u0000y"}`,
      ],
      [
        'the mark of long integers in the text, as it is and escaped',
        `{"m\x7f":"\x7f${MAX}","n":"\\u007f${MAX}","o":${MAX},"p":"\\u007F\x7f\\u0000"}`,
      ],
      ['an escaped backslash before "u007f"', `["\\\\u007f${MAX}",${MAX}]`],
      ['an escaped backslash before "u0000"', `["\\\\u0000${MAX}","\\\\\\u0000",${MAX}]`],
      ['a long integer after a colon inside a string', `[{"comment":"pay :${MAX}, now","amount":${MAX}}]`],
      ['a value-like text inside a string', `{"comment":"[${MAX}] {\\"amount\\":${MAX}}","amount":${MAX}}`],
      ['a string ending in a backslash before a long integer', `{"a":"x\\\\","b":${MAX},"c":"\\\\\\":${MAX}"}`],
      ['a name holding a colon and digits', `{"a:${MAX},":${MAX}}`],
      ['a long integer alone among spaces', ` ${MAX}\n`],
      [
        'strings ending as a string may start, before and around long integers',
        `{"[":${MAX},"a,":[":${MAX},",${MAX}],"b":"{ ","c" :${MAX},"d":[" :${MAX}]",${MAX}]}`,
      ],
      ['several long integers in one string after an escaped quote', `["\\" :${MAX}, :${MAX}, [${MAX}]",${MAX}]`],
    ])('%s', (_, text) => {
      const exact = losslessParse(text)
      expect(TypedJSON.parse(text)).toStrictEqual(exact)
      expect(quickParse(text)).toStrictEqual(exact)
      // `toStrictEqual` ignores the order of keys, so the order at the top level is compared here;
      // `?? {}` covers a text that reads as null.
      expect(Object.keys(quickParse(text) ?? {})).toEqual(Object.keys(exact ?? {}))
    })

    it('agrees on random JSON with long integers inside and outside strings', () => {
      // a fixed seed: a failure comes back the same on the next run
      let seed = 53
      // Each draw moves the shared seed, so adding or reordering a draw changes every later
      // sample. From 53 the first step gives 504261834, or about 0.235 after the division; results
      // stay below 1, which keeps `pick` within its list.
      const random = () => {
        seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31
        return seed / 2 ** 31
      }
      const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]
      const digits = (count: number) => Array.from({ length: count }, () => pick('0123456789'.split(''))).join('')
      // Picks among functions so that only the chosen one draws. The second makes 16 to 25 digits,
      // the first never 0 because JSON forbids leading zeros; the third lands on either side of
      // the safe limit.
      const integer = () =>
        pick([
          () => String(Math.floor(random() * 1000)),
          () => `${pick(['', '-'])}${pick('123456789'.split(''))}${digits(15 + Math.floor(random() * 10))}`,
          () => `${pick(['', '-'])}9007199254740${pick(['991', '992', '993'])}`,
        ])()
      // Characters that mean something to a JSON reader, so that generated strings look like
      // structure, numbers or escapes from the inside.
      const pieces = [
        '"',
        '\\',
        ':',
        ',',
        '[',
        ']',
        '{',
        '}',
        ' ',
        '\u0000',
        '\x7f',
        '\x7f\x7f',
        'é',
        'u007f',
        'a',
        '\n',
      ]
      const text = () =>
        Array.from({ length: Math.floor(random() * 6) }, () => (random() < 0.3 ? integer() : pick(pieces))).join('')
      const space = () => pick(['', '', ' ', '\n\t'])
      const value = (depth: number): string => {
        // Below depth 3 only kinds 0 to 2 remain, which are scalars, so the recursion ends. Kind 3
        // is a list and kind 4 a record.
        const kind = depth > 3 ? Math.floor(random() * 3) : Math.floor(random() * 5)
        if (kind === 0) return integer()
        if (kind === 1) return JSON.stringify(text())
        if (kind === 2) return pick(['true', 'null', '1.5', `${integer()}.5`, `1e${digits(2)}`])
        const count = Math.floor(random() * 4)
        // Names come from `text()` and may be empty or repeated, which tests the rule that the
        // last one wins.
        const members = Array.from({ length: count }, () =>
          kind === 3 ? value(depth + 1) : `${JSON.stringify(text())}${space()}:${space()}${value(depth + 1)}`,
        )
        const [open, close] = kind === 3 ? ['[', ']'] : ['{', '}']
        return `${open}${space()}${members.join(`${space()},${space()}`)}${space()}${close}`
      }
      for (let run = 0; run < 2_000; run++) {
        const sample = value(0)
        const exact = losslessParse(sample)
        // The sample is passed as the message, so a failure shows the text that caused it.
        expect(quickParse(sample), sample).toStrictEqual(exact)
        expect(TypedJSON.parse(sample), sample).toStrictEqual(exact)
      }
    })

    // Each text has one fault close to a long integer, such as a leading zero, a missing comma, an
    // unquoted name or a lost closing bracket, which a shortcut for long integers must not hide.
    it.each([
      '',
      '-',
      `[${MAX},]`,
      `{${MAX}:1}`,
      `{"a":1,${MAX}:2}`,
      `{"a":1,${MAX}}`,
      `0${MAX}`,
      `[${MAX} ${MAX}]`,
      `--${MAX}`,
      `[1e${MAX}e]`,
      `"open ${MAX}`,
      `["\\"${MAX}]`,
      deep(100, MAX).slice(0, -1),
      `{"a":1, ${MAX} :2}`,
      `["a:${MAX},]`,
      `[${MAX}\\u0000]`,
      `[1,\\",${MAX}]`,
      `["a"x:${MAX}]`,
    ])('fails on %j as the exact reader does', (text) => {
      // Proves first that the reference refuses the text too; its error may be of any class.
      expect(() => losslessParse(text)).toThrow()
      expect(() => TypedJSON.parse(text)).toThrow(TypedJSONSyntaxError)
    })
  })

  it('writes requests without exact numbers as JSON.stringify does', () => {
    // Nothing here is a `bigint` or BigNumber, so standard rules must hold: the undefined member
    // is dropped, -0 becomes 0, NaN becomes null and the date its ISO text.
    const request = { a: [1, 'x', null, { b: undefined }], c: -0, d: Number.NaN, e: new Date(0) }
    expect(TypedJSON.stringify(request)).toBe(JSON.stringify(request))
    expect(TypedJSON.stringify({ nested: [{ amount: 5n }] })).toBe('{"nested":[{"amount":5}]}')
    const cycle: Record<string, unknown> = {}
    // The search for exact numbers gives up past depth 64 and answers true, so the cycle reaches
    // the exact writer, whose failure is wrapped as `DeveloperError`.
    cycle.self = cycle
    expect(() => TypedJSON.stringify(cycle)).toThrow(DeveloperError)
  })
})
