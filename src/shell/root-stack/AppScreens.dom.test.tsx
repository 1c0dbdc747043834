/*
 * Covers how the root stack follows the authorization status. The table calls the alignment
 * function directly with a status, a saved stack and the current state, and checks which reset it
 * asks for, if one is needed. The mounted tests change the shared authorization state instead and
 * read the resulting routes from the navigation container. They also check that a lock and unlock
 * bring back an open wallet, and a modal route as long as its request still exists.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native'
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ModalsRequestsProvider, request } from '../../lib'
import { createWalletFileRequest, firstRun } from '../../screens/wallet'
import { mivo } from '../../wallet-core'
import { type AuthorizationStatus, authorization } from '../authorization/authorization'
import { AppScreens } from './AppScreens'
import { alignRootStack } from './alignRootStack'
import { registerTableRequests } from './registerTableRequests'

/**
 * Replaced at each mount, so a test does not read routes from a container that an earlier test has
 * unmounted.
 */
let navigation = createNavigationContainerRef<ParamListBase>()

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name)
/**
 * Timers are real in this file: the 20 ms give effects and the navigation actions they dispatch
 * time to finish inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)))

async function mountScreens() {
  navigation = createNavigationContainerRef<ParamListBase>()
  await act(async () => {
    render(
      <NavigationContainer ref={navigation}>
        <ModalsRequestsProvider navigationRef={navigation}>
          <AppScreens />
        </ModalsRequestsProvider>
      </NavigationContainer>,
    )
  })
  await settle()
}

// what the access service does on a status change; the lock guard keeps `from` as the stack goes
const setStatus = (status: AuthorizationStatus) =>
  act(async () => {
    // Only the status field is assigned, so a saved `from` stays in place for the unlock to
    // restore.
    authorization.state.current.status = status
  })

let unregister: () => void = () => {}

beforeEach(() => {
  // as the app's start does before the first frame
  unregister = registerTableRequests()
  // With both waits returning at once, the screens render without either initializer having to
  // finish.
  vi.spyOn(authorization.initializer, 'useAwait').mockReturnValue(undefined)
  vi.spyOn(mivo.initializer, 'useAwait').mockReturnValue(undefined)
  // the home list's first-run steps would request screens of their own
  vi.spyOn(firstRun, 'start').mockReturnValue(() => {})
  // The state is shared by the whole module. Replacing the object resets status and `from`
  // together; a leftover `from` would bring one test's routes back in the next.
  authorization.state.current = { status: 'unset', from: undefined }
})
afterEach(() => {
  unregister()
  cleanup()
  vi.restoreAllMocks()
  authorization.state.current = { status: 'unset', from: undefined }
})

/**
 * Routes carry just a name here, hence the cast; a real navigation state also has keys, an index
 * and more.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) }) as unknown as NavigationState
const SAVED = stack('Home', 'Wallet')

describe('alignRootStack', () => {
  // The last column has three forms: undefined means no action, a list of names means a reset to
  // those routes, and SAVED means that very object is passed on as the payload. 'Home' alone is
  // thus left as it is, while 'Home' with 'Wallet' on top is reset to 'Home'.
  it.each([
    ['unset, alone at the agreement', 'unset', undefined, stack('Agreement'), undefined],
    ['unset, elsewhere', 'unset', undefined, stack('Agreement', 'Modal'), ['Agreement']],
    ['locked, alone at the PIN', 'locked', undefined, stack('PinAuth'), undefined],
    ['locked to another locked value', 'locked-again', undefined, stack('PinAuth'), undefined],
    ['locked, elsewhere', 'locked', undefined, stack('PinAuth', 'PinReset'), ['PinAuth']],
    ['authorized without from, at home', 'authorized', undefined, stack('Home'), undefined],
    ['authorized without from, elsewhere', 'authorized', undefined, stack('Home', 'Wallet'), ['Home']],
    ['authorized with from', 'authorized', SAVED, stack('Home'), SAVED],
    ['no state yet', 'unset', undefined, undefined, undefined],
    ['no routes yet', 'authorized', undefined, stack(), undefined],
  ] as const)('%s', (_case, status, from, state, expected) => {
    const action = alignRootStack(state, { status: status as AuthorizationStatus, from }) as
      | { type: string; payload?: unknown }
      | undefined
    if (expected === undefined) expect(action).toBeUndefined()
    else if (Array.isArray(expected))
      expect(action?.payload).toEqual({ index: 0, routes: expected.map((name: string) => ({ name })) })
    else expect(action?.payload).toBe(expected)
  })
})

describe('AppScreens', () => {
  // Each status change is followed by a settle, since the routes are realigned after the render
  // that the change causes.
  it('draws the stack of the status: the agreement first, home once authorized, the PIN while locked', async () => {
    await mountScreens()
    expect(screen.getByText('Legal Disclaimer And Terms of Use')).toBeTruthy()
    expect(routeNames()).toEqual(['Agreement'])
    await setStatus('authorized')
    await settle()
    expect(screen.getByText('Add Wallet')).toBeTruthy()
    expect(routeNames()).toEqual(['Home'])
    await setStatus('locked')
    await settle()
    expect(routeNames()).toEqual(['PinAuth'])
  })

  it('brings a wallet opened at the lock back after the unlock', async () => {
    authorization.state.current.status = 'authorized'
    await mountScreens()
    // The wallet is opened before the lock, so its name has to survive in the saved route; the
    // params are compared at the end for that reason.
    await act(async () => navigation.navigate('Wallet', { walletName: 'savings' }))
    await setStatus('locked')
    await settle()
    await setStatus('authorized')
    await settle()
    expect(routeNames()).toEqual(['Home', 'Wallet'])
    // no wallet file of that name here: the wallet screen says so
    expect(await screen.findByText('Wallet file not found')).toBeTruthy()
    expect(navigation.getCurrentRoute()?.params).toEqual({ walletName: 'savings' })
  })

  it.each([
    ['still exists, shows it again', false, ['Home', 'Modal']],
    ['is gone, closes the route', true, ['Home']],
  ])('a modal route whose record %s after the unlock', async (_case, dropRecord, expected) => {
    authorization.state.current.status = 'authorized'
    await mountScreens()
    const asked = request(createWalletFileRequest)
    // Nothing else awaits this promise, so without a handler a later rejection would count as
    // unhandled and fail the test run.
    asked.promise.catch(() => {})
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal'])
    await setStatus('locked')
    await settle()
    // The record is dropped while the stack shows the PIN, so the restored modal route finds no
    // request and has to close itself, leaving 'Home'.
    if (dropRecord) asked.dispose()
    await setStatus('authorized')
    await settle()
    expect(routeNames()).toEqual(expected)
    // Route names alone would not show whether the modal drew its content, so the dialog itself is
    // looked up too.
    expect(screen.queryByTestId('create-wallet-file') !== null).toBe(!dropRecord)
    // In the row that keeps the record this ends the request, so that it does not carry over into
    // a later test.
    asked.dispose()
  })
})
