/*
 * Walks through three kinds of select row, once per flavour, in a fixture page served by a real
 * host with a simulated node. The steps share one page and run in order: a plain list, then a
 * scrolling wheel, then a list of open wallets. For the wallets the test registers an alias in the
 * node and creates two wallets through the page's `fixtureMivo` global. One then shows its alias
 * and the other its shortened address.
 */
import assert from 'node:assert/strict'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { DEMO_ADDRESS, DEMO_SEED } from '../node-sim'
import { startWorld, test } from './harness'

const FIXTURES = resolve(import.meta.dirname, '../dist-fixtures')
const PHONE = { width: 390, height: 844 }
const FLAVOURS = [
  { flavour: 'desktop', viewport: undefined },
  { flavour: 'android', viewport: PHONE },
] as const

/**
 * `first()` matters where an id occurs more than once, since a locator with several matches throws
 * when its text is read.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().textContent()

async function waitForText(page: Page, testID: string, expected: string): Promise<void> {
  await page.waitForFunction(([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value, [
    testID,
    expected,
  ] as const)
}

type FixtureWallets = {
  restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
  generateWallet(name: string, password: string): Promise<{ address: string }>
  getWallet(name: string): { updateAliases(): Promise<void> }
}

for (const { flavour, viewport } of FLAVOURS) {
  test(
    `select rows on ${flavour}: a list in the editor, a settling wheel and the world's open wallets`,
    async (ctx) => {
      const world = await startWorld(ctx, { flavour, hostArgs: ['--dist', FIXTURES] })
      const { page } = ctx
      if (viewport) await page.setViewportSize(viewport)
      await world.visit(page, { fixture: 'forms-select', scheme: 'dark' })
      await page.getByTestId('fixture-root').waitFor({ timeout: 15_000 })

      // a select row opens its list in the editor; a pick closes it and the row shows the choice
      await page.getByTestId('fruit-row').click()
      await page.getByTestId('select-item-Pear').click()
      await waitForText(page, 'fruit-chosen', 'Pear')
      // The choice can show before the list has gone, so the closing is awaited separately.
      await page.getByTestId('select-item-Pear').waitFor({ state: 'detached' })
      assert.match((await textOf(page, 'fruit-row')) ?? '', /Pear/)

      // a scrolled wheel settles on one item, and the pill shows it
      await page.getByTestId('places-row').click()
      // The scrolling element sits two levels above an item. The page functions below reach the
      // same node through two `parentElement` steps.
      const wheel = page.getByTestId('wheel-item-12').locator('../..')
      await page.getByTestId('wheel-item-12').waitFor()
      // Items are 30 pixels high, so item 12 rests at 12 × 30 = 360. Scrolling before the wheel
      // has reached this place could mix with its initial positioning.
      await page.waitForFunction(() => {
        const item = document.querySelector('[data-testid="wheel-item-12"]')
        return item?.parentElement?.parentElement?.scrollTop === 360
      })
      await wheel.hover()
      await page.mouse.wheel(0, 100)
      // This wait has to come before the one on alignment, because the untouched wheel at 360
      // already satisfies it with 12 × 30.
      await page.waitForFunction(() => document.querySelector('[data-testid="places-chosen"]')?.textContent !== '12')
      const settled = async () => {
        const offset = await wheel.evaluate((node) => node.scrollTop)
        const chosen = Number(await textOf(page, 'places-chosen'))
        return { offset, chosen, pill: await textOf(page, 'places-row-pill') }
      }
      // Holds once the offset matches the chosen item, for example 450 for item 15. A missing node
      // gives false, so the polling goes on instead of throwing.
      await page.waitForFunction(() => {
        const chosen = document.querySelector('[data-testid="places-chosen"]')?.textContent
        const node = document.querySelector('[data-testid="wheel-item-0"]')?.parentElement?.parentElement
        return node !== null && node !== undefined && node.scrollTop === Number(chosen) * 30
      })
      const { offset, chosen, pill } = await settled()
      // From 360, 100 pixels lead to 460, a third of the way from item 15 to item 16. The range
      // leaves room for how far the browser really scrolls and where the wheel snaps.
      assert.ok(chosen > 12 && chosen <= 18, `settled on ${chosen}`)
      assert.equal(offset, chosen * 30)
      assert.equal(pill, String(chosen))
      // A click near the bottom left corner falls outside the popup and closes it. Without a set
      // viewport the height counts as 700, so the click goes to y = 695.
      await page.mouse.click(5, (viewport?.height ?? 700) - 5)
      await page.getByTestId('wheel-popup').waitFor({ state: 'detached' })

      // the wallet row lists the open wallets, with the alias or else the address on the right
      await page.getByTestId('wallet-row').waitFor({ timeout: 15_000 })
      // The alias must be in the node before `updateAliases` runs below, or the wallet would have
      // none to fetch.
      world.node?.world.aliases.set({ alias: 'demo-shop', address: DEMO_ADDRESS, comment: '' })
      const bob = await page.evaluate(
        async ([seed]) => {
          const wallets = (window as unknown as { fixtureMivo: FixtureWallets }).fixtureMivo
          await wallets.restoreWallet('demo', 'demo password', seed, '')
          await wallets.getWallet('demo').updateAliases()
          return (await wallets.generateWallet('bob', 'bob password')).address
        },
        [DEMO_SEED] as const,
      )
      await page.getByTestId('wallet-row').click()
      await page.getByTestId('select-item-bob').waitFor()
      assert.equal(await textOf(page, 'select-item-demo'), 'demo@demo-shop')
      // the address is cut in the middle to its place
      const bobRow = (await textOf(page, 'select-item-bob')) ?? ''
      // With `bobabcd…wxyz`, `start` is `abcd` and `end` is `wxyz`, and both must match the ends
      // of the real address. The length check is needed because every string ends with an empty
      // one.
      const [start, end] = bobRow.slice('bob'.length).split('…')
      assert.ok(bobRow.startsWith('bob') && bob.startsWith(start) && bob.endsWith(end) && end.length > 3, bobRow)
      await page.getByTestId('select-item-bob').click()
      await waitForText(page, 'wallet-chosen', 'bob')
      assert.match((await textOf(page, 'wallet-row')) ?? '', /bob/)
    },
    { timeoutMs: 90_000 },
  )
}
