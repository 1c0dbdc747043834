import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts } from '../../../components'
import { DeveloperError, deferred } from '../../../lib'
import {
  MivoApiAlreadyExistsError,
  MivoApiInvalidFileError,
  MivoApiNotFoundError,
  MivoApiWalletWatchOnlyNotSupportedError,
  MivoApiWrongPasswordError,
} from '../../../wallet-core'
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

let file: FakeWalletFile

async function openScreen() {
  const root = walletScreensRoot()
  render(root.element)
  await settle()
  await act(async () => root.navigation.navigate('OpenWallet', { walletName: 'savings' }))
  await settle()
  return root
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  file = new FakeWalletFile('savings')
  addFiles(file)
})
afterEach(async () => {
  await closeOverlays()
  cleanup()
  clearFiles()
  vi.restoreAllMocks()
})

describe('OpenWalletScreen', () => {
  it('keeps the button disabled until a password is typed, opens the file with it and goes back home', async () => {
    const root = await openScreen()
    expect((screen.getByTestId('open-wallet-name') as HTMLInputElement).value).toBe('savings')
    expect(screen.getByTestId('open-wallet-submit').getAttribute('aria-disabled')).toBe('true')
    await type('open-wallet-password', 'x')
    await type('open-wallet-password', '')
    expect(screen.getByText('Password is required')).toBeTruthy()

    const opening = deferred<void>()
    const open = vi.spyOn(file, 'open')
    file.openWith = () => opening.promise
    await type('open-wallet-password', 'secret')
    await press('open-wallet-submit')
    expect(open).toHaveBeenCalledWith('secret')
    expect(file.state.status).toBe('opening')
    await act(async () => opening.resolve())
    await settle()
    expect(root.routes()).toEqual(['Home'])
  })

  it.each([
    [new MivoApiWrongPasswordError(), 'Password mismatch', 'Please make sure the password you entered is correct'],
    [new MivoApiAlreadyExistsError(), 'Already opened', 'This wallet is already open, please select another one'],
    [
      new MivoApiInvalidFileError(),
      'Invalid file',
      'The file cannot be opened due to an unsupported format or corruption',
    ],
    [
      new MivoApiNotFoundError(),
      'File Not Found',
      'The specified file could not be found. Please check the file path and try again',
    ],
    [
      new MivoApiWalletWatchOnlyNotSupportedError(),
      'Watch-Only Not Supported',
      'This operation cannot be performed because watch-only wallets are not supported',
    ],
    [new DeveloperError('Already opened'), 'Internal Error', 'Something failed while opening wallet file'],
  ])('a failure %o shows "%s" and keeps the screen and the password', async (error, title, text) => {
    const root = await openScreen()
    file.openWith = async () => {
      throw error
    }
    await type('open-wallet-password', 'secret')
    await press('open-wallet-submit')
    expect(topDialogText()).toBe(`${title}${text}Ok`)
    expect(root.routes()).toEqual(['Home', 'OpenWallet'])
    expect(file.state.status).toBe('closed')
    expect((screen.getByTestId('open-wallet-password') as HTMLInputElement).value).toBe('secret')
    // the dialog is the only report: no toast as well
    expect(toasts.state.queue).toHaveLength(0)
  })

  it('tells of a file removed meanwhile with the missing-file dialog', async () => {
    const root = await openScreen()
    await type('open-wallet-password', 'secret')
    clearFiles()
    await press('open-wallet-submit')
    expect(topDialogText()).toBe(
      'File Not FoundThe specified file could not be found. Please check the file path and try againOk',
    )
    expect(root.routes()).toEqual(['Home', 'OpenWallet'])
  })

  it('submits from the keyboard key of the password field', async () => {
    const open = vi.spyOn(file, 'open')
    await openScreen()
    await type('open-wallet-password', 'secret')
    const field = screen.getByTestId('open-wallet-password')
    await act(async () => {
      field.focus()
    })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await settle()
    expect(open).toHaveBeenCalledWith('secret')
  })
})
