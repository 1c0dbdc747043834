/*
 * Checks the offer of a newer version from the bare comparison up to the drawn banner, and then
 * when `VersionChecker` raises a failure while drawing. The version reading is replaced by a
 * promise each test controls, while the dialogs, the settings and the checker's state are the
 * app's shared objects. That is why they are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogs } from '../../components'
import { settings } from '../../wallet-core'
import { currentVersion } from './currentVersion'
import { offersVersion, RecommendedVersionBanner } from './RecommendedVersionBanner'
import { UnsupportedVersion } from './UnsupportedVersion'
import { parseVersion } from './Version'
import { VersionChecker } from './VersionChecker'
import { versionChecker } from './versionChecker'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  // Iterates over a copy, so dismissing a record cannot disturb the loop if it changes the stack.
  for (const record of [...dialogs.stack]) record.dismiss()
  settings.skipVersion = undefined
  versionChecker.ensureSupported.state.result = undefined
})

const running = currentVersion()
const above = parseVersion(`${running.major}.${running.minor + 1}.0.0`)

describe('offersVersion', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['3.5.0.0', '3.4.0.1', undefined, true],
    ['3.4.0.1', '3.4.0.1', undefined, false],
    ['3.4.0.0', '3.4.0.1', undefined, false],
    ['3.5.0.0', '3.4.0.1', '3.5.0.0', false],
    ['3.6.0.0', '3.4.0.1', '3.5.0.0', true],
    ['3.5.0.0', '3.4.0.1', 'not a version', true],
  ])('offers %s over %s with %j skipped: %s', (latest, current, skipped, expected) => {
    expect(offersVersion(parseVersion(latest), parseVersion(current), skipped)).toBe(expected)
  })
})

describe('RecommendedVersionBanner', () => {
  const answer = (reading: Promise<{ minimum: typeof running; latest: typeof running }>) =>
    vi.spyOn(versionChecker.queryGeneralInfo, 'cached').mockReturnValue(reading)

  it('shows a spinner while it asks, then the offer of a newer version', async () => {
    // Keeps the promise's resolver, so the test can look at the spinner before the reading
    // arrives.
    let settle: (value: { minimum: typeof running; latest: typeof running }) => void = () => {}
    answer(new Promise((resolve) => (settle = resolve)))
    render(<RecommendedVersionBanner />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await act(async () => settle({ minimum: running, latest: above }))
    expect(screen.getByText('A new version is available')).toBeTruthy()
    expect(screen.getByText('Update now')).toBeTruthy()
  })

  // The readings are functions so that the rejected promise is created inside its own test, where
  // the banner handles it, and not while the table is being built.
  it.each([
    ['a failed reading', () => Promise.reject(new Error('offline'))],
    ['the running version', () => Promise.resolve({ minimum: running, latest: running })],
  ])('shows nothing for %s', async (_, reading) => {
    answer(reading())
    const { container } = render(<RecommendedVersionBanner />)
    // An empty async act lets the settled promise and the redraw it causes go through before the
    // check.
    await act(async () => {})
    expect(container.textContent).toBe('')
  })

  it('asks before ignoring, then stays hidden and stores the skipped version', async () => {
    answer(Promise.resolve({ minimum: running, latest: above }))
    render(<RecommendedVersionBanner />)
    await act(async () => {})
    await act(async () => fireEvent.click(screen.getByTestId('banner-close')))
    const [question] = dialogs.stack
    expect(question).toMatchObject({
      title: `Ignoring "${above}"`,
      content: `Are you sure you want to ignore "${above}" update?`,
    })
    expect(question?.buttons.map(({ label }) => label)).toEqual(['Cancel', 'Ignore'])

    // Cancelling must leave both the banner and the setting as they were; the second round then
    // ignores for real.
    await act(async () => question?.cancel())
    expect(screen.getByTestId('recommended-version-banner')).toBeTruthy()
    expect(settings.skipVersion).toBeUndefined()

    await act(async () => fireEvent.click(screen.getByTestId('banner-close')))
    await act(async () => dialogs.stack[0]?.resolve('ignore'))
    expect(screen.queryByTestId('recommended-version-banner')).toBeNull()
    // Stored as text, the form in which `offersVersion` takes its skipped argument.
    expect(settings.skipVersion).toBe(String(above))
  })
})

describe('VersionChecker', () => {
  // Only an `UnsupportedVersion` rejection is raised; a network failure is a rejected result too,
  // yet draws nothing, so being offline does not block the app here.
  it.each([
    ['no check yet', undefined, false],
    ['a passing check', { status: 'resolved' as const, params: [] as [], value: undefined }, false],
    ['a network failure', { status: 'rejected' as const, params: [] as [], reason: new TypeError('offline') }, false],
    [
      'an unsupported version',
      { status: 'rejected' as const, params: [] as [], reason: new UnsupportedVersion() },
      true,
    ],
  ])('with %s raises: %s', (_, result, raises) => {
    // React reports the raised failure on the console as well
    vi.spyOn(console, 'error').mockImplementation(() => {})
    versionChecker.ensureSupported.state.result = result
    // The render sits inside a function so that `toThrow` can catch what the component throws
    // while drawing.
    if (raises) expect(() => render(<VersionChecker />)).toThrow(UnsupportedVersion)
    else expect(render(<VersionChecker />).container.textContent).toBe('')
  })
})
