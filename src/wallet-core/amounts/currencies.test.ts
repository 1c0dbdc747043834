/*
 * Pins the conversions between asset amounts and display currencies in both directions, along with
 * the currency table behind them. Both directions take a price only from the record's own members.
 * Toward a currency the result is a number cut to that currency's precision; toward the asset it
 * is text cut to the asset's decimals, except for amounts below two particles.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceToCurrencies,
  balanceToCurrency,
  CURRENCIES,
  CURRENCIES_KEYS,
  create_prices,
  currencyPrecision,
  currencyToBalance,
} from './currencies'

/**
 * `usd_24h_change` is not a currency, and results built key by key from the table leave it out.
 */
const prices = { usd: 1.5, eur: 1.25, aed: 5.5, mivo: 0.333333, usd_24h_change: -2 }

describe('currencies', () => {
  it('keeps the table order in keys and per-currency records', () => {
    expect(CURRENCIES_KEYS).toEqual(['usd', 'eur', 'aed', 'mivo'])
    // Comparing key arrays checks the order too, which comparing the records themselves would not.
    expect(Object.keys(CURRENCIES)).toEqual(CURRENCIES_KEYS)
    expect(Object.keys(create_prices((key) => key))).toEqual(CURRENCIES_KEYS)
    expect(currencyPrecision('usd')).toBe(2)
    expect(currencyPrecision('mivo')).toBe(4)
    expect(currencyPrecision('btc')).toBe(4)
    // Every plain object inherits `toString`, so a lookup with `in` would take it for a table key;
    // the own-member check sends it to the default of 4.
    expect(currencyPrecision('toString')).toBe(4)
  })
})

describe('balanceToCurrency', () => {
  it.each([
    ['1.999', 'usd', 2.99], // 2.9985 cut, not rounded
    ['-1.999', 'usd', -2.99],
    ['3', 'mivo', 0.9999], // 0.999999 cut to 4
    ['1234567.123', 'eur', 1543208.9], // 1543208.90375
  ])('%s in %s is %d', (amount, currency, expected) => {
    // The cut goes toward zero, so -2.9985 gives -2.99 and not -3.
    expect(balanceToCurrency(amount, currency, prices)).toBe(expected)
  })

  it('gives 0 without prices and for a missing price', () => {
    expect(balanceToCurrency('10', 'usd', undefined)).toBe(0)
    expect(balanceToCurrency('10', 'usd', { eur: 2 })).toBe(0)
  })

  it.each([
    ['1', 'btc', { btc: 0.123456789 }, 0.1234],
    ['-2', 'btc', { btc: 0.123456789 }, -0.2469], // -0.246913578 cut toward zero
    ['1', 'mivo', { mivo: 0.123456789 }, 0.1234],
    ['1', 'btc', { usd: 2 }, 0], // no price for it
    ['1', 'toString', prices, 0], // a member every record inherits is no price
  ])('converts %s in %s, outside the table too, cut to 4 decimals', (amount, currency, record, expected) => {
    expect(balanceToCurrency(amount, currency, record)).toBe(expected)
  })

  it('keeps a not-a-number amount unless told to take it as 0', () => {
    // NaN survives both the multiplication and the cut; the flag replaces it with 0 before the
    // price is applied.
    expect(balanceToCurrency('x', 'usd', prices)).toBeNaN()
    expect(balanceToCurrency('x', 'usd', prices, true)).toBe(0)
  })
})

describe('balanceToCurrencies', () => {
  it('converts into every currency in order', () => {
    expect(balanceToCurrencies('2', prices)).toEqual({ usd: 3, eur: 2.5, aed: 11, mivo: 0.6666 })
  })

  it('gives 0 everywhere without prices and NaN everywhere for NaN prices', () => {
    expect(balanceToCurrencies('2', undefined)).toEqual({ usd: 0, eur: 0, aed: 0, mivo: 0 })
    // NaN has the type number, so it is accepted as a price and spreads through each product.
    const nan = create_prices(() => Number.NaN)
    for (const value of Object.values(balanceToCurrencies('2', nan))) expect(value).toBeNaN()
  })
})

describe('currencyToBalance', () => {
  // The quotient keeps 6 places beyond the asset's decimals before formatting cuts it. For
  // 0.0000000000001 / 1.5 at 12 decimals the result is below two particles (0.000000000002), so
  // all 18 places show.
  it.each([
    ['3', 'usd', 2, '2.0'],
    ['1', 'usd', 12, '0.666666666666'],
    ['1000000', 'usd', 2, '666666.66'], // no group blanks
    ['0.0000000000001', 'usd', 12, '0.000000000000066666'], // below two particles: uncut, 18 places
  ])('%s %s at %i decimals buys %s', (amount, currency, decimals, expected) => {
    expect(currencyToBalance(amount, currency, decimals, prices)).toBe(expected)
  })

  it('buys with a price outside the table, and finds none in inherited members', () => {
    expect(currencyToBalance('1', 'btc', 2, { btc: 0.5 })).toBe('2.0')
    expect(currencyToBalance('1', 'constructor', 2, prices)).toBe('0')
  })

  it('uses 12 decimals when none are given', () => {
    expect(currencyToBalance('1', 'usd', undefined, prices)).toBe('0.666666666666')
  })

  // An unusable price returns "0" before the division, whereas "0.0" comes from the formatter once
  // a price was found.
  it.each([
    ['no prices', undefined],
    ['a zero price', { usd: 0 }],
    ['a missing price', { eur: 1 }],
    ['a NaN price', { usd: Number.NaN }],
  ])('gives "0" for %s', (_, record) => {
    expect(currencyToBalance('1', 'usd', 2, record)).toBe('0')
  })

  // The flag makes no difference to this text, because the formatter writes NaN and zero alike.
  it('gives "0.0" for a not-a-number amount at a valid price, or 0 when told', () => {
    expect(currencyToBalance('x', 'usd', 2, prices)).toBe('0.0')
    expect(currencyToBalance('x', 'usd', 2, prices, true)).toBe('0.0')
  })
})
