import { useDerived } from '../../../lib'
import { type AssetDescriptor, unkownAssetDescriptorMap } from '../../../wallet-core'
import { storedEntry } from './lookups'
import { useWallet } from './useWallet'

/** The wallet's own descriptor of an asset, else the placeholder; whitelists and `AssetContext` play no part. */
export function useOwnAsset(assetID: string, walletName?: string | null): AssetDescriptor {
  const wallet = useWallet(walletName)
  return useDerived(
    (get) => storedEntry(get, wallet.state.own_assets, assetID) ?? unkownAssetDescriptorMap.get(assetID),
    [wallet, assetID],
  )
}
