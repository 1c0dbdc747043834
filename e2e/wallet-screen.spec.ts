import assert from 'node:assert/strict'
import type { Page, ViewportSize } from 'playwright-core'
import { DEMO_ADDRESS, DEMO_SEED } from '../node-sim'
import { openSignedIn, type TestContext, test } from './harness'

// The wallet view of the demo wallet with 60 more transfers: opened from the home list and by a deep link,
// both tabs, the history's second page by scrolling, in the tablet layout, a narrow desktop window and android.

const TRANSFERS = 60
const PHONE = { width: 390, height: 844 }

type Hooks = {
  linking: { queueLink(link: string): void }
  navigation: { getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined }
  mivo: {
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
    getWallet(name: string): { state: { status: string } }
  }
}

const rows = (page: Page) => page.locator('[data-testid^="transfer-item-"][role="button"]').count()

/** The demo wallet restored with 60 more transfers, the page on the home list. */
async function demoWithTransfers(ctx: TestContext, flavour: 'desktop' | 'android' | 'ios', size: ViewportSize) {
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
}

for (const [flavour, size, label] of [
  ['desktop', { width: 1440, height: 1000 }, 'desktop tablet layout'],
  ['desktop', { width: 600, height: 900 }, 'desktop narrow window'],
  ['android', PHONE, 'android'],
] as const) {
  test(
    `${label}: open the demo wallet, switch tabs, page the history by scrolling, and by a deep link`,
    async (ctx) => {
      const { page } = ctx
      await demoWithTransfers(ctx, flavour, size)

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
      await page.screenshot({ path: `${ctx.artifacts}/assets.png` })

      await view.getByTestId('tab-history').click()
      await view.getByTestId('wallet-history').waitFor()
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="transfer-item-"][role="button"]').length >= 10,
        null,
        { timeout: 20_000 },
      )
      const first = await rows(page)
      await page.screenshot({ path: `${ctx.artifacts}/history.png` })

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
      await page.screenshot({ path: `${ctx.artifacts}/scrolled.png` })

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

/** The scroll view's offset once a wheel's scroll has come to rest. */
async function restingOffset(page: Page): Promise<number> {
  const scroll = page.getByTestId('wallet-scroll')
  let last = Number.NaN
  for (let attempt = 0; attempt < 50; attempt++) {
    await page.waitForTimeout(100)
    const offset = await scroll.evaluate((node) => node.scrollTop)
    if (offset === last) return offset
    last = offset
  }
  return last
}

async function top(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox()
  assert.ok(box, `${testID} is drawn`)
  return box.y
}

test(
  'ios: the card stays put while the tab sheet slides over it, then the sheet stays at the top',
  async (ctx) => {
    const { page } = ctx
    await demoWithTransfers(ctx, 'ios', PHONE)
    await page.getByTestId('wallet-item-demo').click()
    const view = page.getByTestId('wallet-screen')
    await view.getByTestId('wallet-assets').waitFor()
    await view.getByTestId('tab-history').click()
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="transfer-item-"][role="button"]').length >= 10,
      null,
      { timeout: 20_000 },
    )
    const scrollBox = await view.getByTestId('wallet-scroll').boundingBox()
    const headerBox = await view.getByTestId('wallet-screen-header').boundingBox()
    assert.ok(scrollBox && headerBox)
    const sheetAtRest = await top(page, 'wallet-tab-sheet')
    assert.ok(Math.abs(sheetAtRest - (headerBox.y + headerBox.height)) <= 1, 'the sheet starts under the card')

    // the wheel over the history scrolls the view
    await page.mouse.move(scrollBox.x + scrollBox.width / 2, scrollBox.y + scrollBox.height * 0.8)
    await page.mouse.wheel(0, 120)
    const small = await restingOffset(page)
    assert.ok(small > 0 && small < headerBox.height, `a small scroll (${small}) stays over the card`)
    await page.screenshot({ path: `${ctx.artifacts}/ios-small-scroll.png` })
    assert.ok(Math.abs((await top(page, 'wallet-screen-header')) - headerBox.y) <= 1, 'the card stays put')
    assert.ok(Math.abs((await top(page, 'wallet-tab-sheet')) - (sheetAtRest - small)) <= 1, 'the sheet slides')

    // the first page may end before the card is passed: the wheel goes on while the next ones load
    let far = small
    for (let attempt = 0; attempt < 20 && far <= headerBox.height + 100; attempt++) {
      await page.mouse.wheel(0, 1500)
      far = await restingOffset(page)
    }
    assert.ok(far > headerBox.height, `scrolled (${far}) past the card`)
    await page.screenshot({ path: `${ctx.artifacts}/ios-scrolled.png` })
    assert.ok(Math.abs((await top(page, 'wallet-tab-sheet')) - scrollBox.y) <= 1, 'the sheet stays at the top')
    assert.ok(Math.abs((await top(page, 'wallet-screen-header')) - headerBox.y) <= 1, 'the card stays under it')
  },
  { timeoutMs: 150_000 },
)

/** The contrast ratio of two CSS colours, as the accessibility guidelines reckon it. */
function contrast(one: string, other: string): number {
  const luminance = (css: string) => {
    const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number)
    const channel = (value: number) => {
      const c = value / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  }
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

test(
  'desktop tablet layout, light scheme: the tab labels, the reload button and the eye stand out from the page',
  async (ctx) => {
    const { page } = ctx
    await demoWithTransfers(ctx, 'desktop', { width: 1440, height: 1000 })
    await page.getByTestId('tab-item-Settings').click()
    await page.getByTestId('theme-row').click()
    await page.getByTestId('select-item-light').click()
    await page.getByTestId('tab-item-Home').click()
    await page.getByTestId('wallet-item-demo').click()
    const view = page.getByTestId('wallet-screen')
    await view.getByTestId('tab-history').click()
    await view.getByTestId('wallet-reload').waitFor()
    const background = await view.evaluate((screen) => getComputedStyle(screen).backgroundColor)
    const colours = await page.evaluate(() => {
      const colourOf = (selector: string, inner: string) => {
        const found = document.querySelector(selector)?.querySelector(inner)
        return found ? getComputedStyle(found).color || '' : ''
      }
      // an icon's colour is the stroke or fill of the first of its parts that names one
      const fillOf = (selector: string) => {
        const svg = document.querySelector(selector)?.querySelector('svg')
        for (const part of svg ? [svg, ...svg.querySelectorAll('*')] : []) {
          for (const paint of ['stroke', 'fill'] as const) {
            const named = part.getAttribute(paint)
            if (named && named !== 'none') return getComputedStyle(part)[paint]
          }
        }
        return ''
      }
      return {
        assets: colourOf('[data-testid="tab-assets"]', 'div[dir]'),
        history: colourOf('[data-testid="tab-history"]', 'div[dir]'),
        reload: fillOf('[data-testid="wallet-reload"]'),
        eye: fillOf('[data-testid="balance-show-button"]'),
      }
    })
    await page.screenshot({ path: `${ctx.artifacts}/light-tablet.png` })
    for (const [name, colour] of Object.entries(colours)) {
      assert.ok(colour, `${name} has a colour`)
      assert.ok(contrast(colour, background) >= 3, `${name} (${colour}) stands out from ${background}`)
    }
  },
  { timeoutMs: 120_000 },
)
