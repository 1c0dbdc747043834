/*
 * Draws one row of the own-assets list with its menu, side actions and press target. Whitelist
 * status and price are derived from shared stores, so the row follows changes made elsewhere, and
 * the menu is rebuilt from the status on each render. Navigation entries share one params object,
 * while the whitelist entries call the wallet in place. A status other than 'whitelisted' or
 * 'unknown' adds no whitelist entry.
 */
import { View, type ViewStyle } from 'react-native'
import { ListItem, type MenuItemRecord, useRootNavigation } from '../../../components'
import { createStyles, MiddleText, Text, Vectors } from '../../../design'
import { useCreateAction, useDerived } from '../../../lib'
import { type AssetDescriptor, prices } from '../../../wallet-core'
import { AssetLogo, Balance, useWallet } from '../../wallet'

export type OwnAssetsItemProps = { asset: AssetDescriptor }

const SIDE_ICON_SIZE = 40

/**
 * The name takes the width left beside the logo, so a long one is cut to its single line instead
 * of widening the row.
 */
const useStyles = createStyles(({ space }) => ({
  item: { flexDirection: 'column', alignItems: 'stretch', gap: space.s } satisfies ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s, paddingRight: space.l } satisfies ViewStyle,
  name: { flex: 1 },
}))

/** One own asset: its logo and name, id and price; emitting, editing, burning and whitelisting from its menu. */
export function OwnAssetsItem({ asset }: OwnAssetsItemProps) {
  const styles = useStyles()
  const wallet = useWallet()
  const navigation = useRootNavigation()
  const assetID = asset.asset_id
  const params = { walletName: wallet.name, assetID }
  // follows both whitelists, the wallet's own first
  const status = useDerived((get) => wallet.getAssetWhitelistStatus(assetID, get), [wallet, assetID])
  // An asset without a stored price yields undefined here, and the 24-hour change below then falls
  // back to 0.
  const price = useDerived((get) => get(prices.state).get(assetID), [assetID])
  const remove = useCreateAction(() => wallet.removeFromWhitelist(assetID))
  const add = useCreateAction(() => wallet.appendToWhitelist(assetID))

  // entries that do not fit the status are left out, not hidden
  const menu: (MenuItemRecord | false)[] = [
    { id: 'emit', label: 'Emit', icon: Vectors.Stack, onPress: () => navigation.navigate('EmitOwnAsset', params) },
    { id: 'edit', label: 'Edit', icon: Vectors.Reload, onPress: () => navigation.navigate('EditOwnAsset', params) },
    {
      id: 'burn',
      label: 'Burn',
      icon: Vectors.Fire,
      color: 'pompelmo',
      onPress: () => navigation.navigate('BurnOwnAsset', params),
    },
    status === 'whitelisted' && {
      id: 'remove',
      label: 'Remove from whitelist',
      icon: Vectors.TrashBin,
      action: remove,
    },
    status === 'unknown' && { id: 'add', label: 'Add to whitelist', icon: Vectors.Plus, action: add },
  ]
  // The side actions carry no handler of their own, only the ids 'emit' and 'burn'. These match
  // menu entries, so an id changed in one place has to change in the other.
  return (
    <ListItem
      testID={`own-asset-${assetID}`}
      style={styles.item}
      onPress={() => navigation.navigate('AssetDetails', params)}
      menu={menu}
      actionIconSize={SIDE_ICON_SIZE}
      left={{ id: 'emit', text: 'Emit', icon: Vectors.Stack.Filled }}
      right={{ id: 'burn', text: 'Burn', icon: Vectors.Fire.Filled, colors: { back: 'pompelmo', front: 'white' } }}
    >
      <View style={styles.line}>
        <AssetLogo assetID={assetID} size={24} />
        <Text size={18} weight="500" align="left" numberOfLines={1} style={styles.name}>
          {asset.full_name}
        </Text>
      </View>
      <MiddleText size={18} weight="500" align="left">
        {assetID}
      </MiddleText>
      <Balance value={price} delta={price?.usd_24h_change ?? 0} size={16} weight="500" align="left" />
    </ListItem>
  )
}
