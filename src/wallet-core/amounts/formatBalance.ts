import { BigNumber } from 'bignumber.js'
import { MIVO_DEFAULT_DECIMAL } from '../constants/chain'
import { type DecimalInput, toDecimal } from './toDecimal'

/** A count of decimals, none (keep every digit), or a choice made from the absolute value. */
export type DecimalsRule = number | undefined | null | ((absolute: BigNumber) => number | undefined | null)

const FORMAT: BigNumber.Format = {
  prefix: '',
  negativeSign: '-',
  positiveSign: '',
  decimalSeparator: '.',
  groupSeparator: ' ',
  groupSize: 3,
  secondaryGroupSize: 0,
  fractionGroupSeparator: '',
  fractionGroupSize: 0,
  suffix: '',
}

/**
 * Display text of an amount: "." as separator, the integer part grouped in threes with blanks, cut down
 * (never rounded up) to the decimals, no trailing zeros but always one decimal.
 */
export function formatBalance(value: DecimalInput | null | undefined, decimals?: DecimalsRule): string {
  const amount = toDecimal(value)
  if (amount.isNaN() || amount.isZero()) return '0.0'
  let absolute = amount.abs()
  const count = typeof decimals === 'function' ? decimals(absolute) : decimals
  if (count !== undefined && count !== null) absolute = absolute.decimalPlaces(count, BigNumber.ROUND_DOWN)
  const text = absolute.toFormat(FORMAT)
  const signed = amount.isNegative() ? `-${text}` : text
  return signed.includes('.') ? signed : `${signed}.0`
}

/** An amount of an asset; below two particles it is shown uncut, so a dust amount never reads as 0. */
export function formatTokenBalance(
  value: DecimalInput | null | undefined,
  decimals: number = MIVO_DEFAULT_DECIMAL,
): string {
  return formatBalance(value, tokenRule(decimals))
}

const tokenRules = new Map<number, (absolute: BigNumber) => number | undefined>()

function tokenRule(decimals: number): (absolute: BigNumber) => number | undefined {
  let rule = tokenRules.get(decimals)
  if (!rule) {
    const twoParticles = new BigNumber(2).shiftedBy(-decimals)
    rule = (absolute) => (absolute.lt(twoParticles) ? undefined : decimals)
    tokenRules.set(decimals, rule)
  }
  return rule
}

/** An amount of a display currency; callers pass the currency's precision. */
export function formatFiatBalance(value: DecimalInput | null | undefined, decimals?: DecimalsRule): string {
  return formatBalance(value, decimals)
}

/** Plain text of an amount for an amount field: text as given, a number in its shortest exact form. */
export function formatMaxPrecision(value: string | number | BigNumber): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return value.toFixed()
}
