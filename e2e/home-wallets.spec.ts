/*
 * Drives the wallet app through its home list, once at a desktop size and once at a phone size.
 * Each test starts a host with its embedded world, takes the demo seed from the host's output,
 * passes the agreement and PIN, and restores the wallet through the app's own forms. The helpers
 * that measure the layout need the restored card on screen, so they run after that. The desktop
 * test ends by archiving the wallet, while the android test goes on through five reloads to count
 * the app's starts.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { agreeAndSetPin, flushStores, passFirstRun, startWorld, type TestContext, test, unlockWithPin } from './harness'

const PHONE = { width: 390, height: 844 }
// tablet layout on the desktop build: both window sides at least 1000
const DESKTOP = { width: 1440, height: 1000 }
/**
 * Goes into the card's test id and is the wallet screen's title. seeTabletHeaderInItsPane spells
 * the title out again as a literal, so the two must change together.
 */
const WALLET = 'Demo'
const PASSWORD = 'Demo-wallet-Pass-7'
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=org.mivo.wallet'

/**
 * The one part of the page's test hooks read here; the cast in firstRunDone rests on it.
 */
type Hooks = { firstRun: { done: boolean } }

/** As `npm start` runs it: the host with its embedded world on a fresh folder, and the seed it prints. */
async function startAsUser(ctx: TestContext, flavour: 'desktop' | 'android') {
  const world = await startWorld(ctx, { flavour, embedded: true })
  // An embedded world gives the test no node object, so the printed line is the source of the
  // seed. The pattern skips the bracketed note and takes the rest of the line.
  const seed = world.host.process
    .output()
    .match(/Demo wallet seed \([^)]*\): (.+)/)?.[1]
    ?.trim()
  assert.ok(seed, 'the host prints the demo seed')
  // Set before the app opens, so that its first layout already has the flavour's size.
  await ctx.page.setViewportSize(flavour === 'desktop' ? DESKTOP : PHONE)
  await world.open(ctx.page)
  await agreeAndSetPin(ctx.page)
  await ctx.page.getByTestId('wallets-screen').waitFor()
  return { world, seed }
}

/** On the create screen: a name and password, then "Restore wallet" with the seed. */
async function restoreDemo(page: Page, seed: string) {
  await page.getByTestId('create-wallet-file').waitFor()
  await page.getByTestId('create-wallet-name').fill(WALLET)
  await page.getByTestId('create-wallet-password').fill(PASSWORD)
  await page.getByTestId('create-wallet-password-confirm').fill(PASSWORD)
  await page.getByTestId('create-wallet-restore').click()
  await page.getByTestId('restore-wallet').waitFor()
  await page.getByTestId('restore-wallet-seed').fill(seed)
  const submit = page.getByTestId('restore-wallet-submit')
  await page.waitForFunction(
    () => document.querySelector('[data-testid="restore-wallet-submit"]')?.getAttribute('aria-disabled') !== 'true',
  )
  await submit.click()
  // The form leaving the page is the sign that the restore was accepted; without this wait the
  // caller would go on while it is still shown.
  await page.getByTestId('restore-wallet').waitFor({ state: 'detached' })
}

const card = (page: Page) => page.getByTestId(`wallet-item-${WALLET}`)
const totalText = (page: Page) => page.getByTestId('wallet-total').first().textContent()

/** The card appears and, once synchronised, shows an amount; the eye masks and unmasks it. */
async function seeTotalAndMaskIt(page: Page) {
  await card(page).waitFor()
  // Any digit will do, a zero balance included: the wait is for an amount to be drawn, not for a
  // certain one.
  await page.waitForFunction(
    (name) =>
      /\d/.test(
        document.querySelector(`[data-testid="wallet-item-${name}"] [data-testid="wallet-total"]`)?.textContent ?? '',
      ),
    WALLET,
    { timeout: 60_000 },
  )
  await seeAddressCutInTheMiddle(page)
  // Kept as text, because the second click on the eye must bring back exactly this. A balance that
  // changed in between would make the last wait time out.
  const amount = await totalText(page)
  await page.getByTestId('balance-show-button').click()
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="wallet-total"]')?.textContent?.includes('*******'),
  )
  await page.getByTestId('balance-show-button').click()
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="wallet-total"]')?.textContent === shown,
    amount,
  )
}

