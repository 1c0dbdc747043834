import { NavigationContext, NavigationRouteContext } from '@react-navigation/native'
import { useCallback, useContext } from 'react'
import { setModalNavigation } from '../../../lib'

/** As the app binds it: a requestable screen reached by navigation reads its route and goes back by it. */
export function bindStackNavigation(): void {
  setModalNavigation({
    useRouteParams: () => useContext(NavigationRouteContext)?.params,
    useGoBack: () => {
      const navigation = useContext(NavigationContext)
      return useCallback(() => navigation?.goBack(), [navigation])
    },
  })
}
