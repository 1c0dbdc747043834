import type { Page } from 'playwright-core'

type FirstRunHooks = { firstRun?: { done: boolean }; stores: { flush(): Promise<void> } }

/** What a user answers to each first-run step that shows: onboarding, biometry, system integration, rating. */
const ANSWERS = ['Go to Home', 'Cancel', 'No, do not ask again', 'Maybe later']

const done = (page: Page) =>
  page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as FirstRunHooks | undefined)?.firstRun?.done === true)

/** Writes what the page keeps (settings and other stores) before a test restarts or reloads it. */
export function flushStores(page: Page): Promise<void> {
  return page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as FirstRunHooks).stores.flush())
}

/**
 * On the home list's first showing: answers every first-run step that shows until the sequence has ended
 * and what the steps stored is written, so the test goes on from the list alone.
 */
export async function passFirstRun(page: Page, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!(await done(page))) {
    if (Date.now() > deadline) throw new Error('the first-run steps did not end')
    for (const name of ANSWERS) {
      const button = page.getByRole('button', { name, exact: true }).first()
      if (await button.isVisible().catch(() => false)) await button.click({ timeout: 2_000 }).catch(() => {})
    }
    await page.waitForTimeout(100)
  }
  await flushStores(page)
}
