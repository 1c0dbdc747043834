import {
  createContext,
  createElement,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react'
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { TAB_FRAME_ATTRIBUTE } from '../../../channel-protocol'
import { tabWebDriver } from './tabWebDriver'
import type {
  TabDocumentStartEvent,
  TabLoadEndEvent,
  TabLoadStartEvent,
  TabMessageEvent,
  TabNavigationStateEvent,
  TabWebDriver,
  TabWebViewHandle,
} from './webView.types'

/** A driver that draws a frame element of its own (the web form) or none (the twin). */
export type DrawingTabWebDriver = TabWebDriver & { readonly drawsFrame: boolean }

const TabWebDriverContext = createContext<DrawingTabWebDriver>(tabWebDriver)

/** Gives the tab web views inside it another driver: the in-memory twin in tests. */
export function TabWebDriverProvider({ driver, children }: { driver: DrawingTabWebDriver; children: ReactNode }) {
  return <TabWebDriverContext.Provider value={driver}>{children}</TabWebDriverContext.Provider>
}

export function useTabWebDriver(): DrawingTabWebDriver {
  return useContext(TabWebDriverContext)
}

export type TabWebViewProps = {
  tabId: string
  /** The address to show; only http and https addresses are opened. */
  source: string
  /**
   * Installed in the top-level document of every page the view loads, before the page's own content; it
   * posts its messages with `window[TAB_PAGE_BINDING](text)`.
   */
  pageScript: string
  onLoadStart?(event: TabLoadStartEvent): void
  onDocumentStart?(event: TabDocumentStartEvent): void
  onLoadEnd?(event: TabLoadEndEvent): void
  onNavigationStateChange?(event: TabNavigationStateEvent): void
  onMessage?(event: TabMessageEvent): void
  /** Drawn over the view while a page loads. */
  renderLoading?(): ReactNode
  /** Drawn in place of the view where nothing drives the window's tabs. */
  renderUnavailable?(): ReactNode
  style?: StyleProp<ViewStyle>
  ref?: Ref<TabWebViewHandle>
}

// the page may run its scripts, keep its own origin's storage, send forms and show dialogs; it may not
// navigate the app page away, open windows of its own, or reach anything of the app's origin
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-pointer-lock'

const OPENABLE = /^https?:\/\//i

/**
 * The web view of one browser tab. Each page runs at its real address in its own origin; every message
 * the page posts arrives with the driver's record of its sender, and script text reaches the page only
 * while the document it was meant for is still there.
 */
export function TabWebView(props: TabWebViewProps) {
  const driver = useTabWebDriver()
  const { tabId, source, pageScript } = props
  const latest = useRef(props)
  latest.current = props
  const [available, setAvailable] = useState<boolean | null>(null)
  const [scriptReady, setScriptReady] = useState(false)
  const [loading, setLoading] = useState(true)
  const documentCount = useRef(0)
  // the address the page is at as far as the view knows: a source equal to it needs no new load
  const shownUrl = useRef<string | null>(null)
  const frame = useRef<unknown>(null)

  useImperativeHandle(
    props.ref,
    () => ({
      goBack: () => driver.goBack(tabId),
      goForward: () => driver.goForward(tabId),
      reload: () => driver.reload(tabId),
      runInPage: (script, count) =>
        count === documentCount.current ? driver.run(tabId, count, script) : Promise.resolve(false),
      documentCount: () => documentCount.current,
    }),
    [driver, tabId],
  )

  useEffect(() => {
    let live = true
    driver.available().then(
      (yes) => live && setAvailable(yes),
      () => live && setAvailable(false),
    )
    return () => {
      live = false
    }
  }, [driver])

  useEffect(() => {
    if (!available) return
    let live = true
    driver.setPageScript(pageScript).then(
      () => live && setScriptReady(true),
      (error: unknown) => {
        // without its page script no page may load: the companion would be missing from it
        console.error('The page script of the tabs could not be installed', error)
      },
    )
    return () => {
      live = false
    }
  }, [driver, available, pageScript])

  useEffect(
    () =>
      driver.subscribe(tabId, (event) => {
        const handlers = latest.current
        switch (event.kind) {
          case 'loadStart':
            setLoading(true)
            handlers.onLoadStart?.({ url: event.url })
            break
          case 'documentStart':
            documentCount.current = event.documentCount
            shownUrl.current = event.url
            handlers.onDocumentStart?.({ url: event.url, documentCount: event.documentCount })
            break
          case 'loadEnd': {
            setLoading(false)
            if (!event.error) shownUrl.current = event.url
            const { kind: _, tabId: __, ...end } = event
            handlers.onLoadEnd?.(end)
            break
          }
          case 'navigationState': {
            const { kind: _, tabId: __, ...state } = event
            handlers.onNavigationStateChange?.(state)
            break
          }
          case 'message':
            handlers.onMessage?.({
              data: event.data,
              url: event.url,
              isTopLevel: event.isTopLevel,
              documentCount: event.documentCount,
            })
            break
        }
      }),
    [driver, tabId],
  )

  useEffect(() => {
    if (!scriptReady || source === shownUrl.current) return
    if (!OPENABLE.test(source)) {
      setLoading(false)
      latest.current.onLoadEnd?.({
        url: source,
        title: source,
        canGoBack: false,
        canGoForward: false,
        documentCount: documentCount.current,
        error: { code: 'ERR_DISALLOWED_URL_SCHEME', description: 'Only http and https addresses open in a tab' },
      })
      return
    }
    shownUrl.current = source
    setLoading(true)
    driver.load(tabId, source, frame.current)
  }, [driver, tabId, source, scriptReady])

  if (available === false) {
    return <View style={[styles.fill, props.style]}>{props.renderUnavailable?.() ?? <TabUnavailable />}</View>
  }
  return (
    <View style={[styles.fill, props.style]} testID={`tab-web-view-${tabId}`}>
      {available && scriptReady && driver.drawsFrame
        ? createElement('iframe', {
            ref: (element: unknown) => {
              frame.current = element
            },
            [TAB_FRAME_ATTRIBUTE]: tabId,
            sandbox: FRAME_SANDBOX,
            title: tabId,
            style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' },
          })
        : null}
      {loading || !scriptReady ? <View style={styles.cover}>{props.renderLoading?.()}</View> : null}
    </View>
  )
}

/** The area whose rectangle is the tab's picture in the tab list. */
export function TabCaptureArea({
  tabId,
  style,
  children,
}: {
  tabId: string
  style?: StyleProp<ViewStyle>
  children: ReactNode
}) {
  // react-native-web writes `dataSet` keys as data attributes: this one is TAB_CAPTURE_ATTRIBUTE
  const dataSet = { mivoCapture: tabId }
  return (
    <View {...({ dataSet } as object)} style={[styles.fill, style]} collapsable={false}>
      {children}
    </View>
  )
}

/** The tab's picture: a capture of its capture area, or null when none could be taken. */
export function captureTab(driver: TabWebDriver, tabId: string) {
  return driver.capture(tabId)
}

export const TAB_UNAVAILABLE_TITLE = 'Pages can not be shown here'
export const TAB_UNAVAILABLE_TEXT =
  'This window was not opened by the wallet (it runs with --no-window), so its tabs cannot show web pages. Open the wallet in its own window to browse.'

function TabUnavailable() {
  return (
    <View style={styles.unavailable} testID="tab-web-view-unavailable">
      <Text style={styles.unavailableTitle}>{TAB_UNAVAILABLE_TITLE}</Text>
      <Text style={styles.unavailableText}>{TAB_UNAVAILABLE_TEXT}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  unavailableTitle: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: '#8a8f99' },
  unavailableText: { fontSize: 14, textAlign: 'center', color: '#8a8f99', maxWidth: 320 },
})
