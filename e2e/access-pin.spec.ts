/*
 * Drives the PIN gate through first start, wrong entries, automatic lock, forgotten PIN,
 * confirmation and reset, using the real keypad. A host restart followed by a fresh page load is
 * the usual way back to the locked state, and it also shows what was kept outside the page. Steps
 * with no quick way through the screens go through the hooks the app puts on
 * globalThis.__MIVO_TEST__. Promises that need a PIN to settle are left running in the page, and
 * where their outcome matters it is stored on globalThis and polled from the test.
 */
import assert from 'node:assert/strict'
import { rm } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import {
  accessStatus,
  agreeAndSetPin,
  openSignedIn,
  passFirstRun,
  setPageVisible,
  startWorld,
  TEST_PIN,
  type TestContext,
  type TestWorld,
  test,
  typePin,
  unlockWithPin,
  waitForAccess,
} from './harness'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
const AGREEMENT = 'Legal Disclaimer And Terms of Use'

/**
 * Describes just the parts of the page's hooks used here. The casts through unknown mean the
 * compiler does not compare these shapes with the app, so a renamed hook shows up only when a test
 * runs.
 */
type Hooks = {
  navigation: { dispatch(action: object): void; getRootState(): { routes: { name: string }[] } }
  request(name: string, params?: object): { promise: Promise<unknown> }
  locker: { delayMs: number }
  mivo: {
    generateWallet(name: string, password: string): Promise<unknown>
    wallets: { current: { opened: unknown[] } }
  }
}

/**
 * The viewport is set before the page opens, so the first layout is already the one for the
 * flavour.
 */
async function open(ctx: TestContext, flavour: 'desktop' | 'android') {
  const world = await startWorld(ctx, { flavour })
  await ctx.page.setViewportSize(flavour === 'desktop' ? DESKTOP : PHONE)
  await world.open(ctx.page)
  return world
}

/**
 * The host goes first, so the page loads from the restarted one. The world object stays the same,
 * and with it the data folder path.
 */
async function reopen(world: TestWorld, page: Page) {
  await world.restartHost()
  await world.open(page)
}

/**
 * Anchored at both ends, so it matches an element whose whole text is the countdown, such as
 * "Locked for 00:12". The locator is looked up anew at each use, so it follows the ticking text.
 */
const lockedLine = (page: Page) => page.getByText(/^Locked for \d\d:\d\d$/)

test(
  'a first start asks for the agreement and a PIN; a restart before the PIN shows the agreement again, after it the PIN',
  async (ctx) => {
    const { page } = ctx
    const world = await open(ctx, 'desktop')
    await page.getByText(AGREEMENT).waitFor()
    await page.getByRole('button', { name: 'Agree' }).click()
    await page.getByText('Choose 4 digits PIN code').waitFor()
    await reopen(world, page)
    await page.getByText(AGREEMENT).waitFor()
    await agreeAndSetPin(page)
    await passFirstRun(page)
    // Waits for the PIN screen to go before the host is restarted, so the restart does not cut
    // into the step that sets the PIN.
    await page.getByText('Choose 4 digits PIN code').waitFor({ state: 'detached' })

    await reopen(world, page)
    await page.getByText('Enter 4 digits').waitFor()
    assert.equal(await accessStatus(page), 'locked')
    await unlockWithPin(page)
    assert.equal(await page.getByText('Enter 4 digits').count(), 0)
  },
  { timeoutMs: 120_000 },
)

