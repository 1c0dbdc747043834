import { View, type ViewStyle } from 'react-native'
import { createStyles, useBackgrounds } from '../../../design'
import { useDerived } from '../../../lib'
import type { Wallet } from '../../../wallet-core'
import type { OpenedWalletEntry } from './OpenedWalletEntry'

export type WalletProgressProps = { status: OpenedWalletEntry['status']; wallet?: Wallet }

const useStyles = createStyles(({ radius }) => ({
  layer: (color: string | undefined): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.l,
    overflow: 'hidden',
    backgroundColor: color,
  }),
  band: (progress: number, color: string | undefined): ViewStyle => ({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: `${100 - progress}%`,
    backgroundColor: color,
  }),
}))

/** How far the wallet has come, as the share of the card tinted in its own colour from the left. */
export function useWalletProgress(status: OpenedWalletEntry['status'], wallet: Wallet | undefined): number {
  const syncing = useDerived(
    (get) => (wallet && status === 'syncing' ? get(wallet.state).progress : 0),
    [wallet, status],
  )
  if (status === 'ready') return 100
  return status === 'syncing' ? Math.min(100, Math.max(0, syncing)) : 0
}

/** The card's tint: its own colour, with a band on the right in the colour that lies behind the card. */
export function WalletProgress({ status, wallet }: WalletProgressProps) {
  const styles = useStyles()
  const backgrounds = useBackgrounds()
  const progress = useWalletProgress(status, wallet)
  return (
    <View style={styles.layer(backgrounds.latest(0))} pointerEvents="none" testID="wallet-progress">
      <View style={styles.band(progress, backgrounds.latest(1))} testID="wallet-progress-band" />
    </View>
  )
}
