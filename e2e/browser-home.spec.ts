/*
 * Walks through the browser's home screen on a phone in one long test: bookmarks, address entry,
 * the tab list, and how long titles and hosts are cut. The stages build on each other, since the
 * bookmark made first opens the first tab, and the tab counts depend on all the openings before
 * them. Some screens are reached through the navigation hook and the rest by clicking. The last
 * part measures rendered text, because a cut line keeps its full text in the page.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openSignedIn, test } from './harness'

type Hooks = { navigation: { navigate(name: string, params?: object): void; goBack(): void } }

/**
 * Name and parameters travel as an argument, because the function runs in the page and can't see
 * the test's variables.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, args]) =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.navigate(route as string, args as object),
    [name, params] as const,
  )

/**
 * Leaves a tab's screen without closing the tab, which is what the counts on the home screen rely
 * on.
 */
const goBack = (page: Page) => page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.goBack())

test(
  'android: the browser home keeps bookmarks that are added, edited, opened and removed, and lists the tabs',
  async (ctx) => {
    const { page } = ctx
    // site icons are asked of hosts that do not exist here
    ctx.allowConsoleError(/ERR_NAME_NOT_RESOLVED/)
    await openSignedIn(ctx, { flavour: 'android' })

    await page.getByRole('tab', { name: 'Browser' }).click()
    await page.getByText('Mivo browser').waitFor()
    await page.getByText('Your bookmarks will be displayed here').waitFor()

    // "Add to bookmarks" of a tab opens the editor with the page's address and title
    await navigate(page, 'BrowserBookmark', { url: 'https://shop.example.net/', title: 'Shop' })
    await page.getByText('New bookmark').waitFor()
    await page.screenshot({ path: `${ctx.artifacts}/new-bookmark.png` })
    await page.getByTestId('browser-bookmark-submit').click()
    await page.getByTestId('browser-bookmark').waitFor({ state: 'detached' })
    await page.getByText('Shop', { exact: true }).waitFor()

    // edited from its menu
    await page.getByTestId('list-item-menu').click()
    // Without exact, the text would match as a part of longer ones, such as "Edit bookmark".
    await page.getByText('Edit', { exact: true }).click()
    await page.getByText('Edit bookmark').waitFor()
    await page.getByTestId('browser-bookmark-title').fill('My shop')
    await page.getByTestId('browser-bookmark-submit').click()
    await page.getByText('My shop', { exact: true }).waitFor()
    await page.screenshot({ path: `${ctx.artifacts}/home.png` })

    // opened twice with the same default wallet: one tab
    const row = page.getByText('My shop', { exact: true })
    // The locator finds the row anew at each click, so it still works after the page has gone to
    // the tab and back.
    await row.click()
    // Asks only that the screen is in the page, not that it is visible.
    await page.getByTestId('browser-tab-screen').waitFor({ state: 'attached' })
    await goBack(page)
    await row.click()
    await page.getByTestId('browser-tab-screen').waitFor({ state: 'attached' })
    await goBack(page)
    // Two openings of the same bookmark, yet the counter shows 1: the second one went back to the
    // tab already there.
    await page.getByTestId('browser-home-tabs').getByText('1').waitFor()

    // a typed address opens another tab
    await page.getByTestId('browser-home-address').click()
    await page.getByTestId('browser-address-field').fill('example.org')
    await page.screenshot({ path: `${ctx.artifacts}/address-entry.png` })
    await page.getByTestId('browser-address-field').press('Enter')
    await page.getByTestId('browser-tab-screen').waitFor({ state: 'attached' })
    await goBack(page)
    await page.getByTestId('browser-home-tabs').getByText('2').waitFor()

    // the tab list: a card closed, then "Close all"
    await page.getByTestId('browser-home-tabs').click()
    await page.getByText('Active tabs').waitFor()
    await page.getByText('https://example.org', { exact: true }).waitFor()
    await page.screenshot({ path: `${ctx.artifacts}/tabs.png` })
    // The test ids share a prefix and differ in their ending, so the prefix selector finds the
    // close button of every card.
    const closers = page.locator('[data-testid^="browser-tab-close-"]')
    assert.equal(await closers.count(), 2)
    await closers.first().click()
    assert.equal(await closers.count(), 1)
    await page.getByTestId('browser-tabs-close-all').click()
    await page.getByTestId('browser-tabs').waitFor({ state: 'detached' })
    // Closing the last tab also closes the list, which leaves the home screen with a counter of 0.
    await page.getByTestId('browser-home-tabs').getByText('0').waitFor()

    // removed after the confirmation
    await page.getByTestId('list-item-menu').click()
    await page.getByText('Remove', { exact: true }).click()
    await page.getByText('Are you sure you want to remove "My shop" from bookmarks?').waitFor()
    // The menu's entry has the same word, so the last match is taken to reach the button of the
    // confirmation.
    await page.getByRole('button', { name: 'Remove' }).last().click()
    await page.getByText('Your bookmarks will be displayed here').waitFor()

    // a long title and address end before the row's three dots
    const title = 'A bookmark whose title runs on well past the width of the row'
    // Twelve times "long-" is 60 characters, which makes a host of 76 with the rest, far too long
    // for a row 390 px wide or less.
    await navigate(page, 'BrowserBookmark', { url: `https://${'long-'.repeat(12)}shop.example.net/`, title })
    await page.getByTestId('browser-bookmark-submit').click()
    await page.getByText(title, { exact: true }).waitFor()
    // evaluate on a locator wants exactly one match. That holds because the earlier bookmark was
    // removed and this is the only row.
    const overlaps = await page.locator('[data-testid^="bookmark-"]').evaluate((row) => {
      const dots = row.querySelector('[data-testid="list-item-menu"] svg')?.getBoundingClientRect()
      // Keeps the innermost elements that hold text. Their parents contain the same words and
      // would be measured twice.
      const lines = Array.from(row.querySelectorAll('div')).filter(
        (node) => node.children.length === 0 && (node.textContent ?? '') !== '',
      )
      return lines.flatMap((line) => {
        const range = document.createRange()
        range.selectNodeContents(line)
        // a cut line ends where its box clips it
        const right = Math.min(range.getBoundingClientRect().right, line.getBoundingClientRect().right)
        return dots && right > dots.left ? [line.textContent] : []
      })
    })
    assert.deepEqual(overlaps, [])

    // opened, its host is cut at its start and keeps clear of the header's buttons
    await page.getByText(title, { exact: true }).click()
    await page.getByTestId('browser-tab-screen').waitFor({ state: 'attached' })
    const host = page.getByTestId('browser-address-title')
    // The cut text may come after the first rendering, so the leading ellipsis is awaited before
    // anything is measured.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="browser-address-title"]')?.textContent?.startsWith('…'),
    )
    const header = await host.evaluate((node) => {
      const text = Array.from(node.querySelectorAll('div')).find((line) => line.textContent?.includes('…'))
      const range = document.createRange()
      if (text) range.selectNodeContents(text)
      const shown = range.getBoundingClientRect()
      // the button of the same header row: other screens' headers lie elsewhere or are hidden
      const box = (id: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
          .map((button) => button.getBoundingClientRect())
          .find((rect) => rect.width > 0 && rect.top <= shown.bottom && rect.bottom >= shown.top)
      // Both buttons must be found in the header's row. If either is missing, clear is false and
      // the test fails instead of passing unmeasured.
      const back = box('header-back')
      const wallet = box('browser-header-wallet')
      return {
        text: text?.textContent ?? '',
        clear: Boolean(back && wallet && shown.left >= back.right && shown.right <= wallet.left),
      }
    })
    // The start may be cut anywhere, but the end of the host has to stay whole, as that part tells
    // which site is open.
    assert.match(header.text, /^…[\w.-]*shop\.example\.net$/, header.text)
    assert.equal(header.clear, true, JSON.stringify(header))
    // and so it is in the tab's wallet choice
    await page.locator('[data-testid="browser-header-wallet"]:visible').click()
    const current = page.getByTestId('tab-current-url')
    await current.waitFor()
    // The element's text includes its "Current URL" label, which is taken off so the pattern can
    // be anchored at the ellipsis. Until the element exists the text is empty and the wait goes
    // on.
    await page.waitForFunction(() =>
      /^…[\w.-]*shop\.example\.net$/.test(
        document.querySelector('[data-testid="tab-current-url"]')?.textContent?.replace('Current URL', '') ?? '',
      ),
    )
  },
  { timeoutMs: 120_000 },
)
