/*
 * Fills the card's top right corner from the entry's status, one setting and two values of the
 * wallet's state. The speed text depends on the setting alone; beside it stands either a dot or a
 * progress circle, chosen by the least confirmation progress. Each value is derived separately, so
 * the corner follows them while the list itself stays still.
 */
import { View, type ViewStyle } from 'react-native'
import { formatMetric, ProgressCircle } from '../../../components'
import { createStyles, Text } from '../../../design'
import { useDerived } from '../../../lib'
import { settings, type Wallet } from '../../../wallet-core'
import type { OpenedWalletEntry } from './OpenedWalletEntry'

export type WalletItemStatusIndicatorProps = { status: OpenedWalletEntry['status']; wallet?: Wallet }

const DOT = 10

const useStyles = createStyles(({ space, palette }) => ({
  corner: {
    position: 'absolute',
    top: space.m,
    right: space.m,
    minHeight: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
  } satisfies ViewStyle,
  dot: (connecting: boolean): ViewStyle => ({
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: connecting ? palette.imperialYellow : palette.blueMartina,
  }),
}))

/** The corner of the card: the sync speed on request, and a status dot or the least confirmation's circle. */
export function WalletItemStatusIndicator({ status, wallet }: WalletItemStatusIndicatorProps) {
  const styles = useStyles()
  const showSpeed = useDerived((get) => get(settings).showSyncSpeed, [])
  // Without a wallet the speed falls back to 0, so the formatter still gets a number.
  const speed = useDerived((get) => (wallet ? get(wallet.state).sync_speed : 0), [wallet])
  // Undefined means nothing is waiting for confirmation and gives the dot, as does 100 or more;
  // 30, for example, gives a circle at 30, even while connecting.
  const confirming = useDerived(
    (get) => (wallet ? get(wallet.state).confirmation?.minimum_progress : undefined),
    [wallet],
  )
  // Must stay below the derived values: they are React hooks, and leaving earlier would change the
  // number of hooks when the card goes from opening to ready.
  if (status === 'opening' || status === 'closing') return null
  return (
    <View style={styles.corner} testID="wallet-status-indicator">
      {showSpeed ? (
        <Text size={12} color="primary">
          {formatMetric(speed, 'Bps')}
        </Text>
      ) : null}
      {confirming === undefined || confirming >= 100 ? (
        <View
          style={styles.dot(status === 'connecting')}
          testID={status === 'connecting' ? 'status-dot-connecting' : 'status-dot'}
        />
      ) : (
        <View testID="confirmation-circle" accessibilityValue={{ now: confirming }}>
          <ProgressCircle progress={confirming} />
        </View>
      )}
    </View>
  )
}
