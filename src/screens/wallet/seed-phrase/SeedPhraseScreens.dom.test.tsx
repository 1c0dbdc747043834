/*
 * Tests the recovery and seed screens inside a modal stack, over a wallet whose `getRestoreInfo`
 * is a mock. Each test renders the root, raises a request by route name and works the screen
 * through test ids, then checks button states, texts or the settled request. The wallet is rebuilt
 * before each test; afterwards the overlays are dismissed, the tree is unmounted and the wallet
 * registry is emptied, so no wallet carries over to the next test.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard, DialogsProvider, ToastsProvider } from '../../../components'
import { Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { modals } from '../../../lib'
import { MivoWalletRpcDaemonIsBusyError } from '../../../wallet-core'
import { type DetailWallet, detailWallet, registerDetailRequests } from '../testing/detailScreens'
import { clearFiles, closeOverlays, press, settle, topDialogText, type } from '../testing/walletScreensRoot'
import { SEED_CLOSE_DELAY_MS } from './SeedPhraseScreen'

const SEED = 'alpha beta gamma delta'

let wallet: DetailWallet

/**
 * A missing attribute counts as enabled, while a missing element makes `getByTestId` throw, so an
 * absent button can't pass for an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true'

async function showRoot() {
  // Registered before rendering, so that the requests raised by name later find their screens.
  registerDetailRequests()
  render(
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack home={() => <Text testID="home">home</Text>} />
      </DialogsProvider>
    </ToastsProvider>,
  )
  await settle()
}

/**
 * The default params leave out `closable`, which is the case of a new wallet.
 */
async function requestRecovery(params: object = { walletName: 'main' }) {
  let request: ReturnType<typeof modals.requestByName> | undefined
  // Raised inside `act` so that React applies the resulting updates before the test goes on.
  // TypeScript doesn't follow the assignment made in the callback, hence the cast on return.
  await act(async () => {
    request = modals.requestByName('RecoverSeedPhrase', params)
  })
  await settle()
  return request as ReturnType<typeof modals.requestByName>
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  wallet = detailWallet('main')
  // Four words instead of the fixture's default three, so the tile assertions can't pass on the
  // default seed.
  wallet.getRestoreInfo.mockResolvedValue(SEED)
  vi.spyOn(clipboard, 'copySecret').mockResolvedValue()
})
afterEach(async () => {
  await closeOverlays()
  cleanup()
  clearFiles()
  // Done here rather than in the one test that fakes timers, so the real ones come back even if
  // that test fails midway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('RecoverSeedPhraseScreen', () => {
  it('a new wallet’s recovery has no back control; the secured button waits for matching passwords', async () => {
    await showRoot()
    await requestRecovery()
    expect(screen.queryByTestId('header-back')).toBeNull()
    expect(disabled('seed-generate-secured')).toBe(true)
    expect(disabled('seed-generate-unsecured')).toBe(false)
    await type('seed-password', 'pass')
    await type('seed-password-confirm', 'pasz')
    expect(screen.getByText('Passwords do not match')).toBeTruthy()
    expect(disabled('seed-generate-secured')).toBe(true)
    await type('seed-password-confirm', 'pass')
    expect(disabled('seed-generate-secured')).toBe(false)
  })

  it.each([
    ['seed-generate-unsecured', '', 'Seed is unsecured'],
    ['seed-generate-secured', 'pass', 'Seed is secured'],
  ])('%s asks the core with %j and shows "%s"; "Close" settles both requests', async (button, password, line) => {
    await showRoot()
    const request = await requestRecovery()
    // Both rows type a valid password pair, so the unsecured row proves that a typed password is
    // not passed on.
    await type('seed-password', 'pass')
    await type('seed-password-confirm', 'pass')
    await press(button)
    expect(wallet.getRestoreInfo).toHaveBeenCalledWith(password)
    expect(screen.getByTestId('seed-security').textContent).toBe(line)
    // `textContent` joins the number cell and the word without a gap, hence '1alpha'.
    expect(screen.getAllByTestId('seed-word').map((word) => word.textContent)).toEqual([
      '1alpha',
      '2beta',
      '3gamma',
      '4delta',
    ])
    await press('seed-phrase-copy')
    expect(clipboard.copySecret).toHaveBeenCalledWith(SEED, 'Seed phrase')
    await press('seed-phrase-close')
    // Closing the seed screen settles its own request first; this one resolves only because the
    // recovery screen awaited it and then resolved in turn.
    await expect(request.promise).resolves.toBeUndefined()
    expect(screen.getByTestId('home')).toBeTruthy()
  })

  it.each([
    [
      new MivoWalletRpcDaemonIsBusyError(),
      'Busy',
      "Can't generate seed phrase while wallet service is busy. Please, try again later.",
    ],
    [new Error('gone'), 'Failed to generate seed phrase', 'Failed to generate seed phrase. Please, try again later.'],
  ])('a failure %o shows "%s" and a back control; the screen stays', async (failure, title, text) => {
    // Only the next call rejects; later calls would return the seed again.
    wallet.getRestoreInfo.mockRejectedValueOnce(failure)
    await showRoot()
    await requestRecovery()
    await press('seed-generate-unsecured')
    // The dialog's title, message and "Ok" button label run together in its text.
    expect(topDialogText()).toBe(`${title}${text}Ok`)
    expect(screen.getByTestId('recover-seed-phrase')).toBeTruthy()
    // `closable` was not passed, so the back control can come only from the failure.
    expect(screen.getByTestId('header-back')).toBeTruthy()
  })
})

describe('SeedPhraseScreen', () => {
  async function requestSeed(params: object) {
    await showRoot()
    let request: ReturnType<typeof modals.requestByName> | undefined
    await act(async () => {
      // `params` is spread last, so a test can override the seed and `secured` as well as add
      // `closable`.
      request = modals.requestByName('SeedPhrase', { seedPhrase: SEED, secured: true, ...params })
    })
    await settle()
    return request as ReturnType<typeof modals.requestByName>
  }

  it('"Close" works at once when closable', async () => {
    await requestSeed({ closable: true })
    expect(disabled('seed-phrase-close')).toBe(false)
  })

  it('"Close" waits for a copy', async () => {
    await requestSeed({})
    expect(disabled('seed-phrase-close')).toBe(true)
    await press('seed-phrase-copy')
    expect(disabled('seed-phrase-close')).toBe(false)
  })

  it('"Close" works once 10,000 ms have passed without a copy', async () => {
    // Installed before the screen mounts, because its timer must start on the fake clock. Only the
    // timeout functions are faked, and `shouldAdvanceTime` moves the clock along with real time,
    // so waits during setup can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await requestSeed({})
    // At 9,900 ms the button must still be disabled; the next 100 ms complete the wait.
    await act(async () => vi.advanceTimersByTime(SEED_CLOSE_DELAY_MS - 100))
    expect(disabled('seed-phrase-close')).toBe(true)
    await act(async () => vi.advanceTimersByTime(100))
    expect(disabled('seed-phrase-close')).toBe(false)
  })
})
