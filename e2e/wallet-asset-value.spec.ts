/*
 * Drives the asset-and-amount input on a fixture page, once per flavour, and checks that a logo
 * full of active content is reduced to plain shapes. The simulated node is prepared first with two
 * assets, a whitelist carrying their logos, and a price; the page then restores the demo wallet
 * and loads that data. The row's full text is compared after each edit, so amount, ticker,
 * whitelist mark and converted value are checked together. The logo part relies on two traces: a
 * variable its code would set on window, and the requests recorded by a loopback server.
 */
import assert from 'node:assert/strict'
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { DEMO_ADDRESS, DEMO_SEED } from '../node-sim'
import { freePort, startWorld, type TestContext, test } from './harness'

/**
 * The host is pointed at this folder with --dist, so it must hold the built fixture pages before
 * the tests start.
 */
const FIXTURES = resolve(import.meta.dirname, '../dist-fixtures')
const PHONE = { width: 390, height: 844 }
/**
 * The const assertion keeps each flavour a literal type. An undefined viewport leaves the page at
 * the size it already has.
 */
const FLAVOURS = [
  { flavour: 'desktop', viewport: undefined },
  { flavour: 'android', viewport: PHONE },
] as const

/**
 * Holds exactly one circle, which the count on the row's svg relies on later.
 */
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#3d7bff"/></svg>'

/** A loopback server that counts every request it gets: a logo must never reach it. */
async function countingServer(ctx: TestContext): Promise<{ origin: string; paths: () => string[] }> {
  // The server has to be really listening: with nothing on the port, a request from the logo would
  // fail unseen and the empty list would prove nothing. Each path is noted before the reply, and
  // paths() hands out a copy.
  const port = await freePort()
  const paths: string[] = []
  const server = createServer((request, response) => {
    paths.push(request.url ?? '')
    response.end()
  })
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done))
  ctx.cleanup(() => new Promise<void>((done) => server.close(() => done())))
  return { origin: `http://127.0.0.1:${port}`, paths: () => [...paths] }
}

/**
 * Each way of running code writes its own word to hostileRan, and each reference asks for its own
 * path, so a failed assertion tells which one got through. In the escaped paints, a CSS escape is
 * a backslash with a hex code: \75 is "u" and the blank after it ends the escape, \72 is "r" and
 * \6c is "l", so all three read as url( to a CSS parser. The backslashes are doubled only for the
 * template string.
 */
function hostileLogo(origin: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10">' +
    '<script>window.hostileRan = "script"</script>' +
    `<style>@import url(${origin}/style.css);</style>` +
    '<circle cx="3" cy="3" r="2" fill="#f00" onload="window.hostileRan = \'onload\'"/>' +
    `<rect x="5" y="5" width="4" height="4" fill="url(${origin}/fill)"/>` +
    `<image href="${origin}/image.png" width="10" height="10"/>` +
    `<use xlink:href="${origin}/shapes.svg#a"/>` +
    `<foreignObject width="10" height="10"><img xmlns="http://www.w3.org/1999/xhtml" src="${origin}/object.png" onerror="window.hostileRan = 'object'"/></foreignObject>` +
    // CSS escapes spell url( where no plain pattern sees it
    `<ellipse cx="5" cy="5" rx="1" ry="1" fill="\\75 rl(${origin}/escaped-fill)"/>` +
    `<ellipse cx="5" cy="5" rx="2" ry="2" clip-path="u\\72l(${origin}/escaped-clip)"/>` +
    `<ellipse cx="5" cy="5" rx="3" ry="3" fill="none" stroke="ur\\6c(${origin}/escaped-stroke)"/>` +
    '</svg>'
  )
}

/**
 * These names are expected on the fixture page's window. hostileRan is optional because it exists
 * only if code inside the logo has run.
 */
