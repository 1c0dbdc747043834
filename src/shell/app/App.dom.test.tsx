/*
 * Mounts the whole app and makes the wallet core's initializer throw, to see which fallback takes
 * the place of the screens. An unsupported version gives an update screen with no way to restart;
 * any other error gives a crash screen that can share and restart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shareSheet } from '../../platform/share'
import { mivo } from '../../wallet-core'
import { authorization } from '../authorization/authorization'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { UnsupportedVersion } from '../version/UnsupportedVersion'
import { App } from './App'

const mount = () =>
  act(async () => {
    render(<App />)
  })

beforeEach(() => {
  // the boundary reports what it caught
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The desktop and authorization initializers are stubbed as ready, so the outcome of each test
  // depends on the wallet core's alone.
  vi.spyOn(desktopAPI.initializer, 'useAwait').mockReturnValue(undefined)
  vi.spyOn(authorization.initializer, 'useAwait').mockReturnValue(undefined)
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('App', () => {
  it('shows the update screen and no stack when the version is unsupported', async () => {
    vi.spyOn(mivo.initializer, 'useAwait').mockImplementation(() => {
      throw new UnsupportedVersion('Current version(0.1.0.0) isn\u2019t supported. Please update')
    })
    await mount()
    expect(screen.getByTestId('update-app-fallback')).toBeTruthy()
    expect(screen.getByText('Please download the latest version from the store.')).toBeTruthy()
    expect(screen.queryByText('Legal Disclaimer And Terms of Use')).toBeNull()
    expect(screen.queryByTestId('fallback-reset')).toBeNull()
  })

  it('shows the crash screen in a toasts host of its own, and Restart draws the body again', async () => {
    // The mock reads this flag on every call, so clearing it later lets the same mock succeed
    // after Restart.
    let failing = true
    const start = vi.spyOn(mivo.initializer, 'useAwait').mockImplementation(() => {
      if (failing) throw new Error('Failed to initialize mivo library')
    })
    vi.spyOn(shareSheet, 'share').mockRejectedValue(new Error('Sharing is not available'))
    await mount()
    expect(screen.getByText('Internal error happened.')).toBeTruthy()
    expect(screen.getByText('Try to restart application')).toBeTruthy()

    await act(async () => {
      fireEvent.click(screen.getByTestId('fallback-share'))
    })
    // The failed share must show up as a toast although the app's body is gone, so the crash
    // screen needs a toasts host outside that body.
    expect((await screen.findByRole('alert')).textContent).toContain('Sharing is not available')

    failing = false
    // React may call the hook several times per draw, so the test compares with the count before
    // Restart instead of expecting an exact number.
    const calls = start.mock.calls.length
    await act(async () => {
      fireEvent.click(screen.getByTestId('fallback-reset'))
    })
    expect(await screen.findByText('Legal Disclaimer And Terms of Use')).toBeTruthy()
    expect(start.mock.calls.length).toBeGreaterThan(calls)
  })
})
