import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'

const BUSY = "Can't generate seed phrase while wallet service is busy. Please, try again later."

/**
 * Presses a seed screen's generate button until the seed shows: a wallet still catching up answers "Busy",
 * which is dismissed and asked again. Gives the seed's tiles as they read.
 */
export async function showSeed(page: Page, button: string): Promise<string[]> {
  for (let attempt = 0; ; attempt++) {
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      button,
      { timeout: 20_000 },
    )
    await page.getByTestId(button).click()
    const shown = await Promise.race([
      page
        .getByTestId('seed-phrase')
        .waitFor()
        .then(() => 'seed'),
      page
        .getByText(BUSY)
        .waitFor()
        .then(() => 'busy'),
    ])
    if (shown === 'seed') break
    assert.ok(attempt < 30, 'the wallet stays busy')
    await page.getByRole('button', { name: 'Ok', exact: true }).click()
    await page.waitForTimeout(500)
  }
  return page.getByTestId('seed-word').evaluateAll((tiles) => tiles.map((tile) => tile.textContent ?? ''))
}
