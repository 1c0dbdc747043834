/*
 * Checks the validators that work on the value alone, and `validateAmount`, whose display-currency
 * texts also depend on the prices held in memory. Tables pair an input with its exact result or
 * its exact reason; `reasonOf` draws that reason out of a throwing call and checks the error's
 * type and field on the way. The currency tests write to the shared price state and delete their
 * entry after each case, so no price carries over.
 */
import { BigNumber } from 'bignumber.js'
import { afterEach, describe, expect, it } from 'vitest'
import { type AssetPrices, prices } from '../../wallet-core'
import { ValidationError } from '../form/formErrors'
import { PRICE_UNAVAILABLE, validateAmount } from './validateAmount'
import { validateNumber } from './validateNumber'
import { validateTransferMixins } from './validateTransferMixins'
import { validateWalletAlias } from './validateWalletAlias'

/** The reason a call fails with, checking it is a validation error for the field. */
function reasonOf(call: () => unknown, field = 'amount'): string {
  try {
    call()
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationError)
    expect((error as ValidationError).field).toBe(field)
    return (error as ValidationError).reason
  }
  // Stands after the try block: thrown inside it, this error would land in the catch above.
  throw new Error('did not fail')
}

describe('validateNumber', () => {
  it.each([
    ['', 'Field is required'],
    ['abc', 'Must be a number'],
  ])('refuses %j', (value, reason) => expect(reasonOf(() => validateNumber(value, 'amount'))).toBe(reason))

  // Zero has to pass, as a number and as a decimal: only '', null and undefined count as missing,
  // so a plain falsy test would be wrong here.
  it.each([[0], [new BigNumber(0)], ['-2.5']])('gives %s as a decimal', (value) => {
    expect(validateNumber(value).eq(new BigNumber(value))).toBe(true)
  })

  it('throws without a field name when called without one', () => {
    expect(() => validateNumber('')).toThrow(expect.objectContaining({ field: undefined }))
  })
})

