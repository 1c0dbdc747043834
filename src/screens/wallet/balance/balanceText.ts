import { BigNumber } from 'bignumber.js'
import { isLosslessNumber } from 'lossless-json'
import {
  CURRENCIES,
  type CurrencyKey,
  currencyPrecision,
  type DecimalInput,
  formatFiatBalance,
  formatTokenBalance,
  isCurrencyKey,
  toDecimal,
} from '../../../wallet-core'

/** A record with one value per display currency, such as a price record or a wallet's totals. */
export type PerCurrencyRecord = { readonly mivo: DecimalInput } & { readonly [key: string]: unknown }

export type BalanceValue = DecimalInput | PerCurrencyRecord

export type BalanceAmount = { amount: BigNumber; text: string; name: string }

export const TOKEN_PRECISION = 4
export const SHRINK_ABOVE = 27
export const SHRUNK = 0.75

export function isPerCurrency(value: unknown): value is PerCurrencyRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !BigNumber.isBigNumber(value) &&
    !isLosslessNumber(value) &&
    Object.hasOwn(value, 'mivo')
  )
}

function decimal(value: unknown): BigNumber {
  return toDecimal(value as DecimalInput)
}

/** The amount and its texts: a token amount with its ticker, else a value in a display currency. */
export function balanceAmount(
  value: BalanceValue,
  { ticker, precision, currency }: { ticker?: string; precision?: number; currency: CurrencyKey | string },
): BalanceAmount {
  if (ticker !== undefined) {
    const amount = decimal(value)
    return { amount, text: formatTokenBalance(amount, precision ?? TOKEN_PRECISION), name: ticker }
  }
  const entry = isPerCurrency(value) ? (Object.hasOwn(value, currency) ? value[currency] : 0) : value
  const amount = decimal(entry ?? 0)
  const name = isCurrencyKey(currency) ? CURRENCIES[currency].name : currency
  return { amount, text: formatFiatBalance(amount, precision || currencyPrecision(currency)), name }
}

/** "+" above 0, the change cut toward zero to two decimals, "%"; nothing for anything but a number. */
export function deltaText(delta: unknown): string | undefined {
  if (typeof delta !== 'number' || Number.isNaN(delta)) return undefined
  const cut = new BigNumber(delta).decimalPlaces(2, BigNumber.ROUND_DOWN)
  const fixed = (cut.isZero() ? new BigNumber(0) : cut).toFixed(2)
  return `${delta > 0 ? '+' : ''}${fixed}%`
}

/** Long amounts shrink so that the amount, its change and its name keep inside a row. */
export function shrinks(text: string, delta: string | undefined, name: string): boolean {
  const deltaPart = delta === undefined ? '' : `+${delta.replace(/^\+/, '').replace(/%$/, '')}`
  return `-${text}${deltaPart} ${name}`.length > SHRINK_ABOVE
}
