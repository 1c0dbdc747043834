import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { DEMO_ADDRESS, DEMO_SEED } from '../node-sim'
import { openSignedIn, test } from './harness'

// The wallet view of the demo wallet with 60 more transfers: opened from the home list and by a deep link,
// both tabs, the history's second page by scrolling, in the tablet layout, a narrow desktop window and android.

const TRANSFERS = 60

type Hooks = {
  linking: { queueLink(link: string): void }
  navigation: { getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined }
  mivo: {
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
    getWallet(name: string): { state: { status: string } }
  }
}

const rows = (page: Page) => page.locator('[data-testid^="transfer-item-"][role="button"]').count()

for (const [flavour, size, label] of [
  ['desktop', { width: 1440, height: 1000 }, 'desktop tablet layout'],
  ['desktop', { width: 600, height: 900 }, 'desktop narrow window'],
  ['android', { width: 390, height: 844 }, 'android'],
] as const) {
  test(
    `${label}: open the demo wallet, switch tabs, page the history by scrolling, and by a deep link`,
    async (ctx) => {
      const { page } = ctx
      const world = await openSignedIn(ctx, { flavour })
      const node = world.node
      assert.ok(node)
      for (let index = 0; index < TRANSFERS; index++) node.control.credit(DEMO_ADDRESS, 1_000_000_000_000n)
      node.control.mine(11)
      await page.setViewportSize(size)
      await page.evaluate(
        (seed) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.restoreWallet('demo', 'demo pass 1', seed, ''),
        DEMO_SEED,
      )
      await page.waitForFunction(
        () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('demo').state.status === 'ready',
        null,
        { timeout: 60_000 },
      )

      // the history was read while the restored wallet was still empty: the status passes read it again
      // from the home list
      await page.getByTestId('wallet-item-demo').click()
      const view = page.getByTestId('wallet-screen')
      await view.waitFor()
      await view.getByTestId('wallet-card').waitFor()
      await view.getByTestId('wallet-assets').waitFor()
      // the address is cut in its middle to the card, clear of the corner's buttons
      const card = await view.getByTestId('wallet-card').boundingBox()
      const actions = await view.getByTestId('wallet-card-actions').boundingBox()
      // where the address's text itself ends (its row keeps a padding clear of the corner)
      const address = await view.getByTestId('wallet-address').evaluate((row) => {
        const range = document.createRange()
        range.selectNodeContents(row)
        const box = range.getBoundingClientRect()
        return { end: box.right, top: box.top, bottom: box.bottom }
      })
      assert.ok(card && actions)
      const beside = actions.width > 0 && actions.y < address.bottom && actions.y + actions.height > address.top
      const limit = beside ? actions.x : card.x + card.width
      assert.ok(address.end <= limit + 1, `the address ends at ${address.end}, past ${limit}`)
      assert.match((await view.getByTestId('wallet-address').textContent()) ?? '', /…|\.\.\./)
      await page.screenshot({ path: ctx.artifacts + '/assets.png' })

      await view.getByTestId('tab-history').click()
      await view.getByTestId('wallet-history').waitFor()
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="transfer-item-"][role="button"]').length >= 10,
        null,
        { timeout: 20_000 },
      )
      const first = await rows(page)
      await page.screenshot({ path: ctx.artifacts + '/history.png' })

      // scrolled to the end, the next page loads
      for (let attempt = 0; attempt < 20 && (await rows(page)) <= first; attempt++) {
        await page.getByTestId('history-spinner').scrollIntoViewIfNeeded()
        // the wheel scrolls what lies under the pointer: in the tablet layout only the tab content scrolls
        // the pointer is only placed, never pressed: a sheet moving under it must not wait for stability
        const box = await view.getByTestId('wallet-history').boundingBox()
        if (box) await page.mouse.move(box.x + 20, Math.max(box.y, 0) + 20)
        await page.mouse.wheel(0, 3000)
        await page.waitForTimeout(500)
      }
      assert.ok((await rows(page)) > first, `more than ${first} rows after scrolling`)

      await view.getByTestId('tab-assets').click()
      await view.getByTestId('wallet-assets').waitFor()

      // a deep link opens the view too
      await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).linking.queueLink('mivo://wallet/demo'))
      await page.waitForFunction(
        () => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()?.name === 'Wallet',
      )
      await page.getByTestId('wallet-screen').first().waitFor()
    },
    { timeoutMs: 150_000 },
  )
}
