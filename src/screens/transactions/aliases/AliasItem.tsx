/*
 * Draws one alias of the wallet supplied by the surrounding provider as a list item that leads to
 * the edit and transfer screens. Both actions are defined once as menu records, and the side
 * actions refer to them by id. A short alias also gets a crown in the corner.
 */
import type { Ref } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { ListItem, type ListItemHandle, type MenuItemRecord, useRootNavigation } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { MIVO_CROWNED_ALIAS_MAX_LENGTH } from '../../../wallet-core'
import { useWallet } from '../../wallet'

export type AliasItemProps = { alias: string; ref?: Ref<ListItemHandle> }

/**
 * The crown is placed absolutely with negative offsets, so it sits towards the card's corner and
 * takes no room in the row.
 */
const useStyles = createStyles(({ space }) => ({
  // the menu's three dots sit at the card's end, centred on the row
  card: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  name: { flex: 1 } satisfies TextStyle,
  crown: { position: 'absolute', top: -space.m + 2, left: -space.m + 2 } satisfies ViewStyle,
}))

/** One alias of the current wallet, with its edit and transfer actions in the menu and on the sides. */
export function AliasItem({ alias, ref }: AliasItemProps) {
  const styles = useStyles()
  const navigation = useRootNavigation()
  const wallet = useWallet()
  // The wallet travels by name rather than as an object, and both target screens receive the same
  // parameters.
  const params = { walletName: wallet.name, alias }
  // The `left` and `right` actions below have no handler of their own, only an id, so these ids
  // must stay equal to theirs.
  const menu: MenuItemRecord[] = [
    {
      id: 'edit',
      icon: Vectors.Pencil.OnNote,
      label: 'Edit',
      onPress: () => navigation.navigate('EditAlias', params),
    },
    {
      id: 'transfer',
      icon: Vectors.ArrowUp,
      label: 'Transfer',
      onPress: () => navigation.navigate('TransferAlias', params),
    },
  ]
  // The crown test counts the bare alias without the "@" drawn before it, and a length equal to
  // the maximum still gets a crown. Touches pass through the crown to the item.
  return (
    <ListItem
      ref={ref}
      testID={`alias-item-${alias}`}
      menu={menu}
      centerMenuTrigger
      hideActionText
      style={styles.card}
      left={{ id: 'edit', icon: <Vectors.Rect.Filled.Wrapper icon={<Vectors.Pencil />} /> }}
      right={{ id: 'transfer', icon: <Vectors.Rect.Filled.Wrapper icon={<Vectors.ArrowUp />} /> }}
    >
      <View style={styles.row}>
        <Text size={18} weight="500" align="left" numberOfLines={1} style={styles.name}>
          {`@${alias}`}
        </Text>
      </View>
      {alias.length <= MIVO_CROWNED_ALIAS_MAX_LENGTH ? (
        <View testID="alias-crown" style={styles.crown} pointerEvents="none">
          <Vectors.AliasCrown size={14} />
        </View>
      ) : null}
    </ListItem>
  )
}
