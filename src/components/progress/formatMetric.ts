import BigNumber from 'bignumber.js'

/** The metric steps, tried from the largest. */
const STEPS: readonly (readonly [prefix: string, size: number])[] = [
  ['P', 1e15],
  ['T', 1e12],
  ['G', 1e9],
  ['M', 1e6],
  ['K', 1e3],
]

const EXPONENT_FORM_FROM = 1e21

/**
 * A quantity with a metric prefix ("1.50 KBps"), two decimals above a step, else the plain number.
 * The hundredths come from the exact decimal quotient, a tie going to the larger one.
 */
export function formatMetric(value: number, unit: string): string {
  for (const [prefix, size] of STEPS) {
    if (value > size) {
      const quotient = new BigNumber(value).div(size)
      const text = quotient.gte(EXPONENT_FORM_FROM)
        ? String(quotient.toNumber())
        : quotient.toFixed(2, BigNumber.ROUND_HALF_UP)
      return `${text} ${prefix}${unit}`
    }
  }
  return `${String(value)} ${unit}`
}
