import { BigNumber } from 'bignumber.js'
import { isLosslessNumber, type LosslessNumber } from 'lossless-json'

/** Anything an amount may arrive as, a number kept exact by the lossless JSON reader included. */
export type DecimalInput = BigNumber.Value | LosslessNumber

// Plain decimal text only: the decimal library alone would also read blanks, "+", "_" and "0x" forms.
const DECIMAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

const NOT_A_NUMBER = new BigNumber(Number.NaN)

/** Reads an amount into the decimal type; anything that is not a finite amount is not a number. */
export function toDecimal(value: DecimalInput | null | undefined): BigNumber {
  if (BigNumber.isBigNumber(value)) return value.isFinite() ? value : NOT_A_NUMBER
  if (isLosslessNumber(value)) return new BigNumber(value.value)
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? new BigNumber(value) : NOT_A_NUMBER
    case 'bigint':
      return new BigNumber(value)
    case 'string':
      return DECIMAL_TEXT.test(value) ? new BigNumber(value) : NOT_A_NUMBER
    default:
      return NOT_A_NUMBER
  }
}
