/*
 * Lays out the wallet card: alias and type on top, then status and address, with an indicator and
 * the action area pinned to two corners over a gradient. WalletCard resolves the wallet and
 * provides it, and the parts inside read it from that context, not from props. The action area's
 * measured width flows back into the layout as padding, which keeps the text from running under
 * the buttons.
 */
import { type ReactNode, useState } from 'react'
import { type LayoutChangeEvent, View, type ViewProps, type ViewStyle } from 'react-native'
import { createStyles, MivoBackground, useTheme } from '../../../design'
import { platform } from '../../../lib'
import { useWallet } from '../context/useWallet'
import { WalletProvider } from '../context/WalletProvider'
import { AliasesButton } from './AliasesButton'
import { WalletAddress } from './WalletAddress'
import { WalletStatus } from './WalletStatus'
import { WalletStatusIndicator } from './WalletStatusIndicator'
import { WalletType } from './WalletType'

export type WalletCardProps = Omit<ViewProps, 'style'> & {
  walletName?: string
  /** The width of the action area until it is measured. */
  initialButtonsWidth?: number
  style?: ViewStyle
  /** Drawn in the action area, the card's bottom right corner. */
  children?: ReactNode
}

const TABLET_HEIGHT = 180
/**
 * Palette keys, not colours; the background looks them up in the current theme.
 */
const TRACKING_COLORS = ['purpleHedonist', 'akihabaraArcade'] as const

const useStyles = createStyles(({ space, radius }) => ({
  // A tablet card has a fixed height and square corners. Elsewhere the height follows the content,
  // and the hidden overflow clips the gradient to the rounded corners.
  card: (tablet: boolean): ViewStyle =>
    tablet
      ? { width: '100%', height: TABLET_HEIGHT, padding: space.m, gap: space.s }
      : { width: '100%', padding: space.m, gap: space.s, borderRadius: radius.l, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.s, paddingRight: space.l } satisfies ViewStyle,
  clear: (width: number): ViewStyle => ({ paddingRight: width }),
  indicator: { position: 'absolute', top: space.m, right: space.m } satisfies ViewStyle,
  actions: { position: 'absolute', right: space.m, bottom: space.m } satisfies ViewStyle,
}))

/** The card's gradient: its own colours for a tracking wallet. */
export function WalletBackground() {
  const { palette } = useTheme()
  const tracking = useWallet().type === 'tracking'
  return (
    <MivoBackground
      testID="wallet-background"
      colors={tracking ? [palette[TRACKING_COLORS[0]], palette[TRACKING_COLORS[1]]] : undefined}
      initialSize={{ width: 0, height: 163 }}
    />
  )
}

function WalletCardBody({ initialButtonsWidth = 0, style, children, ...rest }: Omit<WalletCardProps, 'walletName'>) {
  const styles = useStyles()
  const { isTablet } = useTheme().dimensions
  const [buttonsWidth, setButtonsWidth] = useState(initialButtonsWidth)
  // The action area is positioned absolutely and takes no room in the flow, so its width has to be
  // measured and set aside by hand. A width of 100 gives a right padding of 100 on desktop and 124
  // elsewhere.
  const onLayout = (event: LayoutChangeEvent) => setButtonsWidth(event.nativeEvent.layout.width)
  // status and address keep clear of the corner buttons
  const clear = styles.clear(buttonsWidth + (platform.desktop ? 0 : 24))
  // The background comes first so that everything after it is drawn on top.
  return (
    <View testID="wallet-card" {...rest} style={[styles.card(isTablet), style]}>
      <WalletBackground />
      <View style={styles.top}>
        <AliasesButton />
        <WalletType />
      </View>
      <WalletStatus style={clear} />
      <WalletAddress style={clear} />
      <View style={styles.indicator}>
        <WalletStatusIndicator />
      </View>
      <View testID="wallet-card-actions" style={styles.actions} onLayout={onLayout}>
        {children}
      </View>
    </View>
  )
}

/** One wallet at a glance over its gradient: alias, type, status or total, address and a corner indicator. */
export function WalletCard({ walletName, ...rest }: WalletCardProps) {
  // Called with the name from the props, which may be undefined; the provider below then lets the
  // card's parts call useWallet() without one.
  const wallet = useWallet(walletName)
  return (
    <WalletProvider wallet={wallet}>
      <WalletCardBody {...rest} />
    </WalletProvider>
  )
}