/** The card's address is cut in the middle to its line, its copy icon beside it at 16 px. */
async function seeAddressCutInTheMiddle(page: Page) {
  const line = card(page).getByTestId('wallet-item-address')
  await page.waitForFunction(
    (name) =>
      document
        .querySelector(`[data-testid="wallet-item-${name}"] [data-testid="wallet-item-address"]`)
        ?.textContent?.includes('…'),
    WALLET,
  )
  const drawn = await line.evaluate((node) => {
    const icon = node.querySelector('svg')?.getBoundingClientRect()
    // Takes the first div in document order that holds the ellipsis, so a wrapper around the text
    // would be the one measured. The extra pixel in the width check allows for rounding, as both
    // widths are whole numbers.
    const text = Array.from(node.querySelectorAll('div')).find((child) => child.textContent?.includes('…'))
    return {
      text: text?.textContent ?? '',
      fits: text ? text.scrollWidth <= text.clientWidth + 1 : false,
      icon: icon ? [Math.round(icon.width), Math.round(icon.height)] : [],
    }
  })
  // At least three characters must be left on either side of the cut, and nothing else may stand
  // in the text.
  assert.match(drawn.text, /^\w{3,}…\w{3,}$/, drawn.text)
  assert.equal(drawn.fits, true, drawn.text)
  assert.deepEqual(drawn.icon, [16, 16])
}

/** The phone header's gear and eye keep the screen's 16 px margin, and the wordmark stays as the eye turns. */
async function seeHeaderButtonsInTheMargin(page: Page) {
  // Measures afresh on each call, so the header can be compared before and after the eye turns.
  // The eye's margin is counted from the right edge: in a 390 px window an icon ending at 374
  // gives 16.
  const drawn = () =>
    page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect()
      const gear = box('[data-testid="settings-button"] svg')
      const eye = box('[data-testid="balance-show-button"] svg')
      const button = box('[data-testid="settings-button"]')
      const name = box('[data-testid="wallets-header-name"] svg')
      return {
        gear: gear?.left,
        eye: eye ? innerWidth - eye.right : undefined,
        button: button ? button.left >= 0 : false,
        name: name ? [name.left, name.top, name.width] : [],
      }
    })
  const before = await drawn()
  assert.deepEqual({ gear: before.gear, eye: before.eye, button: before.button }, { gear: 16, eye: 16, button: true })
  await page.getByTestId('balance-show-button').click()
  // The changed label shows that the header has been redrawn. Measuring straight after the click
  // could read the old layout and pass for nothing.
  await page.getByRole('button', { name: 'Show balances' }).waitFor()
  assert.deepEqual((await drawn()).name, before.name)
  // Turns the balances visible again, as they were on entry.
  await page.getByTestId('balance-show-button').click()
}

/** The tablet bar's eye sits inside the list's pane as the wallet header's button does in its own, titles in line. */
async function seeTabletHeaderInItsPane(page: Page) {
  const drawn = await page.evaluate(() => {
    const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect()
    // Distance from the icon's right edge to its pane's right edge: a pane ending at 480 and an
    // icon ending at 464 give 16. Undefined when either is missing.
    const inset = (pane: string, icon: string) => {
      const outer = box(pane)
      const inner = box(icon)
      return outer && inner ? Math.round(outer.right - inner.right) : undefined
    }
    // A wrapper has the same textContent as the text inside it, so only a div without child
    // elements counts. A title at top 20 and 24 high has its middle at 32.
    const middle = (scope: string, text: string) => {
      const node = Array.from(document.querySelectorAll(`${scope} div`)).find(
        (candidate) => candidate.textContent === text && candidate.children.length === 0,
      )
      const rect = node?.getBoundingClientRect()
      return rect ? Math.round(rect.top + rect.height / 2) : undefined
    }
    return {
      eye: inset('[data-testid="wallets-header"]', '[data-testid="balance-show-button"] svg'),
      info: inset('[data-testid="wallet-screen"]', '[data-testid="wallet-info"] svg'),
      titles: [middle('[data-testid="wallets-header"]', 'WALLETS'), middle('[data-testid="wallet-screen"]', 'Demo')],
    }
  })
  // The undefined check comes first, since two missing icons would otherwise compare as equal.
  assert.ok(drawn.eye !== undefined && drawn.eye > 0 && drawn.eye === drawn.info, JSON.stringify(drawn))
  const [list, wallet] = drawn.titles
  assert.ok(list !== undefined && wallet !== undefined && Math.abs(list - wallet) <= 2, JSON.stringify(drawn))
}

