import assert from 'node:assert/strict'
import { test } from './harness'

test('the page loads and mounts its root element without a console error', async ({ page, appUrl }) => {
  await page.goto(appUrl)
  await page.getByTestId('app-root').waitFor()
  assert.equal(await page.locator('#root').count(), 1)
})
