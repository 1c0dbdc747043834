/*
 * Runs a PIN reset through the app's real screens and request table, with `resetPin` and the
 * start-up waits mocked. The request is made first, the new PIN is typed twice on the keypad, and
 * the test then reads the request's outcome and the root routes.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ModalsRequestsProvider, request } from '../../lib'
import { firstRun } from '../../screens/wallet'
import { mivo } from '../../wallet-core'
import { authorization } from '../authorization/authorization'
import { AppScreens } from '../root-stack/AppScreens'
import { registerTableRequests } from '../root-stack/registerTableRequests'
import { pinResetRequest } from './pinRequests'

/**
 * Waits in real time inside `act`, so timers and promises that finish meanwhile also update the
 * screen.
 */
const settle = (ms = 20) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)))

async function typePin(digits: string) {
  // Several keypads may be mounted at once, so the last matching key is pressed.
  for (const digit of digits) fireEvent.click(screen.getAllByLabelText(digit).at(-1) as HTMLElement)
  await settle(200)
}

let unregister = () => {}
beforeEach(() => {
  // as the app's start does before the first frame
  unregister = registerTableRequests()
  vi.spyOn(authorization.initializer, 'useAwait').mockReturnValue(undefined)
  vi.spyOn(mivo.initializer, 'useAwait').mockReturnValue(undefined)
  vi.spyOn(firstRun, 'start').mockReturnValue(() => {})
  authorization.state.current = { status: 'authorized', from: undefined }
})
afterEach(() => {
  cleanup()
  unregister()
  vi.restoreAllMocks()
  // Restoring mocks does not undo an assignment to this shared state, so it is put back by hand.
  authorization.state.current = { status: 'unset', from: undefined }
})

describe('PinResetScreen', () => {
  it('resolves the "PinReset" request after a successful reset, and the root starts over at Home', async () => {
    const reset = vi.spyOn(authorization, 'resetPin').mockImplementation(async () => {
      authorization.state.current.status = 'authorized'
    })
    const navigation = createNavigationContainerRef<ParamListBase>()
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
    // Stays 'waiting' if the request never settles, and becomes the error's name if it fails, so a
    // failed check shows which happened.
    let outcome = 'waiting'
    await act(async () => {
      // Empty params leave `keepCredentials` unset, so the old PIN is not asked for.
      request(pinResetRequest, {}).promise.then(
        () => (outcome = 'resolved'),
        (error: Error) => (outcome = error.name),
      )
    })
    await settle()
    await typePin('2580')
    await typePin('2580')
    await settle(300)
    expect(reset).toHaveBeenCalledTimes(1)
    expect(outcome).toBe('resolved')
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home'])
  })
})