type FixtureWindow = {
  fixtureMivo: {
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
    updateGlobalWhitelist(): Promise<void>
    getWallet(name: string): { updateStatus(): Promise<void>; state: { balances: { has(id: string): boolean } } }
    statusesLoop: { currentMode: string }
  }
  fixturePrices: { watchPrices(...ids: string[]): void; state: { get(id: string): { usd: number } } }
  fixtureShowLogo(id: string): void
  hostileRan?: string
}

const rowText = (page: Page) => page.getByTestId('asset-value-row').textContent()

/**
 * The match is on the exact text. On a timeout the row is read once more so that the failure shows
 * the actual text beside the expected one; if the row has become right in the meantime, the
 * timeout itself is thrown on.
 */
async function waitForRow(page: Page, expected: string): Promise<void> {
  try {
    await page.waitForFunction(
      (value) => document.querySelector('[data-testid="asset-value-row"]')?.textContent === value,
      expected,
      { timeout: 10_000 },
    )
  } catch (error) {
    assert.equal(await rowText(page), expected)
    throw error
  }
}

for (const { flavour, viewport } of FLAVOURS) {
  test(
    `asset-and-amount input on ${flavour}: choose, type, switch units, MAX; a hostile logo draws only its shapes`,
    async (ctx) => {
      // The server comes first because its origin is written into the hostile logo.
      const counter = await countingServer(ctx)
      const world = await startWorld(ctx, { flavour, hostArgs: ['--dist', FIXTURES] })
      const node = world.node
      assert.ok(node)
      // Supplies are in atomic units: 500000000000 with 8 decimals is 5000 tokens, all held by the
      // demo address. This is the number MAX has to produce further down.
      const token = node.control.createAsset(
        {
          ticker: 'LOGO',
          full_name: 'Logo Token',
          decimal_point: 8,
          current_supply: '500000000000',
          total_max_supply: '1000000000000',
          holder: DEMO_ADDRESS,
        },
        { mine: true },
      ).asset_id
      node.control.mine(12)
      const hostile = node.control.createAsset(
        {
          ticker: 'HOST',
          full_name: 'Hostile Token',
          decimal_point: 8,
          current_supply: '1',
          total_max_supply: '1',
          holder: DEMO_ADDRESS,
        },
        { mine: true },
      ).asset_id
      // Set before the page calls updateGlobalWhitelist, since that call is what brings the logos
      // and the whitelist mark into the wallet.
      node.control.setWhitelist([
        { asset_id: token, logo: LOGO },
        { asset_id: hostile, logo: hostileLogo(counter.origin) },
      ])
      // A price of 2 dollars keeps the expected values easy to follow: 1000.5 tokens are worth
      // 2001.
      node.control.setPrice(token, {
        name: 'Logo Token',
        usd: 2,
        usd_24h_change: 0,
        fiat_prices: { usd: 2, eur: 1.5, aed: 7 },
        mivo_price: 1.6,
      })

      const { page } = ctx
      // Sized before the visit, so the page is laid out for the phone from its first render.
      if (viewport) await page.setViewportSize(viewport)
      await world.visit(page, { fixture: 'wallet-asset-value', scheme: 'dark' })
      await page.getByTestId('fixture-root').waitFor({ timeout: 15_000 })
      await page.getByTestId('wallet-waiting').waitFor({ timeout: 15_000 })
      await page.evaluate(
        async ([seed, id]) => {
          const fixture = window as unknown as FixtureWindow
          await fixture.fixtureMivo.restoreWallet('demo', 'demo password', seed, '')
          await fixture.fixtureMivo.updateGlobalWhitelist()
          fixture.fixturePrices.watchPrices(id)
          fixture.fixtureMivo.statusesLoop.currentMode = 'fast'
        },
        [DEMO_SEED, token] as const,
      )
      // the wallet has synchronised once it holds the token, and the price has come once it reads 2
      await page.waitForFunction(
        (id) => {
          const fixture = window as unknown as FixtureWindow
          const wallet = fixture.fixtureMivo.getWallet('demo')
          // The update is started but not awaited, so its effect may show only at a later poll.
          // Polling once a second keeps these updates from piling up on every frame.
          void wallet.updateStatus()
          return wallet.state.balances.has(id) && fixture.fixturePrices.state.get(id).usd === 2
        },
        token,
        { timeout: 60_000, polling: 1000 },
      )
      await page.getByTestId('asset-value-row').waitFor()

      // the editor: choose the token, type an amount with a blank between groups and a comma
      await page.getByTestId('asset-value-row').click()
      // Either heading may be shown, and first() keeps the wait valid when both match, as a
      // Playwright locator must otherwise resolve to one element.
      await page
        .getByText('Select asset')
        .or(page.getByText('Asset', { exact: true }))
        .first()
        .waitFor()
      await page.getByText('Mivo', { exact: true }).last().click()
      await page.getByTestId(`select-item-${token}`).click()
      // The picker has to be gone before the amount field is looked up by its role alone.
      await page.getByTestId(`select-item-${token}`).waitFor({ state: 'detached' })
      await page.getByTestId('form-asset').filter({ hasText: token }).waitFor({ state: 'attached' })
      const field = page.getByRole('textbox')
      // The form keeps the text exactly as typed, while the row shows it normalised with a decimal
      // point.
      await field.fill('1 000,5')
      await page.getByTestId('form-amount').filter({ hasText: '1 000,5' }).waitFor({ state: 'attached' })
      // textContent joins the parts without separators: the amount, the ticker, the mark, then
      // 1000.5 × 2 = 2001.0 in dollars.
      await waitForRow(page, '1 000.5LOGOWhitelisted≈2 001.0$')

      // to the display currency and back
      await page.getByTestId('amount-unit-switch').click()
      // The field now holds the dollar value, and the "≈" moves to the token amount, which has
      // become the derived one.
      assert.equal(await field.inputValue(), '2 001.0')
      await waitForRow(page, '≈1 000.5LOGOWhitelisted2 001.0$')
      await page.getByTestId('amount-unit-switch').click()
      // Switching back gives the amount without the blank and with a point, so the text first
      // typed is not restored.
      assert.equal(await field.inputValue(), '1000.5')
      await waitForRow(page, '1 000.5LOGOWhitelisted≈2 001.0$')

      // "MAX" fills in the unlocked balance without blanks
      await page.getByText('MAX', { exact: true }).click()
      assert.equal(await field.inputValue(), '5000.0')
      await page.getByText('Done', { exact: true }).click()
      // The row is compared only after the editor has closed, which shows that the amount outlives
      // it: 5000 × 2 = 10 000.0.
      await page.getByRole('textbox').waitFor({ state: 'detached' })
      await waitForRow(page, '5 000.0LOGOWhitelisted≈10 000.0$')
      assert.equal(await page.getByTestId('asset-value-row').locator('svg circle').count(), 1)

      // the hostile logo keeps its circles and its square; nothing of it runs or fetches
      await page.evaluate((id) => (window as unknown as FixtureWindow).fixtureShowLogo(id), hostile)
      const logo = page.getByTestId('hostile-logo')
      await logo.locator('svg').waitFor()
      // The circle had an onload handler and the square a remote fill; both shapes must still be
      // there without them.
      assert.equal(await logo.locator('circle').count(), 1)
      assert.equal(await logo.locator('rect').count(), 1)
      // the escaped paints are gone; their shapes stay with the default paint
      assert.equal(await logo.locator('ellipse').count(), 3)
      // Elements that can run code, load something or carry foreign markup must be missing
      // altogether, not just inactive.
      assert.equal(await logo.locator('script, style, image, use, foreignObject, img').count(), 0)
      // give anything the logo could have started a moment to arrive
      await page.waitForTimeout(500)
      assert.equal(await page.evaluate(() => (window as unknown as FixtureWindow).hostileRan), undefined)
      // Comparing the list itself, rather than its length, puts the requested paths into the
      // failure message.
      assert.deepEqual(counter.paths(), [])
    },
    { timeoutMs: 150_000 },
  )
}
