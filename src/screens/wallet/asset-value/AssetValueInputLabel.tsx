import { View } from 'react-native'
import { createStyles, Text } from '../../../design'
import { asFiat2Token, isComplexAmount, parseAmountState } from '../../../wallet-core'
import { AssetBadge } from '../asset/AssetBadge'
import { AssetLogo } from '../asset/AssetLogo'
import { Balance } from '../balance/Balance'
import { useAsset } from '../context/useAsset'
import { useAssetValueInputContext } from './AssetValueInputContext'
import { typedAmount } from './amountConversions'
import { useAssetPrices } from './useAssetMarket'

export const useAssetValueRowStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sx, flexShrink: 1 },
}))

/** The left part of the row: "≈" for an amount typed in a display currency, logo, token amount, badge. */
export function AssetValueInputLabel() {
  const styles = useAssetValueRowStyles()
  const { assetID, whitelisted, amount } = useAssetValueInputContext()
  const asset = useAsset(assetID, undefined, whitelisted)
  // followed so that a typed display-currency amount converts anew as the price moves
  useAssetPrices(assetID)
  const fiat = typeof amount === 'string' && isComplexAmount(amount) ? parseAmountState(amount) : undefined
  const value = fiat ? asFiat2Token(fiat, asset) : typeof amount === 'string' ? typedAmount(amount) : amount
  return (
    <View style={styles.row}>
      {fiat ? <Text>≈</Text> : null}
      <AssetLogo assetID={assetID} />
      <Balance value={value} ticker={asset.ticker} />
      <AssetBadge assetID={assetID} />
    </View>
  )
}
