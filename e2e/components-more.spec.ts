/*
 * Exercises a context menu, a swiped list row, a screen requested on the modal route and an image
 * preview in a phone-sized window. The page reports outcomes as text in status elements such as
 * "chosen", "swiped", "picked" and "preview", and the tests wait for those texts through
 * waitForText. Each test opens the fixture for itself, so the order of the tests does not matter
 * to the checks.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openFixture } from './fixtures/openFixture'
import { test } from './harness'

const PHONE = { width: 390, height: 844 }

async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? ''
}

/** Waits for a status text, which may sit on a screen that another one covers. */
async function waitForText(page: Page, testID: string, expected: string): Promise<void> {
  // Reads the DOM directly because a locator's waitFor waits for a visible element by default.
  // While the element is missing the comparison is with undefined, so the wait goes on until it
  // appears with the right text.
  await page.waitForFunction(([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value, [
    testID,
    expected,
  ] as const)
}

test('a context menu opens under its trigger, and choosing an item runs it and closes the menu', async (ctx) => {
  const page = await openFixture(ctx, 'components-more', { viewport: PHONE, flavour: 'android' })
  const trigger = page.getByTestId('context-trigger')
  await trigger.click()
  const share = page.getByTestId('menu-item-share')
  await share.waitFor()
  // placed under the trigger once measured, and inside the screen
  await page.waitForTimeout(400)
  const [anchor, menu] = [await trigger.boundingBox(), await page.getByRole('menu').boundingBox()]
  assert.ok(anchor && menu, 'the trigger and the menu are drawn')
  // The menu's top must meet the trigger's bottom within 2 pixels. For a trigger at y 100 with a
  // height of 40, a menu at 141 passes and one at 143 fails.
  assert.ok(
    Math.abs(menu.y - (anchor.y + anchor.height)) < 2,
    `the menu starts at ${menu.y}, under ${anchor.y + anchor.height}`,
  )
  assert.ok(menu.x >= 0 && menu.x + menu.width <= PHONE.width, 'the menu stays inside the screen')
  assert.equal(await page.getByTestId('menu-item-bookmark').getAttribute('aria-disabled'), 'true')
  // isVisible does not wait, and it is false for an absent element too, so the item may be left
  // out or merely hidden.
  assert.equal(await page.getByTestId('menu-item-hidden').isVisible(), false)
  await share.click()
  await waitForText(page, 'chosen', 'share')
  await share.waitFor({ state: 'hidden' })
})

test('a list row swiped to the left reveals its action, which runs and closes the row again', async (ctx) => {
  const page = await openFixture(ctx, 'components-more', { viewport: PHONE, flavour: 'android' })
  const row = page.getByTestId('wallet-row')
  const box = await row.boundingBox()
  assert.ok(box, 'the row is drawn')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  // Twelve moves of 18 pixels make a drag of 216, in small steps as a finger would move. With the
  // row's right edge at 374, the pointer goes from 354 to 138.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 18, y)
  const panel = page.getByTestId('swipe-action-right')
  await panel.getByText('Remove').waitFor()
  const revealed = await panel.boundingBox()
  assert.ok(revealed && revealed.width > 0, 'the action panel shows')
  // The panel has to be measured before the button is released, because letting go runs the action
  // and the row closes again.
  await page.mouse.up()
  await waitForText(page, 'swiped', 'remove')
  // the action ran without a handler of its own preventing it: the row closes again
  await page.waitForFunction(() => {
    // 16 is the x at which the closed row rests, and a swiped row lies further left. The leeway of
    // 2 accepts the very end of the closing movement.
    const card = document.querySelector('[data-testid="wallet-row"]')
    return card !== null && Math.abs(card.getBoundingClientRect().x - 16) < 2
  })

  // a long press opens the row's menu
  await row.click({ delay: 700 })
  await page.getByTestId('menu-item-rename').waitFor()
})

test('a requested screen shows on the modal route, and the back key dismisses it', async (ctx) => {
  const page = await openFixture(ctx, 'components-more', { viewport: PHONE, flavour: 'android' })
  await page.getByTestId('request-picker').click()
  await page.getByText('Select wallet', { exact: true }).last().waitFor()
  await page.getByTestId('pick-savings').waitFor()
  assert.equal(await text(page, 'picked'), 'pending')
  // Goes back through the browser's history, so the modal route needs an entry of its own there.
  // The waiting request must end with "dismissed" rather than stay pending.
  await page.goBack()
  await waitForText(page, 'picked', 'dismissed')
  await page.getByTestId('pick-savings').waitFor({ state: 'detached' })

  // requested again and answered: the answer reaches the requester and the route closes
  await page.getByTestId('request-picker').click()
  await page.getByTestId('pick-savings').click()
  await waitForText(page, 'picked', 'Savings')
  await page.getByTestId('pick-savings').waitFor({ state: 'detached' })
})

test('an image preview opens full-screen with its picture and closes by its back button', async (ctx) => {
  const page = await openFixture(ctx, 'components-more', { viewport: PHONE, flavour: 'ios' })
  await page.getByTestId('open-preview').click()
  const preview = page.getByTestId('image-preview')
  await preview.waitFor()
  await waitForText(page, 'preview', 'shown')
  // the picture is placed once both sizes are known: no spinner, the image fitted to the width
  await preview.getByRole('progressbar').waitFor({ state: 'detached' })
  const image = preview.locator('img')
  await page.waitForFunction(
    () => {
      // complete is also true for an image that failed to load, so the natural width of 300 is
      // what shows that the picture itself has arrived.
      const img = document.querySelector('[data-testid="image-preview"] img') as HTMLImageElement | null
      return img?.complete === true && img.naturalWidth === 300
    },
    undefined,
    { timeout: 5000 },
  )
  // Measures the element around the image, not the image. It must span the window's 390, although
  // the picture's own width is 300.
  const placed = await image.evaluate((element) => (element.parentElement as HTMLElement).getBoundingClientRect().width)
  assert.equal(Math.round(placed), PHONE.width)
  await page.getByTestId('header-back').click()
  await waitForText(page, 'preview', 'dismissed')
  await preview.waitFor({ state: 'detached' })
})
