import { useContext } from 'react'
import { useDerived } from '../../../lib'
import type { AssetDescriptor } from '../../../wallet-core'
import { AssetContext, WalletContext } from './contexts'
import { lookupAsset } from './lookups'

function useAssetRoot(assetID?: string | null, walletName?: string | null, whitelisted = false): AssetDescriptor {
  const contextAsset = useContext(AssetContext)
  const contextWallet = useContext(WalletContext)
  return useDerived(
    (get) => lookupAsset({ assetID, contextAsset, whitelisted, contextWallet, walletName, get }).asset,
    [assetID, contextAsset, whitelisted, contextWallet, walletName],
  )
}

/**
 * The current asset, or the descriptor of that id: the global whitelist, the wallet's local whitelist,
 * its own assets (skipped when `whitelisted`), else the placeholder of an unrecognised asset.
 */
export const useAsset = Object.assign(useAssetRoot, { get: lookupAsset })
