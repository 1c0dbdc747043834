/*
 * Draws one wallet as a single scrolling column: a header block, a tab sheet and the chosen tab's
 * content. The route's wallet name picks the wallet, which the provider then shares with the
 * header button and the tab contents. The `tab` state selects the content and also tells the
 * scroll handler and Android's refresh whether the history is showing. The measured header height
 * feeds both the backdrop behind the list and the iOS transforms, so the two agree on where the
 * sheet begins.
 */
import { useState } from 'react'
import { type LayoutChangeEvent, ScrollView, View, type ViewStyle } from 'react-native'
import { Header, RefreshControl, Screen, useRootRoute } from '../../../components'
import { createColors, createStyles, useTheme } from '../../../design'
import { platform } from '../../../lib'
import { WalletAssets } from '../assets/WalletAssets'
import { useWallet } from '../context/useWallet'
import { WalletProvider } from '../context/WalletProvider'
import { WalletHistory } from '../history/WalletHistory'
import { useSheetTransforms } from './useSheetTransforms'
import { useWalletHistoryScrollHandler, type WalletTab } from './useWalletHistoryScrollHandler'
import { WalletScreenHeader } from './WalletScreenHeader'
import { TabItemMobile } from './WalletTabs'
import { refreshAction, WalletInfoButton } from './walletScreenParts'

const useColors = createColors(({ palette }) => ({
  dark: { sheet: palette.deadlyDepths_1 as string },
  light: { sheet: palette.white as string },
}))

const useStyles = createStyles(({ space, insets }) => ({
  container: { flex: 1 } satisfies ViewStyle,
  backdrop: { ...absolute } satisfies ViewStyle,
  // The extra 24 equals the sheet's corner radius. For a header of 300 the sheet starts at 300 and
  // the backdrop's fill at 324, so the fill does not show through the rounded corners.
  top: (height: number): ViewStyle => ({ height: height + 24 }),
  sheetFill: (color: string): ViewStyle => ({ flex: 1, backgroundColor: color }),
  scroll: { flexGrow: 1 } satisfies ViewStyle,
  // moved blocks must not widen what can be scrolled
  clipped: { overflow: 'hidden' } satisfies ViewStyle,
  sheet: (color: string): ViewStyle => ({
    flexDirection: 'row',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: color,
    paddingHorizontal: space.m,
    // above the content rows it slides over once pinned
    zIndex: 1,
  }),
  // Grows together with the scroll container, so a short tab still fills the view with the sheet's
  // colour.
  content: (color: string): ViewStyle => ({
    flexGrow: 1,
    backgroundColor: color,
    padding: space.m,
    paddingBottom: insets.bottom + (platform.desktop ? space.m : 0),
  }),
}))

const absolute = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const

/** The phone layout: card and actions scroll away under the tab sheet. */
export function WalletScreenMobile() {
  const styles = useStyles()
  const colors = useColors()
  const { walletName } = useRootRoute('Wallet').params
  const wallet = useWallet(walletName)
  const { dimensions } = useTheme()
  const [tab, setTab] = useState<WalletTab>('assets')
  // Until a layout arrives the window height stands in, which keeps the backdrop's fill below the
  // window and the sheet unshifted for offsets up to that height.
  const [headerHeight, setHeaderHeight] = useState(dimensions.window.height)
  const onScroll = useWalletHistoryScrollHandler(wallet, tab)
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout
    // A zero height is ignored: with it `sheetShift(120, 0)` would give 120, pinning the sheet
    // from the first pixel of scrolling.
    if (height > 0) setHeaderHeight(height)
  }
  // the sticky sheet and the pull-to-refresh are Android's, the transforms iOS's; elsewhere everything
  // scrolls as one column
  const android = platform.android
  // Called on every platform to keep the hook order; when disabled it still returns the refs but
  // attaches no listener.
  const transforms = useSheetTransforms(platform.ios, headerHeight)
  // The order of the ScrollView's children matters: Android's sticky index 1 means the tab sheet,
  // so it must stay directly after the header block.
  return (
    <WalletProvider wallet={wallet}>
      <Screen
        testID="wallet-screen"
        edges={['top']}
        gap={0}
        header={<Header title={wallet.name} right={<WalletInfoButton />} />}
      >
        <View style={styles.container}>
          <View style={styles.backdrop} pointerEvents="none">
            <View style={styles.top(headerHeight)} />
            <View style={styles.sheetFill(colors.sheet)} />
          </View>
          <ScrollView
            ref={transforms.scroll}
            testID="wallet-scroll"
            scrollEventThrottle={32}
            onScroll={onScroll}
            onLayout={onScroll.onLayout}
            onContentSizeChange={onScroll.onContentSizeChange}
            contentContainerStyle={[styles.scroll, platform.ios && styles.clipped]}
            stickyHeaderIndices={android ? [1] : undefined}
            refreshControl={android ? <RefreshControl refresh={refreshAction(wallet, tab)} /> : undefined}
          >
            <WalletScreenHeader ref={transforms.header} onLayout={onHeaderLayout} />
            <View ref={transforms.sheet} testID="wallet-tab-sheet" style={styles.sheet(colors.sheet)}>
              <TabItemMobile
                testID="tab-assets"
                text="Assets"
                selected={tab === 'assets'}
                onSelect={() => setTab('assets')}
              />
              <TabItemMobile
                testID="tab-history"
                text="History"
                selected={tab === 'history'}
                onSelect={() => setTab('history')}
              />
            </View>
            <View style={styles.content(colors.sheet)}>{tab === 'assets' ? <WalletAssets /> : <WalletHistory />}</View>
          </ScrollView>
        </View>
      </Screen>
    </WalletProvider>
  )
}