test(
  'a wrong PIN locks the keypad with its countdown, kept over a host restart and cleared page storage',
  async (ctx) => {
    const { page } = ctx
    const world = await openSignedIn(ctx, { flavour: 'android' })
    await reopen(world, page)
    // three wrong PINs: 3 s, 6 s, then a 12 s lock-out that outlasts the restarts below
    for (const wait of [0, 3000, 6000]) {
      // The prompt returns when the previous lock-out ends, so the timeout is that lock-out plus 5
      // s: 5 s, 8 s and 11 s over the three rounds.
      await page.getByText('Enter 4 digits').waitFor({ timeout: wait + 5000 })
      await typePin(page, '0000')
      await page.getByText('PIN Code was incorrect').waitFor()
      // Seeing the countdown proves the entry was counted. Without this wait the next round could
      // find the old prompt still there and type too early.
      await lockedLine(page).waitFor()
    }
    const shown = await lockedLine(page).textContent()
    // Some seconds may have passed since the third entry, so anything from 00:00 to 00:12 is
    // accepted.
    assert.match(shown ?? '', /^Locked for 00:(1[0-2]|0\d)$/)

    await reopen(world, page)
    await page.getByText('PIN Code was incorrect').waitFor()
    await lockedLine(page).waitFor()

    // the page's own storage goes (its key-value files with the host, and the browser's): the lock-out stays
    await page.evaluate(async () => {
      for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name)
      localStorage.clear()
    })
    // The host is stopped before its folder is deleted, so it can't write the files back in
    // between. The reopen below starts it again.
    await world.stopHost()
    await rm(join(world.dataFolder, 'key-value'), { recursive: true, force: true })
    await reopen(world, page)
    await page.getByText('PIN Code was incorrect').waitFor()
    await lockedLine(page).waitFor()
    assert.equal(await accessStatus(page), 'locked')

    // The rest of the 12 s lock-out fits inside this timeout. Only then does the keypad take the
    // right PIN.
    await page.getByText('Enter 4 digits').waitFor({ timeout: 20_000 })
    await unlockWithPin(page)
  },
  { timeoutMs: 150_000 },
)

test(
  'an automatic lock, and the right PIN brings back the screen open at it',
  async (ctx) => {
    const { page } = ctx
    await openSignedIn(ctx, { flavour: 'desktop' })
    await page.evaluate(() => {
      const hooks = globalThis.__MIVO_TEST__ as unknown as Hooks
      // Shortens the wait before the automatic lock to 300 ms, so hiding the page locks it within
      // the test's time.
      hooks.locker.delayMs = 300
      // Leaves the home screen first. Were the test to stay there, coming back to the same screen
      // would not tell a restored one from the default landing.
      hooks.navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'Settings' } })
    })
    await page.getByTestId('settings-screen').waitFor()
    await setPageVisible(page, false)
    // The lock is awaited while the page is still hidden, so it is the hiding that caused it and
    // not the return.
    await waitForAccess(page, 'locked')
    await setPageVisible(page, true)
    await unlockWithPin(page)
    await page.getByTestId('settings-screen').waitFor()
  },
  { timeoutMs: 90_000 },
)

test(
  '"Forgot a PIN Code?" sets a new PIN, lands on home and closes the wallets opened before',
  async (ctx) => {
    const { page } = ctx
    const world = await openSignedIn(ctx, { flavour: 'android' })
    await reopen(world, page)
    await page.getByText('Enter 4 digits').waitFor()
    // Runs while the keypad is still up: the hook makes the wallet without a sign-in, which gives
    // the reset below something to close.
    await page.evaluate(async () => {
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      await mivo.generateWallet('everyday', 'a long wallet password')
    })
    await page.waitForFunction(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.wallets.current.opened.length === 1,
    )

    await page.getByRole('button', { name: 'Forgot a PIN Code?' }).click()
    await page.getByText('Reset PIN Code').waitFor()
    await typePin(page, '9876')
    await page.getByText('Confirm PIN code').waitFor()
    await typePin(page, '9876')
    await waitForAccess(page, 'authorized')
    await page.getByTestId('wallets-screen').waitFor()
    // Polled, not read once, because the wallets may be closed slightly after the home screen
    // appears.
    await page.waitForFunction(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.wallets.current.opened.length === 0,
    )

    // Unlocking after a restart shows the new PIN was stored and not just held by the running
    // page.
    await reopen(world, page)
    await unlockWithPin(page, '9876')
  },
  { timeoutMs: 120_000 },
)

