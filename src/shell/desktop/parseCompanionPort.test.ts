/*
 * Checks which texts parseCompanionPort reads as a port and which it refuses.
 */
import { describe, expect, it } from 'vitest'
import { parseCompanionPort } from './parseCompanionPort'

describe('companion port text', () => {
  it.each([
    ['11211', 11211],
    ['1', 1],
    ['65535', 65535],
    ['8080abc', 8080],
    [' 12000', 12000],
    ['000443', 443],
    ['12.5', 12],
  ])('reads %j as %i', (text, port) => {
    expect(parseCompanionPort(text)).toBe(port)
  })

  // '-80' fails because a sign precedes the digits; the twenty-digit text is refused by length,
  // before it becomes a number.
  it.each(['', 'abc', '-80', '0', '65536', '70000', '99999999999999999999'])('refuses %j', (text) => {
    expect(() => parseCompanionPort(text)).toThrow('Enter a port from 1 to 65535')
  })
})
