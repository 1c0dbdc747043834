import { BigNumber } from 'bignumber.js'
import { MIVO_DEFAULT_DECIMAL } from '../constants/chain'
import { formatTokenBalance } from './formatBalance'
import { type DecimalInput, toDecimal } from './toDecimal'

/** The display currencies; this order is the order of every per-currency record. */
export const CURRENCIES = {
  usd: { name: '$', precision: 2 },
  eur: { name: '€', precision: 2 },
  aed: { name: 'AED', precision: 2 },
  mivo: { name: 'MIVO', precision: 4 },
} as const

export type CurrencyKey = keyof typeof CURRENCIES

export const CURRENCIES_KEYS: readonly CurrencyKey[] = ['usd', 'eur', 'aed', 'mivo']

/** One value per display currency, in the order of `CURRENCIES_KEYS`. */
export type PerCurrency<T = number> = { [K in CurrencyKey]: T }

/** Prices of one whole coin of an asset, by currency key; a key outside the table converts too. */
export type CurrencyPrices = Partial<Record<CurrencyKey, number>> & { readonly [key: string]: number | undefined }

export function create_prices<T>(pick: (key: CurrencyKey) => T): PerCurrency<T> {
  return { usd: pick('usd'), eur: pick('eur'), aed: pick('aed'), mivo: pick('mivo') }
}

export function isCurrencyKey(key: string): key is CurrencyKey {
  return Object.hasOwn(CURRENCIES, key)
}

/** Decimals shown for a currency; a key outside the table gets 4. */
export function currencyPrecision(key: string): number {
  return isCurrencyKey(key) ? CURRENCIES[key].precision : 4
}

// own members only: a key such as "toString" names no price
function priceOf(prices: CurrencyPrices, key: string): number | undefined {
  const price = Object.hasOwn(prices, key) ? prices[key] : undefined
  return typeof price === 'number' ? price : undefined
}

function readAmount(amount: DecimalInput | null | undefined, zeroForNaN: boolean): BigNumber {
  const decimal = toDecimal(amount)
  return zeroForNaN && decimal.isNaN() ? new BigNumber(0) : decimal
}

function convert(amount: BigNumber, key: string, prices: CurrencyPrices): number {
  const price = priceOf(prices, key) ?? 0
  return amount.times(price).decimalPlaces(currencyPrecision(key), BigNumber.ROUND_DOWN).toNumber()
}

/** The amount's value in a display currency, cut down to its precision; 0 without prices. */
export function balanceToCurrency(
  amount: DecimalInput | null | undefined,
  currency: string,
  prices: CurrencyPrices | null | undefined,
  zeroForNaN = false,
): number {
  if (!prices) return 0
  return convert(readAmount(amount, zeroForNaN), currency, prices)
}

/** The amount's value in every display currency; every one 0 without prices. */
export function balanceToCurrencies(
  amount: DecimalInput | null | undefined,
  prices: CurrencyPrices | null | undefined,
  zeroForNaN = false,
): PerCurrency {
  if (!prices) return create_prices(() => 0)
  const decimal = readAmount(amount, zeroForNaN)
  return create_prices((key) => convert(decimal, key, prices))
}

// Places the quotient keeps beyond the asset's decimals; they show only below two particles, uncut.
const EXTRA_QUOTIENT_PLACES = 6

/** The amount of the asset that an amount of a display currency buys, as text without blanks. */
export function currencyToBalance(
  amount: DecimalInput | null | undefined,
  currency: string,
  decimals: number | null | undefined,
  prices: CurrencyPrices | null | undefined,
  zeroForNaN = false,
): string {
  if (!prices) return '0'
  const price = priceOf(prices, currency)
  if (price === undefined || price === 0 || Number.isNaN(price)) return '0'
  const places = (decimals ?? MIVO_DEFAULT_DECIMAL) + EXTRA_QUOTIENT_PLACES
  const quotient = readAmount(amount, zeroForNaN).shiftedBy(places).idiv(price).shiftedBy(-places)
  return formatTokenBalance(quotient, decimals ?? MIVO_DEFAULT_DECIMAL).replaceAll(' ', '')
}
