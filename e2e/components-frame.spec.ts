/*
 * Drives two fixtures in a browser: one whose dialogs leave their answer in a "result" element,
 * and one screen with a header, a scrolling list and footer buttons. The alert rounds open the
 * dialog with openAlert, answer it, then wait with resultIs and noDialogLeft, so that the next
 * round starts with no dialog in the way. Layout is judged from bounding boxes. What boxes cannot
 * show, such as a focus ring or a row showing through beside a button, is judged by comparing
 * pixel colours.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { palette } from '../src/design/colors/palette'
import { openFixture } from './fixtures/openFixture'
import { colourDistance, hexToRgb, readPixels } from './fixtures/readPixels'
import { test } from './harness'

const PHONE = { width: 390, height: 844 }
const TABLET = { width: 1024, height: 768 }
const SCREEN = hexToRgb(palette.grimReaper)

/**
 * boundingBox gives null for an element that is not visible. The assert turns that into a failure
 * naming the test ID, and lets callers calculate with the box without null checks of their own.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox()
  assert.ok(found, `${testID} has no box`)
  return found
}

/**
 * Polls for up to 5 s, so an answer that arrives a moment after the press is still accepted. The
 * whole text must match, case included.
 */
async function resultIs(page: Page, expected: string) {
  await page.getByTestId('result').getByText(expected, { exact: true }).waitFor({ timeout: 5_000 })
}

/** Opens the alert from its button and waits until its window is the active dialog. */
async function openAlert(page: Page) {
  await page.getByTestId('open-alert').click()
  await page.getByRole('dialog').getByText('Keep this wallet?').waitFor()
}

/**
 * Waits for the question to leave the DOM and returns at once if it has gone already. An alert
 * still closing could otherwise be taken by the next openAlert for the new one.
 */
async function noDialogLeft(page: Page) {
  await page.getByText('Keep this wallet?').waitFor({ state: 'detached' })
}

test('a dialog opened from a button is answered by each of its buttons, by the backdrop and by the back key', async (ctx) => {
  const page = await openFixture(ctx, 'components-frame-dialogs', { viewport: PHONE, flavour: 'android' })
  assert.equal(await page.getByTestId('result').textContent(), 'none')

  // Each pair is the label to press and the answer then expected. "yes" comes back as itself,
  // while "later" counts as a dismissal and "Close" as a cancellation.
  for (const [label, answer] of [
    ['yes', 'yes'],
    ['later', 'Dismissed'],
    ['Close', 'Canceled'],
  ]) {
    await openAlert(page)
    await page.getByRole('dialog').getByText(label, { exact: true }).click()
    await resultIs(page, answer)
    await noDialogLeft(page)
  }

  await openAlert(page)
  // each line of the content is its own paragraph, and an empty line keeps its room
  const first = await page.getByText('You can open it again later.', { exact: true }).boundingBox()
  const third = await page.getByText('Nothing is deleted.', { exact: true }).boundingBox()
  assert.ok(first && third)
  // With an empty line between them the two paragraphs start about two line heights apart, without
  // it about one. For a height of 20 the blank line gives 40, which passes the limit of 36, and a
  // collapsed one gives 20, which fails.
  assert.ok(third.y - first.y >= 1.8 * first.height, `no blank line between ${first.y} and ${third.y}`)
  // a tap on the panel keeps the dialog; a tap beside it dismisses it
  await page.getByText('You can open it again later.', { exact: true }).click()
  // "pending" stands there while the question is open. It is read at once, so the backdrop tap
  // that follows is also what shows that the dialog was still there to be dismissed.
  assert.equal(await page.getByTestId('result').textContent(), 'pending')
  await page.mouse.click(8, 8)
  await resultIs(page, 'Dismissed')
  await noDialogLeft(page)

  await openAlert(page)
  await page.keyboard.press('Escape')
  await resultIs(page, 'Dismissed')
  await noDialogLeft(page)
})

