import {
  formatTokenBalance,
  MIVO_DEFAULT_DECIMAL,
  mivo,
  particlesToValue,
  type SwapAssetAmount,
  type Wallet,
} from '../../../wallet-core'

// the ticker of an asset neither whitelist describes
const UNKNOWN_TICKER = '****'

/** A side of a proposal as text: "1.5 MIVO, 10 TKN", each asset described by a whitelist if one has it. */
export function valueToString(entries: readonly SwapAssetAmount[], wallet?: Wallet | null): string {
  return entries
    .map(({ asset_id, amount }) => {
      const asset = mivo.global_whitelist.get(asset_id) ?? wallet?.state.local_whitelist.get(asset_id)
      const decimals = asset?.decimal_point ?? MIVO_DEFAULT_DECIMAL
      const value = particlesToValue(amount.toString(), decimals)
      return `${formatTokenBalance(value, decimals)} ${asset?.ticker ?? UNKNOWN_TICKER}`
    })
    .join(', ')
}
