import { createContext, useContext, useEffect, useMemo, useRef } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import {
  dialogs,
  ErrorBoundary,
  Fallback,
  Header,
  HeaderButton,
  Screen,
  Spinner,
  urlSupported,
  urlTitle,
  useScreenRectProvider,
} from '../../components'
import { createStyles, ScreenRectProvider, Text, useTheme, Vectors } from '../../design'
import { appLogger, modals, useDebouncedCallback, useDerived } from '../../lib'
import {
  captureTab,
  TabCaptureArea,
  type TabLoadEndEvent,
  TabWebView,
  type TabWebViewHandle,
  useTabWebDriver,
} from '../../platform/web-view'
import { mivo, type Wallet } from '../../wallet-core'
import { BrowserAddressHost } from '../address/BrowserAddressHost'
import { companionBrowser } from '../companion/companionBrowser'
import { companionPageScript } from '../companion/page/companionPageScript'
import { browserState } from '../data/browserState'
import { BrowserTabBottomBar } from '../tab-list/BrowserTabBottomBar'
import { BrowserTabContext, useBrowserContext } from '../tabs/BrowserContext'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { BrowserWalletSelector } from '../wallet/BrowserWalletSelector'
import { useTabWallet } from '../wallet/useTabWallet'
import { createPageBridge } from './pageBridge'

const logger = appLogger.nested('browser').nested('tab')

/** What a tab host takes from the tab screens around it: the tab's wallet, its selector and its tool bar. */
export type BrowserTabServices = {
  /** The open wallet of the name, or none. */
  findWallet(walletName: string | null): Wallet | undefined
  /** The tab's wallet selector as a modal request: resolves on "Done", rejects when dismissed. */
  selectWallet(tab: BrowserTabRecord): Promise<unknown>
  /** Shows another tab in place of the shown one. */
  showTab(tabId: string): void
}

const DEFAULT_SERVICES: BrowserTabServices = {
  findWallet: (walletName) => useTabWallet.get({ walletName }),
  // the selector made with the screen itself: its "Done" answers, a dismissal rejects
  selectWallet: (tab) =>
    modals.request((request) => <BrowserWalletSelector.Screen tab={tab} onDone={() => request.resolve(undefined)} />)
      .promise,
  showTab: () => {},
}

export const BrowserTabServicesContext = createContext<BrowserTabServices>(DEFAULT_SERVICES)

const useStyles = createStyles(({ palette, space, byScheme, alpha }) => ({
  header: {
    backgroundColor: byScheme(palette.darkSoul, palette.white),
    borderBottomWidth: 1,
    borderBottomColor: byScheme(alpha(palette.white, 0.1), alpha(palette.grimReaper, 0.1)),
  } satisfies ViewStyle,
  // the header's buttons reach 32 into the row: a long host stops short of them, and is cut at its start
  title: { paddingHorizontal: space.l + space.m } satisfies ViewStyle,
  content: { flex: 1 } satisfies ViewStyle,
  page: { flex: 1, backgroundColor: palette.white } satisfies ViewStyle,
  unsupported: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
}))

export type BrowserTabProps = { tab: BrowserTabRecord; focused: boolean }

/** The header's wallet button: a spinner while the wallets are busy, else the tab's wallet selector. */
export function BrowserHeaderWallet({ tab }: { tab: BrowserTabRecord }) {
  const theme = useTheme()
  const busy = useDerived((get) => get(mivo.status).current === 'busy', [])
  const { walletName } = useSnapshot(tab)
  const hasWallet = useTabWallet(walletName) !== undefined
  if (busy) {
    return (
      <HeaderButton testID="browser-header-wallet-busy">
        <Spinner size={20} />
      </HeaderButton>
    )
  }
  const color = hasWallet ? 'karimunBlue' : theme.byScheme('white', 'grimReaper')
  return (
    <BrowserWalletSelector
      tab={tab}
      trigger={(open) => (
        <HeaderButton testID="browser-header-wallet" color={color} onPress={open}>
          <Vectors.MivoIcon size={24} color={color} />
        </HeaderButton>
      )}
    />
  )
}

/** The error view of a tab: "Close" closes the tab. */
export function BrowserTabError({ error, reset, tab }: { error: unknown; reset: () => void; tab: BrowserTabRecord }) {
  const store = useBrowserContext()
  return (
    <Fallback
      error={error}
      subtitle="Close browser tab"
      resetText="Close"
      reset={() => {
        store.closeTab(tab.id)
        reset()
      }}
    />
  )
}

function Unsupported() {
  const styles = useStyles()
  return (
    <View style={styles.unsupported} testID="browser-tab-unsupported">
      <Vectors.BrokenChain size={64} />
      <Text size={18} weight="500">
        Loading error
      </Text>
      <Text size={16} weight="400">
        Unsupported link type
      </Text>
    </View>
  )
}

