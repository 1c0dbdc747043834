/*
 * Sorts the wallet's asset IDs into a visible and an empty list, then draws a row for each visible
 * one. The empty ones sit behind a toggle button that appears when that list has entries. Both
 * lists are rebuilt from the balances and the hide setting, while the fold itself is local state
 * of the component.
 */
import { useState } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Button, Mobile, Navigate } from '../../../components'
import { createStyles, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { settings, toDecimal } from '../../../wallet-core'
import { useWallet } from '../context/useWallet'
import { AssetItem } from './AssetItem'

const useStyles = createStyles(({ space }) => ({
  list: { gap: space.s } satisfies ViewStyle,
  fold: { alignItems: 'center' } satisfies ViewStyle,
  gap: { height: space.m } satisfies ViewStyle,
}))

/** The current wallet's assets; with empty balances hidden, those fold away under "Empty assets". */
export function WalletAssets() {
  const styles = useStyles()
  const wallet = useWallet()
  // Starts folded on each mount; the choice is not stored anywhere.
  const [folded, setFolded] = useState(true)
  const { visible, empty } = useDerived(
    (get) => {
      const hide = get(settings).hideEmptyBalances
      const balances = get(wallet.state.balances)
      const shown: string[] = []
      const hidden: string[] = []
      // Both lists keep the order of the balances, so rows hold their relative places when the
      // setting changes.
      for (const [assetId, balance] of balances.entries()) {
        // With hiding off, everything is pushed to shown, which leaves the other list empty and
        // removes the toggle. With it on, a total_raw of '0' fails the comparison and is folded
        // away. The total is compared, not the unlocked part, so an asset whose funds are all
        // locked stays visible.
        if (!hide || toDecimal(balance.total_raw).gt(0)) shown.push(assetId)
        else hidden.push(assetId)
      }
      return { visible: shown, empty: hidden }
    },
    [wallet],
  )
  return (
    <View testID="wallet-assets" style={styles.list}>
      {visible.map((assetId) => (
        <AssetItem key={assetId} assetID={assetId} />
      ))}
      <View style={styles.gap} />
      {empty.length > 0 ? (
        <>
          <View style={styles.fold}>
            <Button
              testID="empty-assets"
              variant="small"
              label={[folded ? <Vectors.ChevronDown key="icon" /> : <Vectors.ChevronUp key="icon" />, 'Empty assets']}
              onPress={() => setFolded((value) => !value)}
            />
          </View>
          <View style={styles.gap} />
          {folded ? null : (
            <>
              {empty.map((assetId) => (
                <AssetItem key={assetId} assetID={assetId} />
              ))}
              <View style={styles.gap} />
            </>
          )}
        </>
      ) : null}
      <Mobile>
        <Navigate screen="WhitelistAsset" params={{ walletName: wallet.name }}>
          <Button testID="whitelist-asset-button" label={[<Vectors.Plus key="icon" />, 'Whitelist asset']} />
        </Navigate>
      </Mobile>
    </View>
  )
}
