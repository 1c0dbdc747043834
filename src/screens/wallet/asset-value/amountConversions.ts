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
  formatTokenBalance,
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
  if (state.asFiat) {
    // the quotient keeps places beyond the asset's, which no amount of the asset can hold
    const text = currencyToBalance(amount, state.asFiat, decimals, prices)
    const converted = toDecimal(text)
    if (converted.isNaN() || (converted.decimalPlaces() ?? 0) <= decimals) return { value: text }
    const cut = converted.decimalPlaces(decimals, BigNumber.ROUND_DOWN)
    return { value: cut.isZero() ? '0' : formatTokenBalance(cut, decimals).replaceAll(' ', '') }
  }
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
