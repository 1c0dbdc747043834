import { StackActions } from '@react-navigation/native'
import { useCallback } from 'react'
import { useBrowserContext } from '../../browser'
import { Screen, Spinner, useRootNavigation, useRootRoute } from '../../components'
import { useActionScreen } from '../../screens/transactions'
import { linking } from '../linking/linking'

/**
 * The "companion" link: opens a tab on the link's address (unchanged, so an address that is not https
 * gives a tab that says it cannot open it), shows that tab in place of this route and lets the next link
 * through.
 */
export function OpenBrowserActionScreen() {
  const store = useBrowserContext()
  const navigation = useRootNavigation()
  const { link } = useRootRoute('OpenBrowserAction').params
  useActionScreen(
    useCallback(() => {
      const tabId = store.openTab(typeof link === 'string' ? link : '')
      navigation.dispatch(StackActions.replace('BrowserTab', { tabId }))
      linking.resolveCurrent()
    }, [link, navigation, store]),
  )
  return <Screen header={null} content={<Spinner fill />} testID="open-browser-action" />
}
