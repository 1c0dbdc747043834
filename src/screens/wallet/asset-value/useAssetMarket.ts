import { useDerived } from '../../../lib'
import { type AssetBalance, type AssetPrices, prices, settings, type Wallet } from '../../../wallet-core'

/** The asset's price record, followed; asking for it starts the price service's watch of the asset. */
export function useAssetPrices(assetID: string): AssetPrices {
  return useDerived(
    (get) => {
      prices.state.get(assetID)
      return get(prices.state).get(assetID) as AssetPrices
    },
    [assetID],
  )
}

/** The wallet's balance entry of the asset, followed; nothing when the wallet has none. */
export function useAssetBalance(wallet: Wallet, assetID: string): AssetBalance | undefined {
  return useDerived((get) => get(wallet.state.balances).get(assetID) as AssetBalance | undefined, [wallet, assetID])
}

/** The display currency of the settings, followed. */
export function useSettingsCurrency(): string {
  return useDerived((get) => get(settings).currency, [])
}
