/*
 * Checks what surrounds the screens: the start sequence, the forced update, the split desktop
 * layout and the phone tabs. Layout is judged by measured boxes as well as by presence, since a
 * pane can stay in the page with no width. Console errors that a test provokes on purpose are
 * allowed before the step that causes them. Presence checks that don't wait come after a wait for
 * something on the same screen.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openSignedIn, startWorld, test } from './harness'

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }

/**
 * Only the hooks these tests call. The navigation takes raw actions, which lets a test set up a
 * whole stack in one step.
 */
type ShellHooks = {
  navigation: { dispatch(action: object): void }
  request(name: string, params?: object): { promise: Promise<unknown> }
}

/** Records whether the spinner screen ever showed, from before the bundle runs. */
function watchSpinner(page: Page) {
  // as text: the page has none of the helpers the test's own compiled functions may call
  return page.addInitScript(`
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="app-suspense"]')) globalThis.sawSpinner = true
    }).observe(document, { childList: true, subtree: true })
  `)
}

/**
 * Answers for this very moment without waiting, so callers first wait for an element that appears
 * together with the one they ask about.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible()

test(
  'the start shows the spinner screen, then the agreement, and the cover is gone',
  async (ctx) => {
    const { page } = ctx
    const world = await startWorld(ctx, { flavour: 'desktop' })
    // An init script applies to later page loads, so it has to be registered before the page is
    // opened. Looking for the spinner afterwards could miss it, as it may be gone within moments.
    await watchSpinner(page)
    await world.open(page)
    await page.getByText('Legal Disclaimer And Terms of Use').waitFor()
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' })
    // The flag stays undefined if the spinner never showed, and the strict comparison with true
    // then fails.
    assert.equal(await page.evaluate(() => (globalThis as { sawSpinner?: boolean }).sawSpinner), true)
  },
  { timeoutMs: 90_000 },
)

test(
  'a running version below the minimum shows the update screen and no stack',
  async (ctx) => {
    const { page } = ctx
    // the boundary reports what it caught
    ctx.allowConsoleError(/isn't supported/)
    const world = await startWorld(ctx, { flavour: 'android' })
    // Set between starting the world and opening the page, so the app's first look at the version
    // already finds a minimum above the one running.
    world.node?.control.setVersionConfig({ minimum: '99.0.0.0', latest: '99.0.0.0' })
    await page.setViewportSize(PHONE)
    await world.open(page)
    await page.getByText('The Mivo needs to be updated.').waitFor()
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' })
    // Looked for once the update screen is up and the cover is gone, so the agreement is not
    // merely late.
    assert.equal(await page.getByText('Legal Disclaimer And Terms of Use').count(), 0)
  },
  { timeoutMs: 90_000 },
)

test(
  'the desktop layout: side bar, Settings beside its empty pane, a detail beside Home, the scanner over all',
  async (ctx) => {
    const { page } = ctx
    // the detail names a wallet no file has: its screen's error logs what failed
    ctx.allowConsoleError(/WalletFileDoesNotExist/)
    await openSignedIn(ctx, { flavour: 'desktop' })
    await page.getByTestId('wallets-screen').waitFor()
    assert.equal(await visible(page, 'side-bar'), true)
    assert.equal(await visible(page, 'wallets-not-selected'), true)
    const bar = await page.getByTestId('side-bar').boundingBox()
    const settings = await page.getByTestId('tab-item-Settings').boundingBox()
    // The item's lower edge must fall within the last 100 px of the bar. In a bar from 0 to 800,
    // an edge at 780 passes and one at 690 does not.
    assert.ok(bar && settings && settings.y + settings.height > bar.y + bar.height - 100, 'Settings sits at the end')
    // every label's text keeps a margin inside the bar, the widest ("QR scanner") too
    const overflow = await page.getByTestId('side-bar').evaluate((side) => {
      const { left, right } = side.getBoundingClientRect()
      return [...side.querySelectorAll('[role="tab"]')].flatMap((item) => {
        // A range measures the contents of the item. The item's own box may fill the bar's width
        // and would say nothing about how far the label reaches.
        const range = document.createRange()
        range.selectNodeContents(item)
        const box = range.getBoundingClientRect()
        // Less than 4 px to either edge puts the label's text in the result, so a failure names
        // the labels at fault.
        return box.left - left < 4 || right - box.right < 4 ? [item.textContent] : []
      })
    })
    assert.deepEqual(overflow, [])

    await page.getByTestId('tab-item-Settings').click()
    await page.getByTestId('settings-screen').waitFor()
    assert.equal(await visible(page, 'settings-not-selected'), true)
    assert.equal(await page.getByTestId('wallets-screen').count(), 0)

    // Replaces the whole stack at once: index 1 focuses the wallet, with Home underneath to fill
    // the first pane.
    await page.evaluate(() =>
      (globalThis.__MIVO_TEST__ as unknown as ShellHooks).navigation.dispatch({
        type: 'RESET',
        payload: { index: 1, routes: [{ name: 'Home' }, { name: 'Wallet', params: { walletName: 'savings' } }] },
      }),
    )
    // no wallet file of that name: the wallet screen's error stands in the detail pane
    await page.getByTestId('wallet-error').waitFor()
    const home = await page.getByTestId('wallets-screen').boundingBox()
    const wallet = await page.getByTestId('wallet-error').boundingBox()
    // One pixel of slack allows for fractional box positions.
    assert.ok(home && wallet && home.x + home.width <= wallet.x + 1, 'the wallet stands beside the list')
    assert.equal(await page.getByTestId('wallets-not-selected').count(), 0)

    // below the split width the detail takes the first pane's place
    await page.setViewportSize({ width: 600, height: 800 })
    // The list must still be in the page but have no width. That differs from switching to
    // Settings above, where it is removed.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="wallets-screen"]')
      return list !== null && list.getBoundingClientRect().width === 0
    })
    assert.equal(await visible(page, 'wallet-error'), true)
    // Goes back to the wide layout, where the side bar shows the scanner's entry used next.
    await page.setViewportSize(DESKTOP)

    await page.getByTestId('tab-item-WalletQRScanner').click()
    await page.getByTestId('qr-scanner').waitFor()
    const scanner = await page.getByTestId('qr-scanner').boundingBox()
    const viewport = page.viewportSize()
    // Starting at 0 with the full viewport width means the scanner also covers the place of the
    // side bar. A missing box gives undefined and fails the comparison.
    assert.deepEqual([scanner?.x, scanner?.width], [0, viewport?.width])
    assert.equal(await visible(page, 'side-bar'), false)
  },
  { timeoutMs: 90_000 },
)

test(
  'on a phone the home tabs serve and no side bar; a requested screen rejects its request when dismissed',
  async (ctx) => {
    const { page } = ctx
    await openSignedIn(ctx, { flavour: 'android' })
    await page.getByTestId('wallets-screen').waitFor()
    assert.equal(await page.getByTestId('side-bar').count(), 0)
    await page.getByRole('tab', { name: 'Browser' }).click()
    await page.getByTestId('browser-home').waitFor()

    // The request is left pending and its outcome put on globalThis, because it settles only when
    // the screen is dismissed further down.
    await page.evaluate(() => {
      const hooks = globalThis.__MIVO_TEST__ as unknown as ShellHooks
      const state = globalThis as { requestOutcome?: string }
      hooks.request('CreateWalletFile').promise.then(
        () => (state.requestOutcome = 'resolved'),
        (error: Error) => (state.requestOutcome = error.name),
      )
    })
    const requested = page.getByTestId('create-wallet-file')
    await requested.waitFor()
    await page.getByTestId('header-back').last().click()
    await requested.waitFor({ state: 'detached' })
    const outcome = await page.waitForFunction(() => (globalThis as { requestOutcome?: string }).requestOutcome)
    assert.equal(await outcome.jsonValue(), 'RequestDismissed')
    // Dismissing the requested screen leads back to the tab it was opened from, not to the first
    // one.
    assert.equal(await visible(page, 'browser-home'), true)
  },
  { timeoutMs: 90_000 },
)
