/*
 * Drives the create-wallet screen inside the real navigation root and checks what reaches the
 * wallet core and which modal is requested next. Each test opens the screen with showCreate, types
 * through fill and presses a button, then looks at the generateWallet spy, the `requested` list
 * and the routes. The setup wraps modals.request to record its calls, and the teardown puts the
 * shared overlays, files, platform settings and spies back, so tests do not depend on each other.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { modals, platform } from '../../../lib'
import { MivoApiAlreadyExistsError, MivoApiFailError, mivo, type Wallet } from '../../../wallet-core'
import {
  addFiles,
  clearFiles,
  closeOverlays,
  FakeWalletFile,
  press,
  settle,
  topDialogText,
  type,
  walletScreensRoot,
} from '../testing/walletScreensRoot'

const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true'

async function showCreate() {
  const root = walletScreensRoot()
  render(root.element)
  await settle()
  await act(async () => root.navigation.navigate('CreateWalletFile'))
  await settle()
  return root
}

/**
 * The confirmation defaults to the password, so fill("my wallet") enters a matching "abc!" pair,
 * and a mismatch has to be asked for with a third argument.
 */
async function fill(name: string, password = 'abc!', confirmation = password) {
  await type('create-wallet-name', name)
  await type('create-wallet-password', password)
  await type('create-wallet-password-confirm', confirmation)
}

/**
 * Modal requests in call order, started afresh for each test. showCreate navigates directly, so
 * opening the screen under test adds no entry.
 */
let requested: { name: string; params: unknown }[]

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  requested = []
  // Bound before the spy replaces the method: the spy notes the request and then calls this one,
  // so the requested screen really opens and can be found by its test id.
  const original = modals.request.bind(modals)
  vi.spyOn(modals, 'request').mockImplementation(((target: { name: string }, params: unknown) => {
    requested.push({ name: target.name, params })
    return (original as (target: unknown, params: unknown) => unknown)(target, params)
  }) as unknown as typeof modals.request)
})
// Overlays are closed while the tree is still mounted. The spies are restored last, which keeps
// the console silent during the rest of the teardown.
afterEach(async () => {
  await closeOverlays()
  cleanup()
  clearFiles()
  platform.reset()
  vi.restoreAllMocks()
})

