/*
 * Draws the row of actions for a wallet. `WalletNavigation` reads the wallet from context and
 * turns each record of `ENTRIES` into a `Navigate` wrapped around a `WalletNavItem`, handing the
 * wallet's name on as the route parameter. A tracking wallet gets an empty view instead of the
 * row. Tablet and phone share the same markup and differ only in the colours and border picked
 * while rendering.
 */
import type { ComponentType } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { Navigate } from '../../../components'
import {
  Content,
  createColors,
  createStyles,
  Pressable,
  type PressableProps,
  Text,
  useTheme,
  Vectors,
  type VectorValueProps,
} from '../../../design'
import { useWallet } from '../context/useWallet'

/**
 * `children` and `style` are taken out of the pressable's props because the item draws its own
 * content and merges one plain style object after its own.
 */
export type WalletNavItemProps = Omit<PressableProps, 'children' | 'style'> & {
  icon: ComponentType<VectorValueProps>
  name: string
  style?: ViewStyle
}

/**
 * In the light theme the phone's fill and border share a colour, so the box looks solid; in the
 * dark theme the fill is transparent and only the outline shows.
 */
const useColors = createColors(({ palette, alpha }) => ({
  dark: {
    tabletBox: alpha(palette.white, 0.15),
    phoneBorder: palette.karimunBlue as string,
    phoneFill: 'transparent',
    phoneIcon: palette.white as string,
  },
  light: {
    tabletBox: alpha(palette.white, 0.15),
    phoneBorder: palette.freshWater as string,
    phoneFill: palette.freshWater as string,
    phoneIcon: palette.karimunBlue as string,
  },
}))

const useStyles = createStyles(({ space, radius }) => ({
  item: { alignItems: 'center', gap: space.sx } satisfies ViewStyle,
  // Without a border the width is 0, so the tablet passes undefined and gets a plain filled box.
  // The box measures 72 by 72 either way, since React Native counts the border inside the given
  // size.
  box: (fill: string, border: string | undefined): ViewStyle => ({
    width: 72,
    height: 72,
    borderRadius: radius.l,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fill,
    borderWidth: border ? 2 : 0,
    borderColor: border,
  }),
  row: { flexDirection: 'row', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
}))

/** One wallet action: an icon in a rounded box and its label. */
export function WalletNavItem({ icon: Icon, name, style, ...rest }: WalletNavItemProps) {
  const styles = useStyles()
  const colors = useColors()
  const { isTablet } = useTheme().dimensions
  // `rest` is spread after the defaults, so a caller can replace the role or the label. `style` is
  // merged last and wins over the item's own alignment and gap.
  return (
    <Pressable tabable role="button" aria-label={name} {...rest} style={[styles.item, style]}>
      <View
        style={isTablet ? styles.box(colors.tabletBox, undefined) : styles.box(colors.phoneFill, colors.phoneBorder)}
      >
        <Icon size={40} color={isTablet ? 'white' : colors.phoneIcon} />
      </View>
      <Text size={12} weight="400" color={isTablet ? 'white' : 'karimunBlue'}>
        {name}
      </Text>
    </Pressable>
  )
}

/**
 * A screen added to this union must work with `walletName` alone: the cast in the row below hides
 * its real parameters from the type checker.
 */
type NavEntry = {
  name: string
  icon: ComponentType<VectorValueProps>
  screen: 'CreateTransfer' | 'Receive' | 'AcceptSwap' | 'OwnAssets'
}

/**
 * Built once at module level, so the wrapped icons keep the same component identity between
 * renders and React does not remount them. The array's order is the order on screen, and `name`
 * doubles as the React key, so it must stay unique.
 */
const ENTRIES: readonly NavEntry[] = [
  { name: 'Send', icon: Vectors.Rect.Stroked.Wrapper.withIcon(Vectors.ArrowUp), screen: 'CreateTransfer' },
  { name: 'Receive', icon: Vectors.Rect.Stroked.Wrapper.withIcon(Vectors.ArrowDown), screen: 'Receive' },
  { name: 'P2P Swap', icon: Vectors.Rect.Stroked.Wrapper.withIcon(Vectors.ArrowsHorizontal), screen: 'AcceptSwap' },
  { name: 'My Assets', icon: Vectors.Circle.Stroked.Wrapper.withIcon(Vectors.Diamond), screen: 'OwnAssets' },
]

export type WalletNavigationProps = ViewProps & { style?: ViewStyle; trackingStyle?: ViewStyle }

/** The wallet's four actions; a tracking wallet has none. */
export function WalletNavigation({ style, trackingStyle, ...rest }: WalletNavigationProps) {
  const styles = useStyles()
  const wallet = useWallet()
  // `trackingStyle` replaces `style` here and is not merged with it. The return sits below the
  // hooks, so their order stays the same if the wallet's type changes.
  if (wallet.type === 'tracking') return <View testID="wallet-navigation" {...rest} style={trackingStyle ?? style} />
  return (
    <Content.View testID="wallet-navigation" {...rest} style={[styles.row, style]}>
      {ENTRIES.map(({ name, icon, screen }) => (
        // each of the four takes the wallet's name alone
        <Navigate key={name} screen={screen as 'Receive'} params={{ walletName: wallet.name }}>
          <WalletNavItem testID={`wallet-nav-${screen}`} name={name} icon={icon} />
        </Navigate>
      ))}
    </Content.View>
  )
}
