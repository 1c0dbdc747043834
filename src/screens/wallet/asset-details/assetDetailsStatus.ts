/*
 * Sorts an asset into one of four standings, where the first matching test wins.
 */
import { type OrderedMap, type Reader, snapshotReader } from '../../../lib'
import { type AssetDescriptor, MIVO_ASSET_ID, mivo, type Wallet } from '../../../wallet-core'

export type AssetDetailsStatus = 'whitelisted' | 'native' | 'global' | 'unknown'

/** How the details screen names an asset's standing: the wallet's own whitelist first. */
export function assetDetailsStatus(
  asset: Pick<AssetDescriptor, 'asset_id' | 'status'>,
  wallet: Wallet | undefined,
  get: Reader = snapshotReader,
  globalWhitelist: OrderedMap<string, AssetDescriptor> = mivo.global_whitelist,
): AssetDetailsStatus {
  // With no local list to look in, the descriptor's own status decides.
  if (!wallet) return asset.status === 'unknown' ? 'unknown' : 'global'
  // An asset on both lists reads 'whitelisted', so its row keeps offering removal.
  if (get(wallet.state.local_whitelist).has(asset.asset_id)) return 'whitelisted'
  if (asset.asset_id === MIVO_ASSET_ID) return 'native'
  if (get(globalWhitelist).has(asset.asset_id)) return 'global'
  return 'unknown'
}