describe('validateAmount', () => {
  const twelve = { decimal_point: 12 }
  // 18446744073709551615 is 2^64 - 1, the largest amount in particles; at 12 places it reads
  // 18446744.073709551615, and one particle more is refused. '0.0000000000001' is both too small
  // and too precise, and its size is what gets reported.
  it.each([
    ['', twelve, 'Amount must be greater than 0.000000000001'],
    ['abc', twelve, 'Must be a number'],
    ['0.0000000000001', twelve, 'Amount must be greater than 0.000000000001'],
    ['1.0000000000001', twelve, 'Too many decimal places. Max is 12.'],
    ['-5', twelve, 'Amount must be greater than 0.000000000001'],
    ['18446744.073709551616', twelve, 'Amount must be less than 18446744.073709551615'],
    ['1.5', { decimal_point: 0 }, 'Too many decimal places. Max is 0.'],
    ['0', { decimal_point: 0 }, 'Amount must be greater than 1'],
    ['18446744073709551616', { decimal_point: 0 }, 'Amount must be less than 18446744073709551615'],
    ['1..2', twelve, 'Must be a number'],
  ])('refuses %j at %o', (value, asset, reason) => {
    expect(reasonOf(() => validateAmount(value, asset, 'amount'))).toBe(reason)
  })

  // Results are compared as text, since a JavaScript number cannot hold 20 digits exactly. In '1
  // 000,5' the blank is dropped and the comma read as the decimal point.
  it.each([
    ['0.000000000001', 12, '0.000000000001'],
    ['18446744.073709551615', 12, '18446744.073709551615'],
    ['18446744073709551615', 0, '18446744073709551615'],
    ['1 000,5', 2, '1000.5'],
    [new BigNumber('2.25'), 2, '2.25'],
    [3, 0, '3'],
  ])('gives %s at %i places exactly as %s', (value, decimal_point, expected) => {
    expect(validateAmount(value, { decimal_point }).toFixed()).toBe(expected)
  })

  describe('typed in a display currency', () => {
    const gold = 'gold-asset-id'
    // Prices not named in the record stay at 0, so a case states only what it needs.
    const setPrices = (record: Partial<AssetPrices>) =>
      prices.state.update(gold, { usd: 0, eur: 0, aed: 0, mivo: 0, usd_24h_change: 0, ...record })
    afterEach(() => prices.state.delete(gold))

    it('tests the amount the currency buys at the current price, not the number typed', () => {
      setPrices({ usd: 3 })
      // 1 dollar at 3 dollars a coin buys 0.333..., given as 0.33 at two places.
      expect(validateAmount('as:usd:1', { asset_id: gold, decimal_point: 2 }).toFixed()).toBe('0.33')
      // 10 dollars of a coin worth a million dollars is below one particle of a two-place asset
      setPrices({ usd: 1_000_000 })
      expect(reasonOf(() => validateAmount('as:usd:10', { asset_id: gold, decimal_point: 2 }, 'amount'))).toBe(
        'Amount must be greater than 0.01',
      )
    })

    it('refuses a display-currency text that is no number', () => {
      setPrices({ usd: 3 })
      expect(reasonOf(() => validateAmount('as:usd:abc', { asset_id: gold, decimal_point: 2 }, 'amount'))).toBe(
        'Must be a number',
      )
    })

    // The first row leaves usd at 0, which counts as no price. In the last the price is there, but
    // no id to find it by.
    it.each([
      ['no price yet', {}, 'as:usd:5', gold],
      ['a failed price', { usd: Number.NaN }, 'as:usd:5', gold],
      ['another currency priced only', { eur: 2 }, 'as:usd:5', gold],
      ['an unknown currency', { usd: 2 }, 'as:xyz:5', gold],
      ['an asset without id', { usd: 2 }, 'as:usd:5', undefined],
    ])('refuses with %s', (_case, record, text, asset_id) => {
      setPrices(record)
      expect(reasonOf(() => validateAmount(text, { asset_id, decimal_point: 2 }, 'amount'))).toBe(PRICE_UNAVAILABLE)
    })
  })
})

describe('validateTransferMixins', () => {
  // The default equals the upper limit, so a '0' turned into 16 still passes the range check.
  it.each([
    ['0', true, 16],
    ['0', false, 0],
    ['   ', false, 0],
    [' 7 ', false, 7],
    ['16', true, 16],
  ])('gives %j (default %s) as %i', (value, useDefault, expected) => {
    expect(validateTransferMixins(value, useDefault, 'mixins')).toBe(expected)
  })

  // 'seven' reads as NaN, which is no integer and so gets the same reason as '3.5'.
  it.each([
    ['', 'Mixins is required field'],
    [undefined, 'Mixins is required field'],
    ['17', 'Must be integer between 0 and 16'],
    ['-1', 'Must be integer between 0 and 16'],
    ['3.5', 'Must be integer between 0 and 16'],
    ['seven', 'Must be integer between 0 and 16'],
  ])('refuses %j', (value, reason) => {
    expect(reasonOf(() => validateTransferMixins(value, false, 'mixins'), 'mixins')).toBe(reason)
  })
})

describe('validateWalletAlias', () => {
  // Only one leading "@" is dropped. The limit of 25 counts the bare name, so the second row
  // passes with 26 characters typed.
  it.each([
    ['@@bob', '@bob'],
    [`@${'a'.repeat(25)}`, 'a'.repeat(25)],
    ['bob', 'bob'],
  ])('gives %j as %j', (alias, expected) => expect(validateWalletAlias(alias, 'alias')).toBe(expected))

  it('refuses 26 characters', () => {
    expect(reasonOf(() => validateWalletAlias('a'.repeat(26), 'alias'), 'alias')).toBe(
      'Alias can not be longer then 25 symbols long',
    )
  })
})
