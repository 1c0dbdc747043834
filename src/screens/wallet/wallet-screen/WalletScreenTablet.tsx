/*
 * Draws one wallet with a fixed card and tab bar above a separately scrolling content area. The
 * route's wallet name picks the wallet, and the provider shares it with everything below,
 * including the header button. The `tab` state decides which content is mounted, whether the
 * reload button appears, and what the refresh action and the scroll handler do. Paging is driven
 * by the inner ScrollView's events and sizes, so no header measuring or transforms are needed
 * here.
 */
import { useState } from 'react'
import { ScrollView, View, type ViewStyle } from 'react-native'
import { ActionHandler, Button, Header, Navigate, Screen, useRootRoute } from '../../../components'
import { createColors, createStyles, Vectors } from '../../../design'
import { WalletAssets } from '../assets/WalletAssets'
import { useWallet } from '../context/useWallet'
import { WalletProvider } from '../context/WalletProvider'
import { WalletHistory } from '../history/WalletHistory'
import { WalletCard } from '../wallet-card/WalletCard'
import { WalletNavigation } from '../wallet-card/WalletNavigation'
import { useWalletHistoryScrollHandler, type WalletTab } from './useWalletHistoryScrollHandler'
import { TabItemTablet } from './WalletTabs'
import { refreshAction, WalletInfoButton } from './walletScreenParts'

const useColors = createColors(({ palette, alpha }) => ({
  dark: { rule: alpha(palette.white, 0.1) },
  light: { rule: alpha(palette.karimunBlue, 0.1) },
}))

/**
 * `body` and `scroll` both flex, so the ScrollView gets just the height left under the card and
 * the bar. Without that bound it could grow with its content, and the card and bar would no longer
 * stay in place.
 */
const useStyles = createStyles(({ space }) => ({
  bar: (rule: string): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.l,
    paddingHorizontal: space.m,
    borderBottomWidth: 1,
    borderBottomColor: rule,
  }),
  spacer: { flex: 1 } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
  scroll: { flex: 1 } satisfies ViewStyle,
  content: { padding: space.m } satisfies ViewStyle,
}))

/** The tablet layout: the card on top, tabs under it, and only the tab content scrolls. */
export function WalletScreenTablet() {
  const styles = useStyles()
  const colors = useColors()
  const { walletName } = useRootRoute('Wallet').params
  const wallet = useWallet(walletName)
  const [tab, setTab] = useState<WalletTab>('assets')
  // Built anew on each render, so it closes over the current tab; on "assets" it would do nothing,
  // which is why the button using it is rendered for the history only.
  const refresh = refreshAction(wallet, tab)
  // The visible height it works with is that of the tab content alone, not of the whole screen, so
  // the next page's threshold is a share of that smaller area.
  const onScroll = useWalletHistoryScrollHandler(wallet, tab)
  // This ScrollView has no refresh control. As the scroll reduction never asks for a reload on
  // Android, the bar's button is the way to reload the history there.
  return (
    <WalletProvider wallet={wallet}>
      <Screen
        testID="wallet-screen"
        edges={['top', 'bottom']}
        gap={0}
        header={
          <Header left={false} title={wallet.name} titleStyle={{ textAlign: 'left' }} right={<WalletInfoButton />} />
        }
      >
        <View style={styles.body}>
          <WalletCard initialButtonsWidth={336}>
            <WalletNavigation />
          </WalletCard>
          <View style={styles.bar(colors.rule)}>
            <TabItemTablet name="assets" label="Assets" active={tab === 'assets'} onPress={() => setTab('assets')} />
            <TabItemTablet
              name="history"
              label="History"
              active={tab === 'history'}
              onPress={() => setTab('history')}
            />
            <View style={styles.spacer} />
            {tab === 'history' ? (
              <ActionHandler action={refresh}>
                <Button testID="wallet-reload" variant="text-small" label={<Vectors.Reload color="primary" />} />
              </ActionHandler>
            ) : null}
            <Navigate screen="WhitelistAsset" params={{ walletName: wallet.name }}>
              <Button
                testID="wallet-whitelist-asset"
                variant="text-small"
                label={[<Vectors.Plus key="icon" />, 'Whitelist asset']}
              />
            </Navigate>
          </View>
          <ScrollView
            style={styles.scroll}
            scrollEventThrottle={32}
            onScroll={onScroll}
            onLayout={onScroll.onLayout}
            onContentSizeChange={onScroll.onContentSizeChange}
            contentContainerStyle={styles.content}
          >
            {tab === 'assets' ? <WalletAssets /> : <WalletHistory />}
          </ScrollView>
        </View>
      </Screen>
    </WalletProvider>
  )
}
