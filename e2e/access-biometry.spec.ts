/*
 * Checks the locked start of the app in a phone-sized page with biometric unlock succeeding by
 * itself, failing, or not being available. The first two tests share one preparation, which ends
 * signed in with biometry on. The reload that follows brings the sign-in back, so anything that
 * shapes the biometric answer has to be set before it. The result is read from the app's access
 * status as well as from the screen.
 */
import assert from 'node:assert/strict'
import {
  accessStatus,
  addAuthenticator,
  agreeAndSetPin,
  passFirstRun,
  startWorld,
  TEST_PIN,
  type TestContext,
  test,
  typePin,
  unlockWithPin,
  waitForAccess,
} from './harness'

const PHONE = { width: 390, height: 844 }

type Hooks = { access: { enableBiometry(): Promise<void> } }

/** The first start with a PIN, then biometric unlock turned on as the settings do (confirmed with the PIN). */
async function startWithBiometry(ctx: TestContext) {
  const { page } = ctx
  const world = await startWorld(ctx, { flavour: 'android' })
  await page.setViewportSize(PHONE)
  const authenticator = await addAuthenticator(page)
  await world.open(page)
  await agreeAndSetPin(page)
  await passFirstRun(page)
  // The braces matter: the promise is not returned, so evaluate ends at once. Returning it would
  // hang the test, because it settles only after the PIN typed below.
  await page.evaluate(() => {
    const state = globalThis as { enabled?: string }
    ;(globalThis.__MIVO_TEST__ as unknown as Hooks).access.enableBiometry().then(
      () => (state.enabled = 'yes'),
      (error: Error) => (state.enabled = error.name),
    )
  })
  await page.getByText('Confirm PIN Code').waitFor()
  await typePin(page, TEST_PIN)
  // A refusal stores the error's name, which is also truthy, so the wait ends either way and the
  // assertion shows the name instead of a timeout.
  const enabled = await page.waitForFunction(() => (globalThis as { enabled?: string }).enabled)
  assert.equal(await enabled.jsonValue(), 'yes')
  return { world, authenticator }
}

test(
  'with biometric unlock on, the automatic attempt at the sign-in unlocks',
  async (ctx) => {
    const { page } = ctx
    await startWithBiometry(ctx)
    await page.reload()
    await page.getByText('Enter 4 digits').waitFor()
    await page.getByRole('button', { name: 'Biometry' }).waitFor()
    await waitForAccess(page, 'authorized')
  },
  { timeoutMs: 90_000 },
)

test(
  'a failed biometric assertion leaves the keypad, and the PIN still unlocks',
  async (ctx) => {
    const { page } = ctx
    const { authenticator } = await startWithBiometry(ctx)
    // The authenticator stays attached and only its user verification fails, so the button is
    // still offered. This has to precede the reload, which starts the automatic attempt.
    await authenticator.cdp.send('WebAuthn.setUserVerified', {
      authenticatorId: authenticator.id,
      isUserVerified: false,
    })
    await page.reload()
    await page.getByRole('button', { name: 'Biometry' }).waitFor()
    // past the automatic attempt and its refusal
    await page.waitForTimeout(3500)
    assert.equal(await accessStatus(page), 'locked')
    assert.equal(await page.getByTestId('pin-dot-filled').count(), 0)
    await unlockWithPin(page)
  },
  { timeoutMs: 90_000 },
)

test(
  'without an authenticator the biometry slot stays empty',
  async (ctx) => {
    const { page } = ctx
    const world = await startWorld(ctx, { flavour: 'android' })
    await page.setViewportSize(PHONE)
    await world.open(page)
    await agreeAndSetPin(page)
    await passFirstRun(page)
    await page.reload()
    await page.getByText('Enter 4 digits').waitFor()
    // count() does not wait, so a button that comes late gets this time to appear before its
    // absence is asserted.
    await page.waitForTimeout(2500)
    assert.equal(await page.getByRole('button', { name: 'Biometry' }).count(), 0)
    assert.equal(await accessStatus(page), 'locked')
    await unlockWithPin(page)
  },
  { timeoutMs: 90_000 },
)