describe('CreateWalletFileScreen', () => {
  it('shows name and password errors together once touched, with both buttons disabled', async () => {
    await showCreate()
    expect([disabled('create-wallet-restore'), disabled('create-wallet-generate')]).toEqual([true, true])
    // The name is typed first and emptied on the next line, so the field has been touched when its
    // "required" failure is looked for.
    await fill('a', 'abcd', 'abce')
    await type('create-wallet-name', '')
    expect(screen.getByText('Wallet name is required')).toBeTruthy()
    expect(screen.getByText('Passwords do not match')).toBeTruthy()
    expect([disabled('create-wallet-restore'), disabled('create-wallet-generate')]).toEqual([true, true])
  })

  it.each([
    [' lead', 'Wallet name can not start or end with a blank'],
    ['..', 'Wallet name can not start with a dot'],
    ['a/b', 'Wallet name contains a character a file name can not hold'],
    ['Savings', 'Wallet with that name already exist, please select different name'],
  ])('refuses the name %j before the wallet core sees it', async (name, reason) => {
    // Only the "Savings" row needs this file, which it matches once case is ignored. The other
    // three names fail on their form, before the list is looked at.
    addFiles(new FakeWalletFile('savings'))
    const generate = vi.spyOn(mivo, 'generateWallet')
    await showCreate()
    await fill(name)
    expect(screen.getByText(reason)).toBeTruthy()
    expect([disabled('create-wallet-restore'), disabled('create-wallet-generate')]).toEqual([true, true])
    // Pressing despite the disabled state shows that the button's handler is held back too, not
    // just its look.
    await press('create-wallet-generate')
    expect(generate).not.toHaveBeenCalled()
  })

  it('takes a name that differs only by case where file names are case-sensitive', async () => {
    // With case counting, "Savings" and "savings" are two names. The teardown's platform.reset()
    // undoes this setting.
    platform.configure({ caseSensitive: true })
    addFiles(new FakeWalletFile('savings'))
    await showCreate()
    await fill('Savings')
    expect(disabled('create-wallet-generate')).toBe(false)
  })

  it('"Create new wallet" generates under the typed name, closes the screen and asks for the seed backup', async () => {
    // An empty object will do as the wallet, because the screen ignores the result and passes the
    // typed name on to the seed backup.
    const generate = vi.spyOn(mivo, 'generateWallet').mockResolvedValue({} as Wallet)
    const root = await showCreate()
    await fill('my wallet')
    await press('create-wallet-generate')
    expect(generate).toHaveBeenCalledWith('my wallet', 'abc!')
    expect(requested).toEqual([{ name: 'RecoverSeedPhrase', params: { walletName: 'my wallet' } }])
    // "CreateWalletFile" is gone from the routes: the screen resolves its own request before it
    // asks for the seed backup.
    expect(root.routes()).toEqual(['Home', 'Modal'])
    expect(screen.getByTestId('seed-backup')).toBeTruthy()
  })

  it('"Restore wallet" hands name and password to the restore screen without generating', async () => {
    const generate = vi.spyOn(mivo, 'generateWallet')
    await showCreate()
    await fill('my wallet')
    await press('create-wallet-restore')
    expect(generate).not.toHaveBeenCalled()
    expect(requested).toEqual([{ name: 'RestoreWallet', params: { name: 'my wallet', pass: 'abc!' } }])
    expect(screen.getByTestId('restore-wallet')).toBeTruthy()
    expect(screen.queryByTestId('create-wallet-file')).toBeNull()
  })

  // No button has set `submit` at this point, and the submit handler generates for whatever is not
  // "restore", so a submit by Enter would create a wallet.
  it('does not submit from the keyboard key of the last field', async () => {
    const generate = vi.spyOn(mivo, 'generateWallet')
    await showCreate()
    await fill('my wallet')
    const last = screen.getByTestId('create-wallet-password-confirm')
    await act(async () => last.focus())
    await act(async () => fireEvent.keyDown(last, { key: 'Enter' }))
    await settle()
    expect(generate).not.toHaveBeenCalled()
    expect(requested).toEqual([])
  })

  // One row for each way to a text: a fixed text from the failure table, a text built from the
  // error's message, and the fallback for a plain Error that matches no class in the table.
  it.each([
    [
      new MivoApiAlreadyExistsError(),
      'Wallet already exist',
      'Wallet with that name already exist, please select different name',
    ],
    [new MivoApiFailError('disk full'), 'Internal error', 'Error details: disk full'],
    [new Error('socket closed'), 'Internal error', 'Something failed while creating wallet file'],
  ])('a generate failure %o shows "%s" and keeps the values', async (error, title, text) => {
    vi.spyOn(mivo, 'generateWallet').mockRejectedValue(error)
    const root = await showCreate()
    await fill('my wallet')
    await press('create-wallet-generate')
    // The dialog's text comes without separators, the button label included: the second row reads
    // "Internal errorError details: disk fullOk".
    expect(topDialogText()).toBe(`${title}${text}Ok`)
    expect(root.routes()).toEqual(['Home', 'CreateWalletFile'])
    expect((screen.getByTestId('create-wallet-name') as HTMLInputElement).value).toBe('my wallet')
    expect(requested).toEqual([])
  })

  it('shows the second password as the first one is shown', async () => {
    await showCreate()
    const types = () =>
      ['create-wallet-password', 'create-wallet-password-confirm'].map(
        (id) => (screen.getByTestId(id) as HTMLInputElement).type,
      )
    expect(types()).toEqual(['password', 'password'])
    // The eye has no test id, so it is found as the first button role within the input's parent
    // element; a change to that markup breaks this lookup.
    const eye = screen.getByTestId('create-wallet-password').parentElement?.querySelector('[role="button"]')
    await act(async () => fireEvent.click(eye as Element))
    expect(types()).toEqual(['text', 'text'])
  })
})