test('a dialog the service opens without a press draws no focus ring round the window, and the keyboard reaches its buttons', async (ctx) => {
  const page = await openFixture(ctx, 'components-frame-dialogs', {
    viewport: PHONE,
    flavour: 'android',
    params: { open: 'alert' },
  })
  await page.getByRole('dialog').getByText('Keep this wallet?').waitFor()
  // closest starts at the node itself, so focus may rest on the modal window or on something
  // inside it. An outline style of "none" means no outline is drawn, whatever its width or colour.
  const focused = await page.evaluate(() => {
    const node = document.activeElement as HTMLElement
    return { inDialog: Boolean(node.closest('[aria-modal="true"]')), outline: getComputedStyle(node).outlineStyle }
  })
  assert.deepEqual(focused, { inDialog: true, outline: 'none' })
  // no ring at the window's edges: the edge pixels are the dimmed screen, as a little further in
  const edges = await readPixels(page, { x: 0, y: 0, width: PHONE.width, height: PHONE.height })
  // One row for each side of the window: an edge point, then a point 12 pixels further in. The
  // last pixel is at size minus 1, so the right edge is x 389 against 377 and the bottom edge is y
  // 843 against 831.
  for (const [x, y, inX, inY] of [
    [0, 700, 12, 700],
    [PHONE.width - 1, 700, PHONE.width - 13, 700],
    [195, 0, 195, 12],
    [195, PHONE.height - 1, 195, PHONE.height - 13],
  ]) {
    const [edge, inside] = [edges.at(x, y), edges.at(inX, inY)]
    // Comparing with a neighbouring pixel means the exact dimmed colour need not be known here. A
    // distance of up to 4 passes as the same colour.
    assert.ok(colourDistance(edge, inside) <= 4, `a ring at (${x}, ${y}): ${edge} against ${inside}`)
  }

  await page.keyboard.press('Tab')
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'yes')
  await page.keyboard.press('Enter')
  await resultIs(page, 'yes')
  await noDialogLeft(page)
})

test('a danger confirmation cannot be confirmed before 5.5 s', async (ctx) => {
  const page = await openFixture(ctx, 'components-frame-dialogs', { viewport: PHONE, flavour: 'android' })
  // The clock starts before the press, so the time checked at the end also includes the click and
  // the opening of the dialog.
  const opened = Date.now()
  await page.getByTestId('open-danger').click()
  const dialog = page.getByRole('dialog')
  await dialog.getByText('Delete wallet?').waitFor()
  await dialog.getByText('The wallet file is removed.').waitFor()
  // The pattern matches the counting label "Ok (5)" as well as the final "Ok", so this locator
  // stays valid through the whole countdown.
  const confirm = dialog.getByRole('button', { name: /^Ok/ })

  // Label and disabled state are read in one call in the page, so they belong to the same moment.
  // Two separate reads could fall on either side of a tick.
  const state = () =>
    confirm.evaluate((node) => ({ label: node.textContent, disabled: node.getAttribute('aria-disabled') === 'true' }))
  const early = await state()
  assert.ok(early.disabled, `confirm is enabled at once: ${JSON.stringify(early)}`)
  // The first read may come after a tick, so 4 is accepted as well as 5.
  assert.match(early.label ?? '', /^Ok \([45]\)$/)
  // force skips Playwright's own checks, so the press is delivered while the button still counts.
  // The "pending" result further down shows that it had no effect.
  await confirm.click({ force: true })

  // the last half second still counts down, at 0
  await dialog.getByText('Ok (0)', { exact: true }).waitFor({ timeout: 8_000 })
  const last = await state()
  // The countdown may end between the wait for "Ok (0)" and this read. An enabled button is then
  // right, provided its label has already become the plain "Ok".
  assert.ok(last.disabled || last.label === 'Ok', `confirm enabled while counting: ${JSON.stringify(last)}`)
  assert.equal(await page.getByTestId('result').textContent(), 'pending')

  await dialog.getByText('Ok', { exact: true }).waitFor({ timeout: 3_000 })
  const enabledAfter = Date.now() - opened
  assert.ok(enabledAfter >= 5_500, `confirm enabled after ${enabledAfter} ms`)
  assert.equal((await state()).disabled, false)
  await confirm.click()
  await resultIs(page, 'ok')
})

