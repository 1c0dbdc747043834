/*
 * Turns the core's particle counts into the balances a wallet shows, in one pass without stored
 * state. Entries are first completed from the whitelist, then converted and priced one by one,
 * then reordered, and only after that summed, since the sums and the weighted change read the
 * finished values. Exact counts survive in the raw fields; the plain numbers beside them are
 * rounded for display.
 */
import { OrderedMap } from '../../lib'
import { balanceToCurrencies, CURRENCIES_KEYS, create_prices, type PerCurrency } from '../amounts/currencies'
import { particlesToValue } from '../amounts/particles'
import { toDecimal } from '../amounts/toDecimal'
import type { AssetDescriptor } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID, MIVO_DEFAULT_DECIMAL } from '../constants/chain'
import type { AssetPrices } from '../prices/AssetPrices'
import type { AssetBalance, BalanceEntry, ParsedBalances } from './walletState.types'

export type PriceLookup = (assetId: string) => AssetPrices

/**
 * The descriptor is copied, so the balance does not share its top-level object with the whitelist.
 */
function zeroEntry(descriptor: AssetDescriptor): BalanceEntry {
  return {
    asset_info: { ...descriptor },
    awaiting_in: 0,
    awaiting_out: 0,
    outs_amount_max: 0,
    outs_amount_min: 0,
    outs_count: 0,
    total: 0,
    unlocked: 0,
  }
}

function toAssetBalance(entry: BalanceEntry, prices: AssetPrices): AssetBalance {
  // Both names are taken out of the rest because the result reuses them for converted values.
  const { total, unlocked, ...rest } = entry
  const decimals = Number(entry.asset_info?.decimal_point ?? MIVO_DEFAULT_DECIMAL)
  const totalValue = particlesToValue(total, decimals)
  // Subtracting whole particles before converting keeps small locked amounts that rounded numbers
  // would lose.
  const lockedValue = particlesToValue(toDecimal(total).minus(toDecimal(unlocked)), decimals)
  return {
    ...rest,
    total_raw: total,
    unlocked_raw: unlocked,
    total: totalValue.toNumber(),
    unlocked: particlesToValue(unlocked, decimals).toNumber(),
    locked: lockedValue.toNumber(),
    total_values: balanceToCurrencies(totalValue, prices),
    locked_values: balanceToCurrencies(lockedValue, prices),
    usd_24h_change: prices.usd_24h_change,
  }
}

/**
 * A wallet's balances from the core's entries: a zero entry for every globally whitelisted asset the core
 * did not list, the native coin first, each valued with its prices; the per-currency sums (NaN as soon as
 * one value is NaN), the USD-weighted 24-hour change and whether anything is locked.
 */
export function deriveBalances(
  entries: readonly BalanceEntry[],
  globalWhitelist: Pick<OrderedMap<string, AssetDescriptor>, 'list'>,
  pricesOf: PriceLookup,
): ParsedBalances {
  const listed = [...entries]
  const ids = new Set(listed.map((entry) => entry.asset_info?.asset_id))
  for (const descriptor of globalWhitelist.list()) {
    if (!ids.has(descriptor.asset_id)) listed.push(zeroEntry(descriptor))
  }
  const balances = listed.map((entry) => toAssetBalance(entry, pricesOf(entry.asset_info?.asset_id)))
  const native = balances.findIndex((balance) => balance.asset_info?.asset_id === MIVO_ASSET_ID)
  // An index of 0 is already in place and -1 means no native entry; splice would take -1 as the
  // last element.
  if (native > 0) balances.unshift(...balances.splice(native, 1))

  const sum_total_values: PerCurrency = create_prices(() => 0)
  for (const balance of balances) {
    // The fallback covers a missing currency only; NaN is not nullish and passes into the sum.
    for (const key of CURRENCIES_KEYS) sum_total_values[key] += balance.total_values[key] ?? 0
  }
  const usd = sum_total_values.usd
  // A sum of 0 or NaN becomes the change itself, as neither can serve as a divisor for the
  // weights.
  let sum_usd_24h_change = usd
  if (usd !== 0 && !Number.isNaN(usd)) {
    sum_usd_24h_change = 0
    for (const balance of balances) sum_usd_24h_change += (balance.total_values.usd / usd) * balance.usd_24h_change
  }

  const map = new OrderedMap<string, AssetBalance>()
  for (const balance of balances) map.push(balance.asset_info?.asset_id, balance)
  return {
    balances: map,
    sum_total_values,
    sum_usd_24h_change,
    has_locked: balances.some((balance) => balance.locked > 0),
  }
}
