/*
 * Pins how amounts become display text and how they move between particle counts and values.
 * Formatting reads its input strictly, cuts toward zero and groups the integer part, and the token
 * variant leaves amounts below two particles uncut. Large counts run through both conversion and
 * formatting to show that no digit is lost on the way.
 */
import { BigNumber } from 'bignumber.js'
import { LosslessNumber } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { formatBalance, formatFiatBalance, formatMaxPrecision, formatTokenBalance } from './formatBalance'
import { particlesToValue, valueToParticles } from './particles'

/**
 * Kept as text because a double cannot hold this number exactly.
 */
const MAX = '18446744073709551615'

describe('formatBalance', () => {
  // The sign comes from the input and is put back after the cut, so -0.001 at 2 decimals reads
  // "-0.0", while an exact zero, -0 included, returns "0.0" early.
  it.each([
    [0, undefined, '0.0'],
    [-0, 2, '0.0'],
    [Number.NaN, 2, '0.0'],
    ['1 000', undefined, '0.0'], // blanks make no amount
    ['0x10', undefined, '0.0'],
    ['abc', 2, '0.0'],
    [Number.POSITIVE_INFINITY, 2, '0.0'],
    [12, 2, '12.0'],
    ['12.50', undefined, '12.5'],
    [12345.678, 2, '12 345.67'],
    [-12345.5, undefined, '-12 345.5'],
    [-0.001, 2, '-0.0'],
    [1.999, 2, '1.99'],
    [-1.239, 2, '-1.23'],
    ['1234567.123456', undefined, '1 234 567.123456'],
    [123, 0, '123.0'],
    ['1e-30', undefined, '0.000000000000000000000000000001'],
    ['1e40', 2, '10 000 000 000 000 000 000 000 000 000 000 000 000 000.0'],
    [MAX, 0, '18 446 744 073 709 551 615.0'],
    [BigInt(MAX), undefined, '18 446 744 073 709 551 615.0'],
    [new LosslessNumber(MAX), undefined, '18 446 744 073 709 551 615.0'],
  ])('%s at %s decimals is %s', (value, decimals, expected) => {
    expect(formatBalance(value, decimals)).toBe(expected)
  })

  it('asks a decimals function with the absolute value', () => {
    const seen: string[] = []
    const text = formatBalance('-5.123456', (absolute) => {
      seen.push(absolute.toFixed())
      return absolute.gt(1) ? 3 : undefined
    })
    // The rule is asked once and sees no sign; 5.123456 is above 1, so it picks 3 decimals.
    expect(seen).toEqual(['5.123456'])
    expect(text).toBe('-5.123')
  })
})

describe('formatTokenBalance', () => {
  // At 2 decimals two particles are 0.02: 0.019 lies below and stays whole, 0.025 does not and is
  // cut to 0.02. The absolute value is compared, so -0.019 stays whole too.
  it.each([
    ['0.019', 2, '0.019'], // below two hundredths: uncut
    ['0.025', 2, '0.02'],
    ['1.999', 2, '1.99'],
    ['-0.019', 2, '-0.019'],
    ['0.000000000001', 12, '0.000000000001'],
    ['0.0000000000015', 12, '0.0000000000015'],
    ['123456.123456789123', 12, '123 456.123456789123'],
    ['123456.1234567891239', 12, '123 456.123456789123'],
  ])('%s with %i decimals is %s', (value, decimals, expected) => {
    expect(formatTokenBalance(value, decimals)).toBe(expected)
  })

  it('formats the largest particle count exactly at 0, 12 and 18 decimals', () => {
    expect(formatTokenBalance(particlesToValue(MAX, 0), 0)).toBe('18 446 744 073 709 551 615.0')
    expect(formatTokenBalance(particlesToValue(MAX, 12), 12)).toBe('18 446 744.073709551615')
    expect(formatTokenBalance(particlesToValue(MAX, 18), 18)).toBe('18.446744073709551615')
  })
})

describe('formatFiatBalance', () => {
  it('cuts to the currency precision like formatBalance', () => {
    expect(formatFiatBalance(1234.5678, 2)).toBe('1 234.56')
    // Currency amounts have no exception for tiny values: 0.00009 cut to 4 decimals is zero.
    expect(formatFiatBalance(0.00009, 4)).toBe('0.0')
  })
})

describe('particles and values', () => {
  it.each([
    [MAX, 0, MAX],
    [MAX, 12, '18446744.073709551615'],
    [MAX, 18, '18.446744073709551615'],
    ['1', 12, '0.000000000001'],
  ])('%s particles at %i decimals are %s and back', (particles, decimals, value) => {
    // `toFixed()` without an argument gives plain notation; `toString()` would by default write
    // the smallest value here as "1e-12".
    expect(particlesToValue(particles, decimals).toFixed()).toBe(value)
    expect(valueToParticles(value, decimals).toFixed()).toBe(particles)
  })

  it('uses 12 decimals by default', () => {
    expect(valueToParticles('0.11').toFixed()).toBe('110000000000')
    expect(particlesToValue(new BigNumber('10000000000')).toFixed()).toBe('0.01')
  })
})

describe('formatMaxPrecision', () => {
  // Numbers take JavaScript's own text form, exponent included, while the decimal type is written
  // in plain notation; strings pass untouched.
  it.each([
    ['1 000,5', '1 000,5'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [new BigNumber('1e-9'), '0.000000001'],
  ])('%s gives %s', (value, expected) => {
    expect(formatMaxPrecision(value)).toBe(expected)
  })
})