test('a screen with header, scrollable content and footer buttons lays out on a phone and a tablet window', async (ctx) => {
  const pages = {
    phone: await openFixture(ctx, 'components-frame-screen', { viewport: PHONE, flavour: 'android' }),
    tablet: await openFixture(ctx, 'components-frame-screen', { viewport: TABLET, flavour: 'android' }),
  }
  for (const [kind, page] of Object.entries(pages)) {
    const window = kind === 'phone' ? PHONE : TABLET
    // On the phone min(390, 480) gives a column of 390 starting at 0; on the tablet it is 480
    // starting at (1024 - 480) / 2 = 272. With the margin of 16, rows therefore start at x 16 and
    // x 288.
    const column = Math.min(window.width, 480)
    const left = (window.width - column) / 2

    // the header sits at the top, its title centred, and the first screen has no back button
    const title = await page.getByText('Wallet overview', { exact: true }).boundingBox()
    assert.ok(title)
    assert.ok(title.y < 40, `${kind}: title at ${title.y}`)
    assert.ok(Math.abs(title.x + title.width / 2 - window.width / 2) <= 2, `${kind}: title not centred`)
    assert.equal(await page.getByTestId('header-back').count(), 0)

    // content stands in a centred column at most 480 wide, with 16 at the sides
    const row = await box(page, 'row-Transfer 1')
    assert.equal(Math.round(row.x), left + 16, `${kind}: row at ${row.x}`)
    assert.ok(row.y > title.y + title.height, `${kind}: content under the header`)

    // footer buttons: one above the other on a phone, side by side in equal halves on a tablet
    const send = await box(page, 'footer-send')
    const details = await box(page, 'footer-details')
    if (kind === 'phone') {
      // The column less its two margins: 390 - 32 = 358 for both buttons.
      assert.equal(Math.round(send.width), column - 32)
      assert.equal(Math.round(details.width), column - 32)
      assert.equal(Math.round(details.y - (send.y + send.height)), 16)
    } else {
      // Equal tops and equal widths, with a gap of 8 here instead of the phone's 16. If the pair
      // fills the 448 between the margins, each button is 220 wide.
      assert.equal(Math.round(send.y), Math.round(details.y))
      assert.equal(Math.round(send.width), Math.round(details.width))
      assert.equal(Math.round(details.x - (send.x + send.width)), 8)
      assert.equal(Math.round(send.x), left + 16)
    }
    // The lower of the two bottoms works for both arrangements. It has to lie 16 above the
    // window's end, at 828 on the phone and 752 on the tablet.
    const footerBottom = Math.max(send.y + send.height, details.y + details.height)
    assert.equal(Math.round(footerBottom), window.height - 16, `${kind}: footer not at the bottom`)

    // scrolled half way, no row shows anywhere in the footer's area: between, beside or below its buttons
    await page.getByTestId('overview-scroll').evaluate((node) => {
      // Half way down, rows lie behind the footer. At the end of the list the content stops above
      // it, and the pixel check would have nothing to find.
      node.scrollTop = (node.scrollHeight - node.clientHeight) / 2
    })
    const footerTop = Math.min(send.y, details.y)
    const footerArea = { x: 0, y: footerTop, width: window.width, height: window.height - footerTop }
    const inButton = (x: number, y: number) =>
      [send, details].some((b) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height)
    let stray = 0
    ;(await readPixels(page, footerArea)).each((colour, x, y) => {
      // Pixel rows count from the top of the footer's area and button boxes from the top of the
      // window, so footerTop is added first. In an area starting at 700, pixel row 5 is y 705.
      // Pixels inside a button are skipped.
      if (!inButton(x, y + footerTop) && colourDistance(colour, SCREEN) > 12) stray++
    })
    assert.equal(stray, 0, `${kind}: ${stray} pixels of rows show in the footer's area`)

    // the content scrolls behind the footer, and its end scrolls clear of it
    const scroll = await box(page, 'overview-scroll')
    assert.equal(Math.round(scroll.y + scroll.height), window.height, `${kind}: scroll view stops short`)
    await page.getByTestId('overview-scroll').evaluate((node) => {
      node.scrollTop = node.scrollHeight
    })
    // The browser limits scrollTop to scrollHeight - clientHeight. The 1 pixel of leeway is needed
    // because scrollTop can be a fraction while the other two are whole numbers.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="overview-scroll"]') as HTMLElement
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 1
    })
    const lastRow = await box(page, 'row-Transfer 30')
    assert.ok(lastRow.y + lastRow.height <= footerTop, `${kind}: last row hidden under the footer`)

    // a footer button opens the next screen, whose header goes back
    await page.getByTestId('footer-details').click()
    await page.getByTestId('details-text').waitFor()
    await page.getByTestId('details').getByTestId('header-back').click()
    await page.getByTestId('details-text').waitFor({ state: 'detached' })
    await page.getByText('Wallet overview', { exact: true }).waitFor()
  }
})
