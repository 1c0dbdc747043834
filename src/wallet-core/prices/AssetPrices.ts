import { CURRENCIES_KEYS, type PerCurrency } from '../amounts/currencies'

/**
 * Prices of one whole coin of an asset per display currency (`mivo`: in the native coin) and the dollar
 * price's change over 24 hours. All 0 before the first fetch, all NaN after a failed one.
 */
export type AssetPrices = PerCurrency & { usd_24h_change: number }

export function uniformPrices(value: number): AssetPrices {
  const prices = { usd_24h_change: value } as AssetPrices
  for (const key of CURRENCIES_KEYS) prices[key] = value
  return prices
}