function TabLoading() {
  const styles = useStyles()
  return (
    <View style={styles.loading}>
      <Spinner />
    </View>
  )
}

function BrowserTabHost({ tab, focused }: BrowserTabProps) {
  const styles = useStyles()
  const store = useBrowserContext()
  const services = useContext(BrowserTabServicesContext)
  const driver = useTabWebDriver()
  const webView = useRef<TabWebViewHandle | null>(null)
  const { url, walletName, alias } = useSnapshot(tab)
  const supported = urlSupported(url)
  const focusedNow = useRef(focused)
  focusedNow.current = focused
  const [rect, frame, measure, onLayout] = useScreenRectProvider()

  const bridge = useMemo(
    () =>
      createPageBridge(
        tab.id,
        { runInPage: (script, count) => webView.current?.runInPage(script, count) ?? Promise.resolve(false) },
        {
          store,
          companion: companionBrowser,
          dialogs,
          walletsBusy: () => mivo.status.current === 'busy',
          findWallet: (name) => services.findWallet(name),
          selectWallet: (record) => services.selectWallet(record),
          showTab: (id) => services.showTab(id),
          favicons: browserState.favicons,
          bookmarks: browserState.bookmarks,
        },
      ),
    [tab.id, store, services],
  )

  // an address that is not supported: the tab shows the unsupported view and no page runs
  useEffect(() => {
    if (supported) return
    tab.title = urlTitle(url)[1]
    delete tab.bookmarkId
    tab.canGoForward = false
  }, [tab, url, supported])

  // after the first run, each change of the wallet or the alias reloads the page, unless there was none before
  const recorded = useRef<{ walletName: string | null; alias: string | undefined } | null>(null)
  useEffect(() => {
    const previous = recorded.current
    if (previous && !(previous.walletName === null && previous.alias === undefined)) webView.current?.reload()
    recorded.current = { walletName, alias }
  }, [walletName, alias])

  const capture = useDebouncedCallback(() => {
    if (!focusedNow.current) return
    captureTab(driver, tab.id).then(
      (picture) => {
        if (picture && picture.width > 0) tab.screenshot = { uri: picture.uri, aspect: picture.height / picture.width }
      },
      () => {},
    )
  }, 300)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the capture is renewed on the first drawing and each change of focus
  useEffect(() => {
    capture()
  }, [capture, focused])
  useEffect(() => {
    if (focused) measure()
  }, [focused, measure])

  const onLoadEnd = (event: TabLoadEndEvent) => {
    if (event.error) {
      logger.log?.('GG ERROR', event)
      return
    }
    const bookmark = tab.bookmarkId ? browserState.bookmarks.get(tab.bookmarkId) : undefined
    if (bookmark && bookmark.url === event.url && !bookmark.changed) bookmark.title = event.title
    const keepBookmark = tab.url === event.url
    Object.assign(tab, {
      url: event.url,
      title: event.title,
      canGoBack: event.canGoBack,
      canGoForward: event.canGoForward,
    })
    if (!keepBookmark) delete tab.bookmarkId
    browserState.history.push({ url: event.url, title: event.title })
  }

  return (
    <BrowserTabContext.Provider value={{ tab, webView }}>
      <ScreenRectProvider value={rect ?? null}>
        <View ref={frame} onLayout={onLayout} style={styles.content}>
          <Screen edges={['left', 'right']}>
            <Header
              topInsets
              style={styles.header}
              titleStyle={styles.title}
              title={<BrowserAddressHost />}
              right={<BrowserHeaderWallet tab={tab} />}
            />
            <TabCaptureArea tabId={tab.id} style={styles.content}>
              {supported ? (
                <TabWebView
                  ref={webView}
                  style={styles.page}
                  tabId={tab.id}
                  source={url}
                  pageScript={companionPageScript}
                  renderLoading={() => <TabLoading />}
                  onLoadEnd={onLoadEnd}
                  onNavigationStateChange={() => capture()}
                  onMessage={(event) => bridge.onMessage(event, focusedNow.current)}
                />
              ) : (
                <Unsupported />
              )}
            </TabCaptureArea>
            <BrowserTabBottomBar />
          </Screen>
        </View>
      </ScreenRectProvider>
    </BrowserTabContext.Provider>
  )
}

/** The screen of one tab, inside its layer; a failure while drawing it offers to close the tab. */
export const BrowserTab = ErrorBoundary.with(BrowserTabHost, (error, reset, props) => (
  <BrowserTabError error={error} reset={reset} tab={props.tab} />
))
