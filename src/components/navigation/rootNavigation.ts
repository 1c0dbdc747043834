import {
  CommonActions,
  type NavigationProp,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native'
import type { RootRouteName, RootRouteParams } from './rootRoutes.types'

/** The identifier of the application's root stack navigator. */
export const ROOT_NAVIGATOR_ID = 'Root'

/** The root stack's navigation object, as screens and components use it. */
export type RootNavigation = NavigationProp<RootRouteParams>

/** The platform's common and stack actions in one record, to dispatch on the root navigator. */
export const RootActions = { ...CommonActions, ...StackActions }

type MaybeIdentified = { getId?: () => string | undefined; getParent?: (id?: string) => unknown }

/**
 * The root navigator: the caller's own navigation when that is the root stack's (or outside any screen,
 * the container's), else its ancestor "Root", else, when there is none, its own.
 */
export function useRootNavigation(): RootNavigation {
  const navigation = useNavigation<MaybeIdentified>()
  if (typeof navigation.getId !== 'function' || navigation.getId() === ROOT_NAVIGATOR_ID) {
    return navigation as unknown as RootNavigation
  }
  const root = navigation.getParent?.(ROOT_NAVIGATOR_ID)
  return (root ?? navigation) as unknown as RootNavigation
}

/** The calling screen's own route; the name states which route the caller is, and so its parameters. */
export function useRootRoute<N extends RootRouteName>(_name: N): RouteProp<RootRouteParams, N> {
  return useRoute<RouteProp<RootRouteParams, N>>()
}
