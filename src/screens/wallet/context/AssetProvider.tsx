/*
 * Resolves an asset from an id, a given descriptor or both, and publishes it through AssetContext.
 * The enclosing wallet, if there is one, is handed to the lookup together with walletName.
 */
import { type ReactNode, useContext } from 'react'
import { useDerived } from '../../../lib'
import type { AssetDescriptor } from '../../../wallet-core'
import { AssetContext, WalletContext } from './contexts'
import { lookupAsset } from './lookups'

export type AssetProviderProps = {
  assetID?: string | null
  walletName?: string | null
  asset?: AssetDescriptor | null
  whitelisted?: boolean
  children?: ReactNode
}

/** Makes an asset current for its subtree; an enclosing asset provider is never read. */
export function AssetProvider({ assetID, walletName, asset, whitelisted = false, children }: AssetProviderProps) {
  const contextWallet = useContext(WalletContext)
  // Passing `get` on lets the value follow the stores the lookup reads through it.
  const value = useDerived(
    (get) => lookupAsset({ assetID, contextAsset: asset, whitelisted, contextWallet, walletName, get }).asset,
    [assetID, asset, whitelisted, contextWallet, walletName],
  )
  return <AssetContext.Provider value={value}>{children}</AssetContext.Provider>
}
