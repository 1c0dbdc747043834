import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native'
import { type ReactNode, useCallback, useContext, useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Screen, Spinner } from '../../components'
import { lazyComponent } from '../../lib'
import { exposeForTests } from '../../platform/channel'
import { createAppBrowserTabStore } from '../tabs/appBrowserTabStore'
import { BrowserContext } from '../tabs/BrowserContext'
import type { BrowserTabStore } from '../tabs/BrowserTabStore'

export type BrowserProviderProps = { children?: ReactNode; store?: BrowserTabStore }

// the tab hosts and the companion load beside the first screen rather than before it: no tab is open on a
// first start, and a restored one shows over the screens once they are there
const BrowserTabLayers = lazyComponent(() => import('./BrowserTabLayers').then((module) => module.BrowserTabLayers), {
  name: 'BrowserTabLayers',
  fallback: () => (
    <View style={[StyleSheet.absoluteFill, { zIndex: -1 }]} pointerEvents="none">
      <Screen content={<Spinner fill />} />
    </View>
  ),
})

/**
 * The host of the browser tabs, for the whole life of the app: it owns the one tab store and draws every
 * open tab as a layer beside the screens, so each page keeps running while other screens are shown.
 */
export function BrowserProvider({ children, store: given }: BrowserProviderProps) {
  const [store] = useState(() => given ?? createAppBrowserTabStore())
  const navigation = useContext(NavigationContainerRefContext)
  // the shown tab route switches to the new tab
  const showTab = useCallback((tabId: string) => navigation?.dispatch(CommonActions.setParams({ tabId })), [navigation])
  // browser tests open and read tabs through the store, as the browser's screens do
  useEffect(() => exposeForTests('browserTabs', store), [store])
  return (
    <BrowserContext.Provider value={store}>
      {children}
      <BrowserTabLayers showTab={showTab} />
    </BrowserContext.Provider>
  )
}
