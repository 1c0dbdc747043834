/*
 * Shows the amount from the context in currency terms, either as typed or converted at the asset's
 * current price.
 */
import { View } from 'react-native'
import { Text } from '../../../design'
import { balanceToCurrencies, parseAmountState } from '../../../wallet-core'
import { Balance } from '../balance/Balance'
import { useAssetValueInputContext } from './AssetValueInputContext'
import { useAssetValueRowStyles } from './AssetValueInputLabel'
import { typedAmount } from './amountConversions'
import { useAssetPrices } from './useAssetMarket'

/** The right part of the row: a display-currency amount as typed, else the token amount's worth. */
export function AssetValueInputValue() {
  const styles = useAssetValueRowStyles()
  const { assetID, amount } = useAssetValueInputContext()
  // Called before the early return below, since hooks must run in the same order on each render.
  const assetPrices = useAssetPrices(assetID)
  // Splits "as:usd:25.0" into the currency and "25.0"; a plain "12.5" has no currency and at a
  // price of 2 is shown as worth 25.
  const state = parseAmountState(amount)
  const typed = typedAmount(state.value)
  if (state.asFiat) return <Balance value={typed} currency={state.asFiat} align="right" />
  return (
    <View style={styles.row}>
      <Text>≈</Text>
      <Balance value={balanceToCurrencies(typed, assetPrices, true)} align="right" />
    </View>
  )
}
