import { ValidationError } from '../../../forms'
import { type AssetDescriptor, mivo } from '../../../wallet-core'

// the daemon's ticker of an asset it holds no descriptor for
const UNKNOWN_REMOTE_TICKER = '****'

function requireAssetID(assetID: string | null | undefined, field?: string): string {
  if (!assetID) throw new ValidationError(field, 'Asset is required')
  return assetID
}

function walletOf(walletName: string | null | undefined) {
  if (!walletName) return undefined
  const file = mivo.state.get(walletName)
  return file?.state.status === 'open' && file.state.wallet ? file.getWallet() : undefined
}

/** An asset the app may send: the global whitelist's, else the named wallet's local whitelist's. */
export function validateAssetID(
  assetID: string | null | undefined,
  walletName?: string | null,
  field?: string,
): AssetDescriptor {
  const id = requireAssetID(assetID, field)
  const found = mivo.global_whitelist.get(id) ?? walletOf(walletName)?.state.local_whitelist.get(id)
  if (!found) throw new ValidationError(field, 'Unknown asset')
  return found
}

/**
 * Any asset the chain knows: the whitelists and the wallet's own assets first, else the daemon's
 * descriptor (a failure of that lookup reaches the caller as it is).
 */
export async function validateRemoteAssetID(
  assetID: string | null | undefined,
  walletName?: string | null,
  field?: string,
): Promise<AssetDescriptor> {
  const id = requireAssetID(assetID, field)
  const wallet = walletOf(walletName)
  const known =
    mivo.global_whitelist.get(id) ?? wallet?.state.local_whitelist.get(id) ?? wallet?.state.own_assets.get(id)
  if (known) return known
  const remote = await mivo.fetchAssetInfo(id)
  return { ...remote, asset_id: id, status: remote.ticker === UNKNOWN_REMOTE_TICKER ? 'unknown' : 'ready' }
}
