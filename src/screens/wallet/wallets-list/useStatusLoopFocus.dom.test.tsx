/*
 * Runs the status loop hook under a real native stack navigator and checks the order in which it
 * switches modes and asks for a pass, then checks that the onboarding screen reacts to a wallet
 * file registered while it is shown. The first test hands a recording loop to the hook through the
 * module-level `listLoop`, because the navigator mounts `List` itself. The second pushes into the
 * shared `mivo.state`, which is cleared after each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render, screen } from '@testing-library/react'
import { proxy, ref } from 'valtio/vanilla'
import { afterEach, describe, expect, it } from 'vitest'
import { mivo, type StatusLoopMode, type WalletFile } from '../../../wallet-core'
import { WalletOnboardingScreen } from '../onboarding/WalletOnboardingScreen'
import { useStatusLoopFocus } from './useStatusLoopFocus'

const Stack = createNativeStackNavigator()
const Nothing = () => null
const listLoop: { current?: Parameters<typeof useStatusLoopFocus>[0] } = {}

function List() {
  useStatusLoopFocus(listLoop.current)
  return null
}

afterEach(() => {
  cleanup()
  mivo.state.clear()
})

/**
 * Mode writes and passes go into one array, so a test can compare their order and spot a repeated
 * write, not just read the last mode.
 */
function fakeLoop() {
  const log: string[] = []
  let mode: StatusLoopMode = 'slow'
  return {
    log,
    get currentMode() {
      return mode
    },
    set currentMode(next: StatusLoopMode) {
      mode = next
      log.push(next)
    },
    flush: () => log.push('flush'),
  }
}

describe('the status loop follows the list', () => {
  it('"modest" with a pass on focus, "slow" on blur and when the screen goes', async () => {
    const loop = fakeLoop()
    const navigation = createNavigationContainerRef<ParamListBase>()
    listLoop.current = loop
    const view = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={List} />
          <Stack.Screen name="Other" component={Nothing} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    await act(async () => {})
    // `splice(0)` empties the log as it reads it, so each expectation covers only the step before
    // it. A single "modest" here shows that the focus check on mount and the first focus event did
    // not both act.
    expect(loop.log.splice(0)).toEqual(['modest', 'flush'])
    await act(async () => navigation.navigate('Other'))
    expect(loop.log.splice(0)).toEqual(['slow'])
    await act(async () => navigation.goBack())
    expect(loop.log.splice(0)).toEqual(['modest', 'flush'])
    view.unmount()
    expect(loop.log).toEqual(['slow'])
  })
})

describe('WalletOnboardingScreen', () => {
  it('offers "Open existing wallet" once a wallet file is registered', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Onboarding" component={WalletOnboardingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    await act(async () => {})
    expect(screen.getByText('Create wallet')).toBeTruthy()
    expect(screen.getByText('Go to Home')).toBeTruthy()
    expect(screen.queryByText('Open existing wallet')).toBeNull()
    await act(async () => {
      // `ref` keeps valtio from wrapping the file object in a proxy of its own; only its inner
      // `state` is one.
      mivo.state.push('Savings', ref({ name: 'Savings', state: proxy({ status: 'closed' }) }) as unknown as WalletFile)
    })
    expect(screen.getByText('Open existing wallet')).toBeTruthy()
  })
})
