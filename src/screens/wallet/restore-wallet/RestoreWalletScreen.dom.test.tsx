/*
 * Drives the restore screen through a real modal request, with the wallet core's seed check and
 * restore replaced by spies. The tests type into the fields, let the validation settle, and read
 * the errors, the button and the dialogs as a user would see them. They cover the seed errors, the
 * password of a secured seed, answers that arrive out of order, and failures of the restore
 * itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, modals } from '../../../lib'
import {
  MivoApiAlreadyExistsError,
  MivoApiFailError,
  MivoApiWrongSeedError,
  MivoControllerAlreadyInitiated,
  MivoWalletRpcWrongArgumentError,
  mivo,
  type Wallet,
} from '../../../wallet-core'
import { closeOverlays, press, settle, topDialogText, type, walletScreensRoot } from '../testing/walletScreensRoot'
import { restoreWalletRequest } from './restoreWalletRequest'

type SeedInfo = { syntax_correct: boolean; require_password: boolean; hash_sum_matched: boolean }

/**
 * `hash_sum_matched` is false here too, which shows that it does not count against a seed without
 * a password.
 */
const PLAIN: SeedInfo = { syntax_correct: true, require_password: false, hash_sum_matched: false }
const SECURED = (matched: boolean): SeedInfo => ({
  syntax_correct: true,
  require_password: true,
  hash_sum_matched: matched,
})

const disabled = () => screen.getByTestId('restore-wallet-submit').getAttribute('aria-disabled') === 'true'

/**
 * Opens the screen with a wallet name and file password. `asked` is returned as the object that
 * holds the promise: returning the promise itself from an async function would wait until the
 * restore is finished.
 */
async function requestRestore() {
  const root = walletScreensRoot()
  render(root.element)
  await settle()
  let asked!: { promise: Promise<void> }
  await act(async () => {
    asked = modals.request(restoreWalletRequest, { name: 'my wallet', pass: 'abc!' })
  })
  await settle()
  return { root, asked }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(async () => {
  // Overlays are closed while the tree is still mounted, before `cleanup` removes it.
  await closeOverlays()
  cleanup()
  vi.restoreAllMocks()
})

describe('RestoreWalletScreen', () => {
  it.each([
    ['an empty seed', '', undefined, 'Seed is required'],
    ['a syntactically wrong seed', 'one two', { ...PLAIN, syntax_correct: false }, 'Invalid seed provided'],
    [
      'a seed the core rejects as a wrong argument',
      'x',
      new MivoWalletRpcWrongArgumentError(),
      'Failed to validate seed phrase',
    ],
    ['a seed whose check fails otherwise', 'x', new Error('socket closed'), 'Invalid seed provided'],
  ])('%s shows its error under the seed and keeps the button disabled', async (_case, seed, answer, reason) => {
    // A row's answer is thrown when it is an Error and returned otherwise.
    vi.spyOn(mivo, 'getSeedPhraseInfo').mockImplementation(async () => {
      if (answer instanceof Error) throw answer
      return answer as unknown as Awaited<ReturnType<typeof mivo.getSeedPhraseInfo>>
    })
    await requestRestore()
    // Text goes in first so that the empty-seed case is a change from something to nothing.
    await type('restore-wallet-seed', 'typed')
    await type('restore-wallet-seed', seed)
    expect(screen.getByText(reason)).toBeTruthy()
    expect(disabled()).toBe(true)
    expect(screen.queryByTestId('restore-wallet-password')).toBeNull()
  })

  it('asks for the password of a secured seed: missing, wrong, then right, which restores', async () => {
    // The answer depends on the password alone: "right" matches, while an empty or different one
    // does not.
    const check = vi
      .spyOn(mivo, 'getSeedPhraseInfo')
      .mockImplementation(async (_seed, password) => SECURED(password === 'right') as never)
    const restore = vi.spyOn(mivo, 'restoreWallet').mockResolvedValue({} as Wallet)
    const { asked } = await requestRestore()
    await type('restore-wallet-seed', 'word1 word2')
    expect(screen.getByTestId('restore-wallet-password')).toBeTruthy()
    expect(disabled()).toBe(true)
    // As with the seed, a character is typed and removed so that the empty password is reached by
    // an edit.
    await type('restore-wallet-password', 'x')
    await type('restore-wallet-password', '')
    expect(screen.getByText('This seed requires password')).toBeTruthy()
    await type('restore-wallet-password', 'wrong')
    expect(screen.getByText('Incorrect password')).toBeTruthy()
    expect(disabled()).toBe(true)
    await type('restore-wallet-password', 'right')
    expect(disabled()).toBe(false)
    expect(check).toHaveBeenLastCalledWith('word1 word2', 'right')

    await press('restore-wallet-submit')
    // The two passwords must not be swapped: "abc!" comes from the request and is for the wallet
    // file, "right" belongs to the seed.
    expect(restore).toHaveBeenCalledWith('my wallet', 'abc!', 'word1 word2', 'right')
    // The request resolves with no value, and the screen closes.
    await expect(asked.promise).resolves.toBeUndefined()
    expect(screen.queryByTestId('restore-wallet')).toBeNull()
  })

  it('lets only the newest check decide: a slow answer for older text is dropped', async () => {
    const slow = deferred<SeedInfo>()
    // "old" stays unanswered while "new" is reported at once as a secured seed without a matching
    // password.
    vi.spyOn(mivo, 'getSeedPhraseInfo').mockImplementation(
      async (seed) => (seed === 'old' ? slow.promise : SECURED(false)) as never,
    )
    await requestRestore()
    await type('restore-wallet-seed', 'old')
    await type('restore-wallet-seed', 'new')
    expect(screen.getByTestId('restore-wallet-password')).toBeTruthy()
    // Were this late answer applied, it would show a seed error and take the password field away.
    await act(async () => slow.resolve({ ...PLAIN, syntax_correct: false }))
    await settle()
    expect(screen.queryByText('Invalid seed provided')).toBeNull()
    expect(screen.getByTestId('restore-wallet-password')).toBeTruthy()
  })

  // The last error has no row in the screen's failure table, so it gets the general title and
  // text. For the API failure the text is built from the error's own message.
  it.each([
    [
      new MivoApiAlreadyExistsError(),
      'Wallet already exist',
      'Wallet with that name already exist, please select different name',
    ],
    [
      new MivoApiWrongSeedError(),
      'Wrong seed',
      'Failed to restore wallet, please confirm that seed phrase was entered correctly',
    ],
    [new MivoApiFailError('disk full'), 'Internal error', 'Error details: disk full'],
    [new MivoControllerAlreadyInitiated(), 'Internal error', 'Something failed while creating wallet file'],
  ])('a restore failure %o shows "%s" and keeps the screen', async (error, title, text) => {
    vi.spyOn(mivo, 'getSeedPhraseInfo').mockResolvedValue(PLAIN as never)
    vi.spyOn(mivo, 'restoreWallet').mockRejectedValue(error)
    await requestRestore()
    await type('restore-wallet-seed', 'word1 word2')
    await press('restore-wallet-submit')
    // The dialog's title, text and button label are read as one string with nothing between them,
    // as in "Wrong seedFailed to restore…Ok".
    expect(topDialogText()).toBe(`${title}${text}Ok`)
    // The typed seed survives the failure, so the user can correct it and try again.
    expect((screen.getByTestId('restore-wallet-seed') as HTMLTextAreaElement).value).toBe('word1 word2')
  })
})
