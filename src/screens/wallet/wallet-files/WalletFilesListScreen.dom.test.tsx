/*
 * Exercises the wallet file list through the full screens root, with fake files in place of real
 * ones. Each test adds its files first, mounts the list, acts through rows, menus and dialogs, and
 * then checks row order, routes and toasts. The wallet core's state, the toasts and the dialogs
 * are shared between tests, so the teardown has to empty them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs, toasts } from '../../../components'
import { deferred } from '../../../lib'
import { mivo } from '../../../wallet-core'
import {
  addFiles,
  clearFiles,
  closeOverlays,
  FakeWalletFile,
  settle,
  topDialogText,
  walletScreensRoot,
} from '../testing/walletScreensRoot'

/**
 * Goes to the list from the home screen, so the route stack starts as Home, WalletFilesList. The
 * root is returned for tests that check navigation.
 */
async function showList() {
  const root = walletScreensRoot()
  render(root.element)
  await settle()
  await act(async () => root.navigation.navigate('WalletFilesList'))
  await settle()
  return root
}

/**
 * Reads names in document order, which is the order on screen. The prefix `wallet-file-item-` is
 * 17 characters long, so `wallet-file-item-old` becomes `old`.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^wallet-file-item-/).map((row) => row.getAttribute('data-testid')?.slice(17))

const row = (name: string) => screen.getByTestId(`wallet-file-item-${name}`)

/**
 * The menu trigger is searched within the row, but the entry on the whole screen, so the label
 * must match exactly one element there. The pauses let the menu open and the chosen action finish.
 */
async function pickFromMenu(name: string, label: string) {
  await act(async () => fireEvent.click(within(row(name)).getByTestId('list-item-menu')))
  await settle()
  await act(async () => fireEvent.click(screen.getByText(label)))
  await settle()
}

const toastTexts = () => toasts.state.queue.map((toast) => [toast.type, toast.children])

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Overlays are closed while the tree is still mounted; only then is it unmounted and the shared
// file list emptied. Spies are restored last, so the console stays quiet during the teardown.
afterEach(async () => {
  await closeOverlays()
  cleanup()
  clearFiles()
  vi.restoreAllMocks()
})

