import { BigNumber } from 'bignumber.js'

/**
 * How a form keeps an amount: plain amount text is an amount of the asset; "as:" + currency key + ":" +
 * amount text is an amount typed in that display currency.
 */
export type AmountText = string

export type AmountState = {
  /** the plain amount text */
  value: string
  /** the display currency the value is typed in; absent for an amount of the asset */
  asFiat?: string
}

const COMPLEX_PREFIX = 'as:'

export function isComplexAmount(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.startsWith(COMPLEX_PREFIX)
}

export function parseAmountState(amount: AmountText | number | BigNumber | null | undefined): AmountState {
  if (amount === null || amount === undefined) return { value: '' }
  if (typeof amount === 'number' || BigNumber.isBigNumber(amount)) {
    // plain notation: exponent text would not read back as an amount
    return { value: new BigNumber(amount).toFixed() }
  }
  if (!isComplexAmount(amount)) return { value: amount }
  // "as:" without a second ":" names a currency but no amount yet: its value is empty
  const [, asFiat, value = ''] = amount.split(':')
  return { value, asFiat }
}

export function stringifyAmount(state: AmountState): AmountText {
  return state.asFiat ? `${COMPLEX_PREFIX}${state.asFiat}:${state.value}` : state.value
}
