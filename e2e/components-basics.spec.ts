import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openFixture } from './fixtures/openFixture'
import { test } from './harness'

const PHONE = { width: 390, height: 844 }

async function disabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true'
}

/** The spinner ring's turn as the browser draws it. */
async function ringTransform(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .getByRole('progressbar')
    .evaluate((box) => getComputedStyle(box.firstElementChild as Element).transform)
}

/** Presses a bound button and checks that it turns into a disabled, turning spinner until released. */
async function runHeld(page: Page, testID: string): Promise<void> {
  const button = page.getByTestId(testID)
  await button.click()
  await button.getByRole('progressbar').waitFor()
  assert.equal(await disabled(page, testID), true)
  const before = await ringTransform(page, testID)
  await page.waitForTimeout(150)
  assert.notEqual(await ringTransform(page, testID), before, 'the spinner does not turn')
  // a second press while running is ignored: the action still waits for one release
  await button.click({ force: true })
  await page.getByTestId('release').click()
  await button.getByRole('progressbar').waitFor({ state: 'detached' })
  assert.equal(await disabled(page, testID), false)
}

test('a bound button shows the spinner, then its result or an error toast; aborts stay silent', async (ctx) => {
  const page = await openFixture(ctx, 'components-basics', { viewport: PHONE, flavour: 'android' })

  await runHeld(page, 'run-succeeding')
  await page.getByTestId('result').getByText('42').waitFor()
  assert.equal(await page.getByRole('alert').count(), 0)
  assert.equal(await page.getByTestId('run-succeeding').textContent(), 'Succeed')

  await runHeld(page, 'run-failing')
  const toast = page.getByRole('alert')
  await toast.getByText('Failed to store proposal as file').waitFor()
  assert.equal(await toast.count(), 1)
  // the toast sits at the top of the screen and leaves on its own
  const shown = await toast.boundingBox()
  assert.ok(shown && shown.y < 40, `the toast is at ${shown?.y}`)
  await toast.waitFor({ state: 'detached', timeout: 5000 })

  await runHeld(page, 'run-declined')
  // give a toast every chance to appear before asserting there is none
  await page.waitForTimeout(300)
  assert.equal(await page.getByRole('alert').count(), 0)
})

test('copying names what was copied in a toast and puts the text on the clipboard', async (ctx) => {
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await openFixture(ctx, 'components-basics', { viewport: PHONE, flavour: 'android' })

  await page.getByTestId('copy-address').click()
  const toast = page.getByRole('alert')
  await toast.getByText('Address copied to clipboard').waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'mivo1qexampleaddress')

  // a press on a text toast copies its own text, without a second toast, and removes it
  await toast.click()
  await toast.waitFor({ state: 'detached' })
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Address copied to clipboard')
  await page.waitForTimeout(300)
  assert.equal(await page.getByRole('alert').count(), 0)
})
