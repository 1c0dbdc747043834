/*
 * Draws one asset of the wallet from nothing but its ID. A derived selector gathers the balance
 * entry, the local whitelist membership and the transfer still confirming, and the render turns
 * that one result into list item props and nested amounts. An ID without a balance entry draws
 * nothing. Pressing the row leads to the asset's details and the corner button to a swap proposal,
 * while the swipe action to remove exists just for locally whitelisted assets.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { ListItem, ProgressCircle, useNavigate } from '../../../components'
import { createStyles, Pressable, Text, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { type AssetBalance, MIVO_CONFIRMATION_BLOCKS_COUNT, MIVO_VELKARI_TICKET } from '../../../wallet-core'
import { AssetBadge } from '../asset/AssetBadge'
import { AssetLogo } from '../asset/AssetLogo'
import { Balance } from '../balance/Balance'
import { storedEntry } from '../context/lookups'
import { useWallet } from '../context/useWallet'
import { unconfirmedPart } from './unconfirmedPart'

export type AssetItemProps = { assetID: string }

/**
 * A balance field newly drawn below belongs in this list too, because the selector follows the
 * entry through these names.
 */
const FIELDS = ['asset_info', 'unlocked', 'total', 'total_values', 'usd_24h_change'] as const

const COLLECTIBLE_COLORS = { dark: 'cosmicCobalt', light: 'cloudBreak' } as const
const REMOVE_COLORS = { back: 'pompelmo', front: 'white' } as const

/**
 * The head's right padding of 48 reserves room for the absolutely placed swap button, which is 48
 * wide; a long name is cut to one line before that space. Change both numbers together.
 */
const useStyles = createStyles(({ space }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s, paddingRight: 48 } satisfies ViewStyle,
  name: { flexShrink: 1 } satisfies TextStyle,
  column: { gap: space.sx } satisfies ViewStyle,
  unconfirmed: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sx } satisfies ViewStyle,
  right: {
    flex: 0.7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.sx,
  } satisfies ViewStyle,
  swap: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
}))

/**
 * What one selector run hands to the render. An undefined balance suppresses the whole row; an
 * undefined unconfirmed part just drops the lower block.
 */
type Row = {
  balance: AssetBalance | undefined
  local: boolean
  unconfirmed: ReturnType<typeof unconfirmedPart>
}

/** One asset of the current wallet: amount, value and change, the part still confirming, a swap shortcut. */
export function AssetItem({ assetID }: AssetItemProps) {
  const styles = useStyles()
  const wallet = useWallet()
  const { balance, local, unconfirmed } = useDerived(
    (get): Row => {
      const state = get(wallet.state)
      const entry = storedEntry(get, wallet.state.balances, assetID)
      // the fields drawn, followed one by one: a status pass rewrites the entry in place
      const seen = entry ? (get(entry as object) as Record<string, unknown>) : undefined
      // The values are thrown away, since it is the reads that register the fields. Without an
      // entry the optional chaining makes the loop do nothing.
      for (const field of FIELDS) void seen?.[field]
      // Spreading the entry gives the render a fresh top-level object per run, where the entry
      // itself would stay the same reference after being rewritten in place. Nested records such
      // as asset_info are still shared, so treat them as read-only.
      return {
        balance: entry && { ...entry },
        local: state.local_whitelist.has(assetID),
        unconfirmed: unconfirmedPart(state.confirmation as never, assetID),
      }
    },
    [wallet, assetID],
  )
  const details = useNavigate('AssetDetails', { walletName: wallet.name, assetID })
  // The proposal opens with this asset already listed on the toFinalizer side at amount 0.
  const swap = useNavigate('CreateSwap', { walletName: wallet.name, toFinalizer: [{ assetID, amount: 0 }] })
  // This return has to stay below the hooks: React needs the same hook calls in each render, also
  // when a balance appears or disappears later.
  if (!balance) return null
  const asset = balance.asset_info
  return (
    <ListItem
      testID={`asset-item-${assetID}`}
      onPress={details}
      colors={asset.ticker === MIVO_VELKARI_TICKET ? COLLECTIBLE_COLORS : undefined}
      right={
        local
          ? {
              id: 'remove',
              icon: Vectors.TrashBin,
              text: 'Remove',
              colors: REMOVE_COLORS,
              // The empty catch keeps a rejected removal from becoming an unhandled promise
              // rejection.
              onOpen: () => wallet.removeFromWhitelist(assetID).catch(() => {}),
            }
          : null
      }
    >
      <View style={styles.column}>
        <View style={styles.head}>
          <AssetLogo assetID={assetID} size={24} />
          <Text size={18} weight="500" numberOfLines={1} style={styles.name}>
            {asset.full_name}
          </Text>
          <AssetBadge assetID={assetID} />
        </View>
        <Balance value={balance.unlocked} ticker={asset.ticker} size={24} hideBalance align="left" />
        <Balance
          value={balance.total_values}
          delta={balance.usd_24h_change}
          size={16}
          weight="500"
          hideBalance
          align="left"
        />
        {unconfirmed ? (
          <View testID="asset-unconfirmed" style={styles.column}>
            <Text color="curatedLilac" align="left">
              Unconfirmed balance
            </Text>
            <View style={styles.unconfirmed}>
              <View style={styles.left}>
                <Vectors.LockClosed size={16} />
                <Balance value={balance.total} ticker={asset.ticker} size={16} hideBalance />
                <Vectors.Info size={16} color="karimunBlue" />
              </View>
              <View style={styles.right}>
                <ProgressCircle progress={unconfirmed.progress} />
                <Text size={16}>{`${unconfirmed.blocks}/${MIVO_CONFIRMATION_BLOCKS_COUNT} blocks...`}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </View>
      <Pressable testID="asset-swap" role="button" aria-label="Swap" style={styles.swap} onPress={swap}>
        <Vectors.ArrowsHorizontal size={24} color="karimunBlue" />
      </Pressable>
    </ListItem>
  )
}
