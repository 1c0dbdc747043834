import { useIsFocused } from '@react-navigation/native'
import { useEffect } from 'react'
import { Screen, Spinner, useRootRoute } from '../../components'
import { useBrowserContext } from '../tabs/BrowserContext'

/**
 * The route of one tab: while it has the focus, its tab is the focused one, whose layer covers this
 * screen; pushing anything over it, or leaving it, leaves no tab focused.
 */
export function BrowserTabScreen() {
  const store = useBrowserContext()
  const { tabId } = useRootRoute('BrowserTab').params
  const isFocused = useIsFocused()
  useEffect(() => {
    if (!isFocused) return
    store.focused = tabId
    return () => {
      if (store.focused === tabId) store.focused = null
    }
  }, [store, tabId, isFocused])
  return <Screen header={null} content={<Spinner fill />} testID="browser-tab-screen" />
}
