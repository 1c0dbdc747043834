import { NavigationContainerRefContext } from '@react-navigation/native'
import { useContext, useEffect, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSnapshot } from 'valtio'
import { companionBrowser } from '../companion/companionBrowser'
import { BrowserTab, type BrowserTabServices, BrowserTabServicesContext } from '../tab-host/BrowserTab'
import { useBrowserContext } from '../tabs/BrowserContext'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'

/** The tab layers, with the tab services around them taking `showTab` from the provider. */
export function BrowserTabLayers({ showTab }: Pick<BrowserTabServices, 'showTab'>) {
  const inherited = useContext(BrowserTabServicesContext)
  const services = useMemo<BrowserTabServices>(() => ({ ...inherited, showTab }), [inherited, showTab])
  return (
    <BrowserTabServicesContext.Provider value={services}>
      <BrowserTabs />
    </BrowserTabServicesContext.Provider>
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
