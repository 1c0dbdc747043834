/*
 * Pins which typed amount texts are read and which give NaN, including the loss of digits a double
 * brings.
 */
import { describe, expect, it } from 'vitest'
import { parseAmount } from './parseAmount'

describe('parseAmount', () => {
  // A comma is the decimal separator, so "1,000" is 1; text without digits leaves the totals at 0.
  it.each([
    ['1 000,5', 1000.5],
    ['1_000.25', 1000.25],
    ['1,000', 1],
    ['--5', -5],
    ['- - 5', -5],
    ['0.1_5', 0.15],
    ['5.', 5],
    ['.5', 0.5],
    [',5', 0.5],
    ['', 0],
    ['   ', 0],
    ['12 345 . 6 7', 12345.67],
    ['007', 7],
  ])('%j reads as %d', (text, expected) => {
    expect(parseAmount(text)).toBe(expected)
  })

  it('reads a lone minus as negative zero', () => {
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(parseAmount('-'), -0)).toBe(true)
  })

  // Blanks are not skipped right after "_", so "1_ 0" fails.
  it.each([
    '5-',
    '1.2.3',
    '1,2.3',
    '1e5',
    '+5',
    '_1',
    '1__0',
    '1_',
    '1_ 0',
    '1._5',
    '1.-5',
    '-.-5',
    '1\t000',
    'abc',
    '१२',
  ])('%j is not a number', (text) => {
    expect(parseAmount(text)).toBeNaN()
  })

  it('loses digits beyond a double, as display only needs', () => {
    expect(parseAmount('18446744073709551615')).toBe(18446744073709552000)
  })
})
