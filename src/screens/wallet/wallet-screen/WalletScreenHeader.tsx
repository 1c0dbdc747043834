/*
 * Stacks the wallet card above the action row for the phone layout. The wallet is read from
 * context once and handed to both through a `WalletProvider`. The platform decides whether the
 * card holds a QR button, and the screen width whether the actions are shrunk.
 */
import type { Ref } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { createStyles, useTheme } from '../../../design'
import { platform } from '../../../lib'
import { useWallet } from '../context/useWallet'
import { WalletProvider } from '../context/WalletProvider'
import { WalletCardQRButton } from '../qr-scanner/WalletQRButton'
import { WalletCard } from '../wallet-card/WalletCard'
import { WalletNavigation } from '../wallet-card/WalletNavigation'

export type WalletScreenHeaderProps = Omit<ViewProps, 'style'> & { style?: ViewStyle; ref?: Ref<View> }

/**
 * The comparison is strict: a width of 349 scales the action row to 0.8, while 350 keeps it at
 * full size.
 */
const NARROW = 350

/**
 * `narrow` is a transform, so it shrinks the drawing but not the space reserved for the row.
 * `tracking` gives the empty view of a tracking wallet a height of 30 in place of the actions.
 */
const useStyles = createStyles(({ space }) => ({
  column: { gap: space.m, paddingHorizontal: space.m, paddingBottom: space.m } satisfies ViewStyle,
  qr: { marginBottom: 40 } satisfies ViewStyle,
  narrow: { transform: [{ scale: 0.8 }] } satisfies ViewStyle,
  tracking: { height: 30 } satisfies ViewStyle,
}))

/** The phone header block: the card (with its QR button on phones) and the action row. */
export function WalletScreenHeader({ style, ...rest }: WalletScreenHeaderProps) {
  const styles = useStyles()
  const wallet = useWallet()
  const { screen } = useTheme()
  // `trackingStyle` is passed at every width, so for a tracking wallet it takes the place of
  // `narrow` too.
  return (
    <WalletProvider wallet={wallet}>
      <View testID="wallet-screen-header" {...rest} style={[styles.column, style]}>
        <WalletCard initialButtonsWidth={24}>
          {platform.desktop ? null : (
            <View style={styles.qr}>
              <WalletCardQRButton />
            </View>
          )}
        </WalletCard>
        <WalletNavigation style={screen.width < NARROW ? styles.narrow : undefined} trackingStyle={styles.tracking} />
      </View>
    </WalletProvider>
  )
}
