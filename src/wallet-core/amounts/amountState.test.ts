/*
 * Pins how form text becomes an amount with an optional currency, and how it is written back.
 * Neither direction interprets the digits of text, so blanks and a comma survive the round trip.
 */
import { BigNumber } from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { isComplexAmount, parseAmountState, stringifyAmount } from './amountState'

describe('amount states', () => {
  // Text is split on ":" and parts after the third are dropped, which is why "as:usd:3:extra"
  // keeps "3".
  it.each([
    ['as:eur:12.5', { value: '12.5', asFiat: 'eur' }],
    ['as:usd:3:extra', { value: '3', asFiat: 'usd' }],
    ['as:usd', { value: '', asFiat: 'usd' }],
    ['12.5', { value: '12.5' }],
    ['', { value: '' }],
    [undefined, { value: '' }],
    [null, { value: '' }],
    [12.5, { value: '12.5' }],
    [1e-7, { value: '0.0000001' }],
    [new BigNumber('18446744073709551615'), { value: '18446744073709551615' }],
  ])('%s reads as %j', (input, expected) => {
    expect(parseAmountState(input)).toEqual(expected)
  })

  // An empty currency key counts as none, so no prefix is written.
  it.each([
    [{ value: '3', asFiat: 'usd' }, 'as:usd:3'],
    [{ value: '3' }, '3'],
    [{ value: '3', asFiat: '' }, '3'],
  ])('%j is written as %s', (state, text) => {
    expect(stringifyAmount(state)).toBe(text)
  })

  it('round-trips a currency amount', () => {
    expect(stringifyAmount(parseAmountState('as:aed:1 000,5'))).toBe('as:aed:1 000,5')
  })

  // Only the exact lowercase prefix decides; "as:" passes without a currency.
  it.each([
    ['as:usd:1', true],
    ['as:', true],
    ['1', false],
    ['AS:usd:1', false],
    [undefined, false],
    [null, false],
  ])('isComplexAmount(%s) is %s', (text, expected) => {
    expect(isComplexAmount(text)).toBe(expected)
  })
})
