import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native'
import { type ReactNode, Suspense, useContext, useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSnapshot } from 'valtio'
import { Screen, Spinner } from '../../components'
import { exposeForTests } from '../../platform/channel'
import { companionBrowser } from '../companion/companionBrowser'
import { BrowserTab, type BrowserTabServices, BrowserTabServicesContext } from '../tab-host/BrowserTab'
import { createAppBrowserTabStore } from '../tabs/appBrowserTabStore'
import { BrowserContext, useBrowserContext } from '../tabs/BrowserContext'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import type { BrowserTabStore } from '../tabs/BrowserTabStore'

export type BrowserProviderProps = { children?: ReactNode; store?: BrowserTabStore }

/**
 * The host of the browser tabs, for the whole life of the app: it owns the one tab store and draws every
 * open tab as a layer beside the screens, so each page keeps running while other screens are shown.
 */
export function BrowserProvider({ children, store: given }: BrowserProviderProps) {
  const [store] = useState(() => given ?? createAppBrowserTabStore())
  const navigation = useContext(NavigationContainerRefContext)
  const inherited = useContext(BrowserTabServicesContext)
  const services = useMemo<BrowserTabServices>(
    () => ({
      ...inherited,
      // the shown tab route switches to the new tab
      showTab: (tabId) => navigation?.dispatch(CommonActions.setParams({ tabId })),
    }),
    [inherited, navigation],
  )
  // browser tests open and read tabs through the store, as the browser's screens do
  useEffect(() => exposeForTests('browserTabs', store), [store])
  return (
    <BrowserContext.Provider value={store}>
      {children}
      <BrowserTabServicesContext.Provider value={services}>
        <Suspense
          fallback={
            <View style={[StyleSheet.absoluteFill, { zIndex: -1 }]} pointerEvents="none">
              <Screen content={<Spinner fill />} />
            </View>
          }
        >
          <BrowserTabs />
        </Suspense>
      </BrowserTabServicesContext.Provider>
    </BrowserContext.Provider>
  )
}

/** Every open tab as a layer, once the companion's permission store has loaded. */
export function BrowserTabs() {
  companionBrowser.initializer.useAwait()
  const store = useBrowserContext()
  const { tabs, focused } = useSnapshot(store)
  const navigation = useContext(NavigationContainerRefContext)
  const ids = tabs.keys
  const focusedGone = focused !== null && !ids.includes(focused)
  useEffect(() => {
    // the focused tab was closed: its route goes, which leaves no tab focused
    if (focusedGone && navigation?.canGoBack()) navigation.goBack()
  }, [focusedGone, navigation])
  return ids.map((id) => {
    const tab = store.tabs.get(id)
    return tab ? <BrowserTabWrapper key={id} tab={tab} focused={id === focused} /> : null
  })
}

/** One tab's layer: above the screens and touchable while focused, else beneath them and untouchable. */
export function BrowserTabWrapper({ tab, focused }: { tab: BrowserTabRecord; focused: boolean }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { zIndex: focused ? 1 : -1 }]}
      pointerEvents={focused ? 'auto' : 'none'}
      testID={`browser-tab-layer-${tab.id}`}
    >
      <BrowserTab tab={tab} focused={focused} />
    </View>
  )
}
