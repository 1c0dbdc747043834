import type { AssetDescriptor } from '../constants/assetDescriptors'
import { prices } from '../prices/PricesService'
import type { AmountState } from './amountState'
import { currencyToBalance } from './currencies'
import { parseAmount } from './parseAmount'

/**
 * The amount of the asset, as text, that an amount typed in a display currency buys at the asset's
 * current price; "0" until a price is known. A plain amount of the asset is given back as it is.
 */
export function asFiat2Token(state: AmountState, asset: Pick<AssetDescriptor, 'asset_id' | 'decimal_point'>): string {
  if (!state.asFiat) return state.value
  return currencyToBalance(
    parseAmount(state.value),
    state.asFiat,
    asset.decimal_point,
    prices.state.get(asset.asset_id),
  )
}
