import { StackActions, useIsFocused } from '@react-navigation/native'
import { useEffect } from 'react'
import { useBrowserContext } from '../../browser'
import { Screen, Spinner, useRootNavigation, useRootRoute } from '../../components'
import { appLogger } from '../../lib'
import { linking } from '../linking/linking'

const logger = appLogger.nested('OpenBrowserAction')

// a failed opening is tried again after a second, five times in all, then the screen goes back
const RETRY_MS = 1_000
const RUNS = 5

/**
 * The "companion" link: opens a tab on the link's address (unchanged, so an address that is not https
 * gives a tab that says it cannot open it), shows that tab in place of this route and lets the next link
 * through.
 */
export function OpenBrowserActionScreen() {
  const store = useBrowserContext()
  const navigation = useRootNavigation()
  const { link } = useRootRoute('OpenBrowserAction').params
  const focused = useIsFocused()

  useEffect(() => {
    if (!focused) return
    let runs = 0
    let timer: ReturnType<typeof setTimeout> | undefined
    const run = () => {
      runs += 1
      try {
        const tabId = store.openTab(typeof link === 'string' ? link : '')
        navigation.dispatch(StackActions.replace('BrowserTab', { tabId }))
        linking.resolveCurrent()
      } catch (error) {
        logger.error?.('Failed to open the link in a tab:', error)
        if (runs < RUNS) timer = setTimeout(run, RETRY_MS)
        else navigation.goBack()
      }
    }
    run()
    return () => clearTimeout(timer)
  }, [focused, link, navigation, store])

  return <Screen header={null} content={<Spinner fill />} testID="open-browser-action" />
}