describe('WalletFilesListScreen', () => {
  it('lists closed files first, then busy ones, then open ones, each with the icon of its status', async () => {
    // Added in mixed order, so the expected order can only come from grouping by status.
    const [open, closed, opening, closedToo] = [
      new FakeWalletFile('main', 'open'),
      new FakeWalletFile('old', 'closed'),
      new FakeWalletFile('busy', 'opening'),
      new FakeWalletFile('spare', 'closed'),
    ]
    addFiles(open, closed, opening, closedToo)
    await showList()
    expect(rowNames()).toEqual(['old', 'spare', 'busy', 'main'])
    expect(within(row('old')).queryByTestId('wallet-file-closed')).not.toBeNull()
    // the busy file's spinner turns inside the filled file icon, at the inner icon's size
    const busyIcon = within(row('busy')).getByTestId('wallet-file-opening')
    expect(within(busyIcon).queryByTestId('wallet-file-busy')).not.toBeNull()
    expect(within(row('main')).queryByTestId('wallet-file-open')).not.toBeNull()

    // The file named `busy` is now open. It lands behind `main`, which was added earlier, so files
    // within a group keep the order they were added in.
    await act(async () => opening.enter('open'))
    await settle()
    expect(rowNames()).toEqual(['old', 'spare', 'main', 'busy'])
  })

  it('a closed row leads to the password screen; an open row ignores presses', async () => {
    addFiles(new FakeWalletFile('main', 'open'), new FakeWalletFile('old'))
    const root = await showList()
    await act(async () => fireEvent.click(row('main')))
    await settle()
    // The press on the open row pushed no route.
    expect(root.routes()).toEqual(['Home', 'WalletFilesList'])
    await act(async () => fireEvent.click(row('old')))
    await settle()
    expect(root.routes()).toEqual(['Home', 'WalletFilesList', 'OpenWallet'])
    expect(root.navigation.getCurrentRoute()?.params).toEqual({ walletName: 'old' })
  })

  it('closes an open file from the menu: closing, then back among the closed ones', async () => {
    const open = new FakeWalletFile('main', 'open')
    addFiles(open, new FakeWalletFile('busy', 'opening'))
    await showList()
    // A promise the test resolves itself holds the close halfway, which makes the `closing` state
    // observable.
    const closing = deferred<void>()
    open.closeWith = () => closing.promise
    await pickFromMenu('main', 'Close')
    expect(open.state.status).toBe('closing')
    // `main` is now in the busy group together with `busy`, and comes first because it was added
    // first.
    expect(rowNames()).toEqual(['main', 'busy'])
    await act(async () => closing.resolve())
    await settle()
    expect(open.state.status).toBe('closed')
    expect(toastTexts()).toEqual([])
  })

  it('"Close" on a file still opening toasts why and changes nothing', async () => {
    const opening = new FakeWalletFile('busy', 'opening')
    addFiles(opening)
    await showList()
    await pickFromMenu('busy', 'Close')
    // The error raised by `getWallet()` surfaces as a toast, although the row's close action has
    // no handling of its own.
    expect(toastTexts()).toEqual([['error', 'Wallet is not opened yet']])
    expect(opening.state.status).toBe('opening')
  })

  // Columns: case name, dialog button pressed, error the wallet core throws, and names left in the
  // list.
  it.each([
    ['confirmed', 'Confirm', undefined, ['spare']],
    ['cancelled', 'Cancel', undefined, ['old', 'spare']],
    [
      'confirmed but refused by the wallet core',
      'Confirm',
      new Error('Failed to delete wallet file'),
      ['old', 'spare'],
    ],
  ])('removal %s', async (_case, answer, failure, left) => {
    addFiles(new FakeWalletFile('old'), new FakeWalletFile('spare'))
    // Removes the file from the shared state as a successful deletion would. With a failure it
    // throws before that, so both rows remain.
    const deleteWallet = vi.spyOn(mivo, 'deleteWallet').mockImplementation(async (name) => {
      if (failure) throw failure
      mivo.state.delete(name)
    })
    await showList()
    await pickFromMenu('old', 'Remove')
    // The text is the title, the message and both button labels run together without separators.
    expect(topDialogText()).toBe('DeleteAre you sure you want to delete “old” wallet?ConfirmCancel')
    await act(async () => fireEvent.click(screen.getByText(answer)))
    await settle()
    // Cancelling must not reach the wallet core at all.
    expect(deleteWallet.mock.calls).toEqual(answer === 'Confirm' ? [['old']] : [])
    expect(rowNames()).toEqual(left)
    expect(toastTexts()).toEqual(failure ? [['error', failure.message]] : [])
    expect(dialogs.stack).toHaveLength(0)
  })

  it('a refresh re-lists the files and adds the new one at the end of the closed ones', async () => {
    addFiles(new FakeWalletFile('old'), new FakeWalletFile('main', 'open'))
    // Stands in for the rescan by adding one closed file, which should appear after `old` and
    // before the open `main`.
    vi.spyOn(mivo, 'updateWalletFiles').mockImplementation(async () => {
      addFiles(new FakeWalletFile('copied'))
    })
    // The refresh waits on a 3000 ms timer. `shouldAdvanceTime` lets the fake clock also move with
    // real time, so the pauses in `showList` still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await showList()
      // the desktop build runs the refresh from the header: there is nothing to pull in a browser
      await act(async () => fireEvent.click(screen.getByTestId('header-refresh')))
      // Lets pending promises finish without moving the clock by hand, so the new row is there
      // while the refresh is still held.
      await act(async () => {})
      expect(rowNames()).toEqual(['old', 'copied', 'main'])
      expect(screen.getByTestId('header-refresh').getAttribute('aria-busy')).toBe('true')
      // Passes the whole hold at once, after which the button must stop being busy.
      await act(async () => vi.advanceTimersByTime(3000))
      expect(screen.getByTestId('header-refresh').getAttribute('aria-busy')).toBe('false')
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the teardown and
      // the next tests.
      vi.useRealTimers()
    }
  })
})
