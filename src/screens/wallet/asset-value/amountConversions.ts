import { BigNumber } from 'bignumber.js'
import {
  type AmountState,
  type AssetBalance,
  balanceToCurrency,
  type CurrencyPrices,
  currencyPrecision,
  currencyToBalance,
  type DecimalInput,
  formatBalance,
  formatFiatBalance,
  MAXIMUM_PARTICLE,
  parseAmount,
  particlesToValue,
  toDecimal,
} from '../../../wallet-core'

/** The typed text as a number; what does not parse converts as 0. */
export function typedAmount(text: string): number {
  const amount = parseAmount(text)
  return Number.isNaN(amount) ? 0 : amount
}

/** The amount in the other unit: the asset's units from a display currency, or the settings' currency. */
export function switchedUnit(
  state: AmountState,
  { decimals, prices, currency }: { decimals: number; prices: CurrencyPrices | undefined; currency: string },
): AmountState {
  const amount = typedAmount(state.value)
  if (state.asFiat) return { value: currencyToBalance(amount, state.asFiat, decimals, prices) }
  return {
    asFiat: currency,
    value: formatFiatBalance(balanceToCurrency(amount, currency, prices), currencyPrecision(currency)),
  }
}

/** The unlocked balance, capped at the largest count a transfer carries, less the fee; it may fall below 0. */
export function maximumAmount(entry: AssetBalance, fee: DecimalInput | undefined): BigNumber {
  const decimals = entry.asset_info.decimal_point
  const unlocked = BigNumber.min(
    particlesToValue(entry.unlocked_raw, decimals),
    particlesToValue(MAXIMUM_PARTICLE, decimals),
  )
  const charge = fee === undefined ? new BigNumber(0) : toDecimal(fee)
  return charge.isZero() || charge.isNaN() ? unlocked : unlocked.minus(charge)
}

/** What "MAX" writes, in the unit the amount is typed in, without group blanks. */
export function maximumText(
  maximum: BigNumber,
  state: AmountState,
  decimals: number,
  prices: CurrencyPrices | undefined,
) {
  const amount = state.asFiat ? balanceToCurrency(maximum, state.asFiat, prices) : maximum
  return formatBalance(amount, decimals).replaceAll(' ', '')
}
