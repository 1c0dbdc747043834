import { type NavigationState, useNavigation } from '@react-navigation/native'
import { type ComponentProps, useEffect, useLayoutEffect, useMemo } from 'react'
import { useSnapshot } from 'valtio'
import { ROOT_NAVIGATOR_ID } from '../../components'
import { appLogger, platform, preloadLazyComponents } from '../../lib'
import { launchScreen } from '../../platform/launch-screen'
import { authorization, type SavedNavigationState } from '../authorization/authorization'
import { LockerProvider } from '../authorization/LockerProvider'
import type { RootStackNavigatorProps } from '../navigation/createRootStackNavigator'
import { screenWaits, useStartWaits } from '../start/startApp'
import { alignRootStack } from './alignRootStack'
import type { RootRoute } from './rootRoute.types'
import { authorizedRoutes, lockedRoutes, unsetRoutes } from './rootRoutes'
import { RootStack } from './rootStack'
import { authorizedTabs } from './tabs'

const logger = appLogger.nested('app-screens')

/** Sent on the page once it first falls idle after the first screen (the start-up benchmark listens). */
const FIRST_IDLE_EVENT = 'mivo:first-idle'

/** Once the first screen has shown, loads the code its later screens draw with, so none of them waits for it. */
function preloadWhenIdle(): () => void {
  const preload = () => {
    globalThis.dispatchEvent?.(new Event(FIRST_IDLE_EVENT))
    // and what screens loaded later bring: a row's code arriving while it is pressed would redraw it
    preloadLazyComponents({ andLater: true }).catch((error: unknown) =>
      logger.warn?.('Failed to preload components:', error),
    )
  }
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(preload, 0)
    return () => clearTimeout(timer)
  }
  const id = requestIdleCallback(preload, { timeout: 1000 })
  return () => cancelIdleCallback(id)
}

type ContainerNavigation = {
  getRootState(): NavigationState | undefined
  dispatch(action: object): void
  addListener(type: 'state', listener: () => void): () => void
}

type ScreenComponent = Extract<ComponentProps<typeof RootStack.Screen>, { component: unknown }>['component']

type StackRouterOf = NonNullable<RootStackNavigatorProps['UNSTABLE_router']>
type Router = Parameters<StackRouterOf>[0]

/**
 * The container keeps the state of a stack that went; a stack of another configuration must start at its
 * own initial route instead of taking over the routes that share a name (a `Modal` route would then be
 * removed by the alignment, dismissing its record).
 */
const startAfresh = ((original: Router) => ({
  ...original,
  getStateForRouteNamesChange: (_state: unknown, options: Parameters<Router['getInitialState']>[0]) =>
    original.getInitialState(options),
})) as StackRouterOf

function drawRoutes(routes: readonly RootRoute[]) {
  return routes.map(({ name, component, options }) => (
    <RootStack.Screen key={name} name={name} component={component as ScreenComponent} options={options} />
  ))
}

/** The stack of the unlocked application, under the lock guard that keeps where the user was. */
function MainStack() {
  const routes = useMemo(authorizedRoutes, [])
  const tabs = useMemo(authorizedTabs, [])
  return (
    <LockerProvider>
      <RootStack.Navigator
        id={ROOT_NAVIGATOR_ID}
        initialRouteName="Home"
        tabs={tabs}
        UNSTABLE_router={startAfresh}
        screenOptions={platform.android ? { headerShown: false, animation: 'none' } : { headerShown: false }}
      >
        {drawRoutes(routes)}
      </RootStack.Navigator>
    </LockerProvider>
  )
}

function AccessStack({ locked }: { locked: boolean }) {
  const routes = useMemo(() => (locked ? lockedRoutes() : unsetRoutes()), [locked])
  return (
    <RootStack.Navigator
      id={ROOT_NAVIGATOR_ID}
      initialRouteName={locked ? 'PinAuth' : 'Agreement'}
      UNSTABLE_router={startAfresh}
      forceFullscreen
    >
      {drawRoutes(routes)}
    </RootStack.Navigator>
  )
}

/**
 * The whole navigation tree: once the access and wallet services have started, the root stack in the
 * configuration of the lock status, kept in line with it after every change.
 */
export function AppScreens() {
  useStartWaits(screenWaits())
  const current = useSnapshot(authorization.state).current
  const status = current.status
  // held by reference: the snapshot gives the very record back
  const from = current.from as SavedNavigationState | undefined
  const navigation = useNavigation() as unknown as ContainerNavigation

  useLayoutEffect(() => launchScreen.hide({ fade: true }), [])
  useEffect(preloadWhenIdle, [])

  useEffect(() => {
    const align = () => {
      const state = navigation.getRootState()
      if (!state || state.routes.length === 0) return false
      const action = alignRootStack(state, { status, from })
      if (action) navigation.dispatch(action)
      return true
    }
    if (align()) return
    // the new stack has not handed its state to the container yet: align once it has
    const stop = navigation.addListener('state', () => {
      if (align()) stop()
    })
    return stop
  }, [status, from, navigation])

  if (status === 'authorized') return <MainStack />
  return <AccessStack key="access" locked={status !== 'unset'} />
}