/** Drags the card to the left until its side action shows, and lets go. */
async function swipeOpen(page: Page) {
  const box = await card(page).boundingBox()
  assert.ok(box, 'the card is drawn')
  const y = box.y + box.height / 2
  // Takes hold 20 px inside the right edge. The twelve moves of 18 px then carry the card 216 px
  // to the left, in small steps as a hand would.
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 18, y)
  await page.getByTestId('swipe-action-right').getByText('Archive').waitFor()
  // drawn while the card is off it, not at rest
  const panelOpacity = await page
    .getByTestId('swipe-action-right')
    .evaluate((node) => getComputedStyle(node.parentElement as Element).opacity)
  // Read while the button is still down, because letting go ends the drag and the panel may change
  // with it.
  assert.equal(panelOpacity, '1')
  await page.mouse.up()
}

test(
  'desktop: from the agreement and PIN to the home list, a restored demo wallet with its total, its view beside, archived',
  async (ctx) => {
    const { page } = ctx
    const { seed } = await startAsUser(ctx, 'desktop')
    await page.getByText('The wallets will be displayed here').waitFor()
    await page.getByText('Create or restore your wallet to start using Mivo').waitFor()
    await page.getByRole('button', { name: 'Create wallet', exact: true }).click()
    await restoreDemo(page, seed)
    await passFirstRun(page)
    await seeTotalAndMaskIt(page)

    await card(page).click()
    await page.getByTestId('wallet-screen').waitFor()
    await page.waitForFunction(
      (name) => document.querySelector(`[data-testid="wallet-item-${name}"]`)?.getAttribute('aria-selected') === 'true',
      WALLET,
    )
    await seeTabletHeaderInItsPane(page)

    // Letting go at the end of the swipe is what archives the wallet; the action itself is not
    // clicked.
    await swipeOpen(page)
    await page.getByText('Closing Wallet...').waitFor()
    await page.getByTestId('wallet-screen').waitFor({ state: 'detached' })
    await page.getByText('The wallets will be displayed here').waitFor({ timeout: 30_000 })
    await page.getByTestId('wallets-not-selected').waitFor()
  },
  { timeoutMs: 180_000 },
)

async function reloadAndUnlock(page: Page) {
  // Comes before the reload, which drops whatever the page holds in memory alone. The start count
  // has to outlive it for the rating schedule to advance.
  await flushStores(page)
  await page.reload()
  await page.getByTestId('app-root').waitFor()
  await unlockWithPin(page)
  await page.getByTestId('wallets-screen').waitFor()
}

/**
 * The hooks may not exist yet just after a load, hence the optional steps. Callers wait here
 * before they look for an absent prompt: count() does not wait, so a zero read too early would
 * prove nothing.
 */
const firstRunDone = (page: Page) =>
  page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks | undefined)?.firstRun?.done === true)

test(
  'android: the home list, "Add Wallet" restoring the demo wallet, and the rating prompt on its schedule',
  async (ctx) => {
    const { page } = ctx
    const { seed } = await startAsUser(ctx, 'android')
    await page.getByText('Create or restore your wallet to start using Mivo').waitFor()
    await page.getByRole('button', { name: 'Go to Home' }).click()
    await passFirstRun(page)

    await page.getByRole('button', { name: 'Add Wallet' }).click()
    await restoreDemo(page, seed)
    await seeTotalAndMaskIt(page)
    await seeHeaderButtonsInTheMargin(page)

    // the first start counted one; the third asks
    await page.context().route(`${STORE_PAGE}*`, (route) => route.fulfill({ body: 'store page' }))
    // Start 2, where no prompt may show; the next reload makes start 3.
    await reloadAndUnlock(page)
    await firstRunDone(page)
    assert.equal(await page.getByText('Rate our app').count(), 0)
    await reloadAndUnlock(page)
    await page.getByText('Rate our app').waitFor({ timeout: 15_000 })
    // Listening begins before the click, or a page that opens at once could be missed.
    const opened = page.context().waitForEvent('page')
    await page.getByRole('button', { name: 'Rate now' }).click()
    const store = await opened
    assert.equal(store.url().startsWith(STORE_PAGE), true, `the store page opens, not ${store.url()}`)
    await store.close()
    await firstRunDone(page)

    // counts 4 to 6 would have asked again at 6: a user who rated is never asked
    for (let start = 4; start <= 6; start++) {
      // Each round is one more start, so the last one reaches count 6.
      await reloadAndUnlock(page)
      await firstRunDone(page)
      assert.equal(await page.getByText('Rate our app').count(), 0)
    }
  },
  { timeoutMs: 240_000 },
)