test(
  'a requested PIN confirmation resolves on the right PIN and rejects on the back key',
  async (ctx) => {
    const { page } = ctx
    await openSignedIn(ctx, { flavour: 'desktop' })
    // Starts the request without waiting for it, since it settles only once the test has typed the
    // PIN or gone back.
    const ask = () =>
      page.evaluate(() => {
        const state = globalThis as { confirmOutcome?: string }
        // Clears the earlier result. Otherwise the second round would read "resolved" from the
        // first and never see its own "RequestDismissed".
        state.confirmOutcome = undefined
        ;(globalThis.__MIVO_TEST__ as unknown as Hooks)
          .request('PinConfirm', { title: 'Export private data' })
          .promise.then(
            () => (state.confirmOutcome = 'resolved'),
            (error: Error) => (state.confirmOutcome = error.name),
          )
      })
    const outcome = async () =>
      (await page.waitForFunction(() => (globalThis as { confirmOutcome?: string }).confirmOutcome)).jsonValue()

    await ask()
    await page.getByText('Export private data').waitFor()
    await typePin(page, TEST_PIN)
    assert.equal(await outcome(), 'resolved')
    // The first confirmation has to be gone before the second request, or the next wait for its
    // title could match the closing screen.
    await page.getByText('Export private data').waitFor({ state: 'detached' })

    await ask()
    await page.getByText('Export private data').waitFor()
    await page.getByTestId('header-back').last().click()
    assert.equal(await outcome(), 'RequestDismissed')
    assert.equal(await accessStatus(page), 'authorized')
  },
  { timeoutMs: 90_000 },
)

test(
  'a reset from the settings asks for the old PIN and keeps the wallets; "Forgot a PIN Code?" there closes them',
  async (ctx) => {
    const { page } = ctx
    await openSignedIn(ctx, { flavour: 'desktop' })
    await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.generateWallet('savings', 'pass 1'))
    const openedCount = () =>
      page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.wallets.current.opened.length)
    await page.waitForFunction(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.wallets.current.opened.length === 1,
    )
    // Both resets pass the same parameters, so the different fate of the wallets below comes from
    // the path taken on the screen. The empty catch keeps a rejected request from surfacing as an
    // unhandled rejection.
    const resetFromSettings = () =>
      page.evaluate(() => {
        ;(globalThis.__MIVO_TEST__ as unknown as Hooks)
          .request('PinReset', { keepCredentials: true })
          .promise.catch(() => {})
      })
    // Types the new PIN twice, as choice and confirmation, and returns once the screen has gone,
    // so the next reset starts from a settled page.
    const choose = async (pin: string) => {
      await page.getByText('Reset PIN Code').waitFor()
      await typePin(page, pin)
      await page.getByText('Confirm PIN code').waitFor()
      await typePin(page, pin)
      await page.getByText('Reset PIN Code').waitFor({ state: 'detached' })
    }

    await resetFromSettings()
    await page.getByText('Confirm PIN to Reset').waitFor()
    assert.equal(await page.getByRole('button', { name: 'Biometry' }).count(), 0)
    await typePin(page, TEST_PIN)
    await choose('5555')
    // Entering the old PIN proves who is asking, so the one opened wallet stays open: the count is
    // still 1.
    assert.equal(await openedCount(), 1)

    // From here the old PIN is 5555, but this round never types it. It takes the forgotten-PIN
    // way, and the count has to fall from 1 to 0.
    await resetFromSettings()
    await page.getByText('Confirm PIN to Reset').waitFor()
    await page.getByRole('button', { name: 'Forgot a PIN Code?' }).click()
    await page.getByText('Do you want to reset your forgotten PIN Code?').waitFor()
    await page.getByRole('button', { name: 'Reset' }).click()
    await choose('6666')
    await page.waitForFunction(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.wallets.current.opened.length === 0,
    )
  },
  { timeoutMs: 90_000 },
)
