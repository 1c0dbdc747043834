/*
 * Renders the settings group in a modal root while spies stand in for the server's start and
 * actions. The server object is shared by the whole module, so its state is written afresh before
 * each test and the spies are restored after it. What the rows show therefore comes from that
 * state, not from a real host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts } from '../../components'
import { modalRoot, settle } from '../../forms/testing/modalRoot'
import type { RemoteObject } from '../../platform/channel'
import { CompanionDesktopGroup } from './CompanionDesktopGroup'
import { CompanionNoWalletFile } from './companionErrors'
import { companionServer } from './MivoCompanionServerController'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // An empty object is enough: it is truthy, so the group's body passes its host check and draws
  // the rows.
  vi.spyOn(companionServer.initializer, 'useAwait').mockReturnValue({} as RemoteObject)
  Object.assign(companionServer.state, { running: false, port: 11211, secret: 'the-secret-000000', walletName: 'main' })
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const press = async (node: HTMLElement) => {
  await act(async () => fireEvent.click(node))
  await settle()
}

async function shown() {
  render(modalRoot(() => <CompanionDesktopGroup />).element)
  await settle()
}

describe('companion settings group', () => {
  it('shows a failed switch-on as one error toast and stays off', async () => {
    const push = vi.spyOn(toasts, 'push').mockReturnValue('toast')
    vi.spyOn(companionServer, 'toggle').mockRejectedValue(new CompanionNoWalletFile())
    await shown()
    await press(screen.getByTestId('companion-switch'))
    // Comparing the whole call list also fails on a second toast for the same error.
    expect(push.mock.calls).toEqual([['You need to create wallet file first', { type: 'error' }]])
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false')
  })

  it('refuses a port text without digits under the row, leaving the server as it was', async () => {
    const changePort = vi.spyOn(companionServer, 'changePort').mockResolvedValue()
    await shown()
    await press(screen.getByTestId('companion-settings'))
    await press(screen.getByTestId('companion-port'))
    const field = screen.getByTestId('companion-port-field')
    // Parsing 'abc' throws, so the row puts 11211 back and never reaches changePort.
    await act(async () => fireEvent.change(field, { target: { value: 'abc' } }))
    await press(screen.getByText('Done'))
    expect(screen.getByText('Enter a port from 1 to 65535')).toBeTruthy()
    expect(changePort).not.toHaveBeenCalled()
    expect(screen.getByTestId('companion-port').textContent).toContain('11211')
  })

  it('shows a failed start in its own row', async () => {
    // Throwing while rendering is how a failed start reaches the error boundary, whose fallback
    // keeps the group's test id but has no switch.
    vi.spyOn(companionServer.initializer, 'useAwait').mockImplementation(() => {
      throw new Error('The secure storage is locked')
    })
    await shown()
    expect(screen.getByTestId('companion-group').textContent).toContain('The secure storage is locked')
    expect(screen.queryByTestId('companion-switch')).toBeNull()
  })

  it('draws the secret only as a mask', async () => {
    await shown()
    await press(screen.getByTestId('companion-settings'))
    expect(screen.getByTestId('companion-secret').textContent).toContain('Secret phrase')
    // Searches the markup of the whole body, so the secret would be found in an attribute too, not
    // only in visible text.
    expect(document.body.innerHTML).not.toContain('the-secret-000000')
  })
})
