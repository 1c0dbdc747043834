import { NavigationContext, NavigationRouteContext } from '@react-navigation/native'
import { useCallback, useContext } from 'react'
import type { ModalNavigationBinding } from '../../lib'

function useRouteParams(): unknown {
  return useContext(NavigationRouteContext)?.params
}

function useGoBack(): () => void {
  const navigation = useContext(NavigationContext)
  return useCallback(() => navigation?.goBack(), [navigation])
}

/** A requestable screen reached by navigation reads its route's parameters and goes back by its route. */
export const routeModalNavigation: ModalNavigationBinding = { useRouteParams, useGoBack }
