import type { Frame, Page } from 'playwright-core'
import { TAB_FRAME_ATTRIBUTE } from '../../channel-protocol'
import { TEST_PIN } from './access'
import type { TestContext } from './registry'
import type { TestWorld } from './world'

// Steps of the browser roads on the phone flavours: the host's window, the page in a tab, the address entry,
// and the PIN over a tab.

/** The https page shown in a tab's frame, once it has loaded. */
export async function tabFrame(page: Page, tabId: string): Promise<Frame> {
  for (let tries = 0; tries < 200; tries++) {
    for (const frame of page.frames()) {
      if (frame.parentFrame() !== page.mainFrame()) continue
      const element = await frame.frameElement().catch(() => null)
      if (element && (await element.getAttribute(TAB_FRAME_ATTRIBUTE)) === tabId && frame.url().startsWith('https:')) {
        await frame.waitForLoadState('load')
        return frame
      }
    }
    await page.waitForTimeout(50)
  }
  throw new Error(`no page in tab ${tabId}`)
}

/** Types an address into the browser's address entry and goes. */
export async function enterAddress(page: Page, url: string): Promise<void> {
  const input = page.getByTestId('browser-address-input').locator('input').first()
  await input.waitFor()
  await input.fill(url)
  await input.press('Enter')
}

/** The keypad's digits, not the tab count of a tab's tool bar beneath the screen. */
export async function typeKeypadPin(page: Page, pin = TEST_PIN): Promise<void> {
  for (const digit of pin) {
    await page.locator('[role=button]:not([data-testid])', { hasText: new RegExp(`^${digit}$`) }).click()
  }
}

/**
 * The app page of the window the host launched and drives (`drivenWindow`), at this size, reloaded with the
 * test hooks on: the window came in with the sign-in code, the hooks come with the page's own address.
 */
export async function openHostWindow(
  ctx: Pick<TestContext, 'cleanup' | 'watch'>,
  world: TestWorld,
  size = { width: 390, height: 844 },
): Promise<Page> {
  const { page } = await world.window()
  ctx.watch(page)
  await page.setViewportSize(size)
  // tsx names the functions the harness evaluates with a helper that pages lack
  await page.addInitScript('globalThis.__name ??= (target) => target')
  await page.goto(world.pageUrl())
  await page.getByTestId('app-root').waitFor({ timeout: 15_000 })
  return page
}
