import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { TypedJSON, TypedJSONSyntaxError } from './TypedJSON'

describe('TypedJSON', () => {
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
    const answer = '{"balances":[{"total":18446744073709551615,"unlocked":9007199254740993}],"height":3000001}'
    const read = TypedJSON.parse(answer)
    expect(read).toEqual({ balances: [{ total: 18446744073709551615n, unlocked: 9007199254740993n }], height: 3000001 })
    expect(TypedJSON.stringify(read)).toBe(answer)
  })

  it('writes BigNumber amounts as plain JSON numbers with every digit', () => {
    const request = { amount: new BigNumber('123456789012345678901234567890'), fee: new BigNumber('1e-3') }
    expect(TypedJSON.stringify(request)).toBe('{"amount":123456789012345678901234567890,"fee":0.001}')
    expect(() => TypedJSON.stringify({ amount: new BigNumber(Number.NaN) })).toThrow(DeveloperError)
    expect(() => TypedJSON.stringify(undefined)).toThrow(DeveloperError)
  })

  it('reads like standard JSON otherwise: last repeated key wins, "__proto__" is a plain member', () => {
    expect(TypedJSON.parse('{"a":1,"a":2}')).toEqual({ a: 2 })
    const read = TypedJSON.parse('{"__proto__":{"polluted":true}}') as Record<string, unknown>
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it.each(['', '{', '{"a":}', 'OK', 'NaN', '[1,]', `${'['.repeat(200_000)}`])(
    'fails on %j with its own syntax error class',
    (text) => {
      expect(() => TypedJSON.parse(text)).toThrow(TypedJSONSyntaxError)
    },
  )
})
