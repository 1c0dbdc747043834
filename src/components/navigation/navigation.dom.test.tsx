/*
 * Draws a small app, a root stack whose first screen holds a tab navigator, and checks that the
 * navigation helpers called inside the tab act on the root stack. Presses in the tab change the
 * container's state, and `onStateChange` copies it into `rootState`. The tests then read either
 * the drawn text or that copy through `routes()`. Each test draws its own tree and lets pending
 * updates settle before it presses anything.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer, type NavigationState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { Pressable } from '../../design'
import type { PreventableEvent } from '../../lib'
import { Navigate, useNavigate } from './Navigate'
import { RootActions, useRootNavigation, useRootRoute } from './rootNavigation'

const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

afterEach(cleanup)

/**
 * The async `act` flushes the state updates and promises the click starts, so an assertion right
 * after the awaited press sees the finished navigation.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID))
  })

/**
 * Written only by `onStateChange` and not cleared between tests, so `routes()` speaks for the
 * current test only once a press in it has navigated.
 */
let rootState: NavigationState | undefined

function Details() {
  const route = useRootRoute('WalletDetails')
  return <Text testID="details">{`details ${route.params?.walletName ?? '-'}`}</Text>
}

function WalletsTab() {
  const root = useRootNavigation()
  // The parameters are made at press time: `open('savings')` passes "savings" to this function,
  // which gives `{ walletName: 'savings' }` to the route.
  const open = useNavigate('WalletDetails', (name: string) => ({ walletName: name }))
  // A function target is called on each press and must return an action; the accessor's arguments
  // and the press event it receives are ignored here.
  const push = useNavigate(() => RootActions.push('WalletDetails', { walletName: 'pushed' }))
  return (
    <>
      <Text testID="root-id">{root.getId?.() ?? 'none'}</Text>
      <Pressable testID="open" onPress={() => open('savings')} />
      <Pressable testID="push" onPress={push} />
      <Navigate screen="WalletDetails" params={{ walletName: 'plain' }}>
        <Pressable testID="navigate" />
      </Navigate>
      <Navigate screen="WalletDetails" params={{ walletName: 'never' }}>
        <Pressable testID="prevented" onPress={(event: PreventableEvent) => event.preventDefault()} />
      </Navigate>
      <Navigate.Pressable
        testID="navigate-pressable"
        action={RootActions.push('WalletDetails', { walletName: 'direct' })}
      />
    </>
  )
}

/**
 * The tab navigator's id differs from "Root", so `useRootNavigation` called in its screen has to
 * climb with `getParent` instead of returning its own navigation.
 */
function Home() {
  return (
    <Tabs.Navigator id="HomeTabs" screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tabs.Screen name="Wallets" component={WalletsTab} />
    </Tabs.Navigator>
  )
}

/**
 * Stands in the container but in no screen, where the navigation object has no `getId`; that
 * absence is what gives "container".
 */
function Outside() {
  const root = useRootNavigation()
  return <Text testID="outside">{typeof root.getId === 'function' ? 'screen' : 'container'}</Text>
}

/**
 * The stack's id has to equal `ROOT_NAVIGATOR_ID`, or the lookup from the tab would find no such
 * ancestor and fall back to the tab's own navigation.
 */
function renderTree() {
  render(
    <NavigationContainer onStateChange={(state) => (rootState = state)}>
      <Outside />
      <Stack.Navigator id="Root" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WalletDetails" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

/**
 * Lists the root routes from bottom to top as "name:walletName"; a route without parameters ends
 * in the bare colon, as in "Home:".
 */
const routes = () =>
  rootState?.routes.map((route) => `${route.name}:${(route.params as { walletName?: string })?.walletName ?? ''}`)

describe('root navigation helpers', () => {
  it('find the root stack from a tab inside it, and the container outside every screen', async () => {
    renderTree()
    await act(async () => {})
    expect(screen.getByTestId('root-id').textContent).toBe('Root')
    expect(screen.getByTestId('outside').textContent).toBe('container')
  })

  it('navigate by route name with parameters made from the call, and read them as the route record', async () => {
    renderTree()
    await act(async () => {})
    await press('open')
    expect(screen.getByTestId('details').textContent).toBe('details savings')
    expect(routes()).toEqual(['Home:', 'WalletDetails:savings'])
  })

  it('dispatch an action made by a function, pushing a route even when one of its name is there', async () => {
    renderTree()
    await act(async () => {})
    await press('open')
    // the tab stays drawn below: its push adds a second Details above the first
    await press('push')
    expect(routes()).toEqual(['Home:', 'WalletDetails:savings', 'WalletDetails:pushed'])
  })

  it('Navigate runs the child own handler first and navigates unless it prevented that', async () => {
    renderTree()
    await act(async () => {})
    await press('prevented')
    expect(screen.queryByTestId('details')).toBeNull()
    await press('navigate')
    expect(screen.getByTestId('details').textContent).toBe('details plain')
  })

  it('Navigate.Pressable dispatches its action', async () => {
    renderTree()
    await act(async () => {})
    await press('navigate-pressable')
    expect(routes()).toEqual(['Home:', 'WalletDetails:direct'])
  })
})
