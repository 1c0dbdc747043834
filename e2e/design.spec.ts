/*
 * Checks the design as the browser draws it: colours and type sizes from computed styles, spacing
 * from bounding boxes, and presses from counters shown on the page. Expected colours come from the
 * app's own palette through rgb, so a changed palette value moves both sides together. Later tests
 * cover the bundled font, the phone and tablet layouts, live scheme changes and text cut in the
 * middle. Where a page changes while open, the test waits for the new state before reading styles.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { palette } from '../src/design/colors/palette'
import { openFixture } from './fixtures/openFixture'
import { test } from './harness'

const PHONE = { width: 390, height: 844 }

/** A palette colour as Chromium reports computed colours. */
function rgb(hex: string): string {
  // Needs "#" and six digits, and reads the pairs at 1, 3 and 5. "#ff8000" gives 255, 128 and 0,
  // so "rgb(255, 128, 0)". The spaces after the commas matter, because the result is compared as a
  // string.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16))
  return `rgb(${r}, ${g}, ${b})`
}

/**
 * Copies the wanted values into a plain object, because the live style object belongs to the page.
 * They are all strings, so a size is compared as "16px" and an opacity as "0.5".
 */
async function styleOf(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((node) => {
    const style = getComputedStyle(node)
    return {
      color: style.color,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      textAlign: style.textAlign,
      opacity: style.opacity,
      backgroundColor: style.backgroundColor,
    }
  })
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox()
  assert.ok(found, `${testID} has no box`)
  return found
}

async function text(page: Page, testID: string) {
  return page.getByTestId(testID).textContent()
}

/**
 * The colours each scheme must show for default text, secondary text and the background. White and
 * grimReaper swap places between the two.
 */
const SCHEMES = {
  dark: { primary: palette.white, secondary: palette.lightPax, screen: palette.grimReaper },
  light: { primary: palette.grimReaper, secondary: palette.americanBlue, screen: palette.white },
} as const

test('texts, contents and pressables draw in both schemes on a phone', async (ctx) => {
  // both pages open before any check, so a failure keeps a screenshot of each scheme
  const pages = {
    dark: await openFixture(ctx, 'design-basics', { scheme: 'dark', viewport: PHONE, flavour: 'android' }),
    light: await openFixture(ctx, 'design-basics', { scheme: 'light', viewport: PHONE, flavour: 'android' }),
  }
  for (const scheme of ['dark', 'light'] as const) {
    const page = pages[scheme]
    const colors = SCHEMES[scheme]
    assert.equal(await text(page, 'theme-info'), `${scheme} phone`)
    assert.equal((await styleOf(page, 'fixture-root')).backgroundColor, rgb(colors.screen))

    const plainText = await styleOf(page, 'text-default')
    assert.deepEqual(
      [plainText.color, plainText.fontSize, plainText.fontWeight, plainText.textAlign],
      [rgb(colors.primary), '16px', '400', 'center'],
    )
    assert.equal((await styleOf(page, 'text-secondary')).color, rgb(colors.secondary))
    assert.deepEqual(
      await styleOf(page, 'text-partial').then(({ color, fontSize, fontWeight }) => ({ color, fontSize, fontWeight })),
      { color: rgb(palette.karimunBlue), fontSize: '14px', fontWeight: '600' },
    )
    const cleared = await styleOf(page, 'text-clear')
    assert.deepEqual([cleared.color, cleared.fontSize], [rgb(colors.primary), '16px'])
    const own = await styleOf(page, 'text-own')
    assert.deepEqual([own.color, own.fontSize, own.fontWeight], [rgb(palette.blueMartina), '20px', '700'])
    assert.equal((await styleOf(page, 'text-layout')).fontSize, '16px')

    // a half-transparent accent laid over the screen colour, channel by channel
    const t = 128 / 255
    const accent = rgb(palette.karimunBlue).match(/\d+/g)!.map(Number)
    const under = rgb(colors.screen).match(/\d+/g)!.map(Number)
    // Each channel is a weighted mean with t at about 0.502. An accent of 200 over a screen of 20
    // gives 100.4 + 10.0, rounded to 110. The expected string is opaque, so a background left
    // half-transparent would read as rgba(...) and fail.
    const mixed = accent.map((value, index) => Math.round(value * t + under[index] * (1 - t)))
    assert.equal((await styleOf(page, 'face')).backgroundColor, `rgb(${mixed.join(', ')})`)

    // a row: gap 16, children centred across; a left-aligned column as wide as its parent
    const [a, b] = [await box(page, 'row-a'), await box(page, 'row-b')]
    assert.equal(Math.round(b.x - (a.x + a.width)), 16)
    // Compares the centres and not the tops, so the two children may differ in height.
    assert.equal(Math.round(a.y + a.height / 2), Math.round(b.y + b.height / 2))
    const column = await box(page, 'column')
    assert.equal(Math.round(column.width), PHONE.width - 32)
    assert.equal(Math.round((await box(page, 'column-a')).x), Math.round(column.x))
    assert.equal(Math.round((await box(page, 'column-text')).x), Math.round(column.x))
  }

  const page = pages.dark
  const plain = await box(page, 'press-plain')
  await page.mouse.move(plain.x + plain.width / 2, plain.y + plain.height / 2)
  // The button is held down because a plain click would release it before the pressed look could
  // be seen. Opacity is waited for here, but after the release the count and the full opacity must
  // be there at once.
  await page.mouse.down()
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="press-plain"]')!).opacity === '0.7',
  )
  await page.mouse.up()
  assert.equal(await text(page, 'count-plain'), '1')
  assert.equal((await styleOf(page, 'press-plain')).opacity, '1')

  assert.equal((await styleOf(page, 'press-disabled')).opacity, '0.5')
  await page.getByTestId('press-disabled').click({ force: true })
  assert.equal(await text(page, 'count-disabled'), '0')

  // the hit slop reaches 16 beyond the edge, and no further
  const slop = await box(page, 'press-slop')
  // With a reach of 16, the click 10 to the left counts and so does the one 12 below, which brings
  // the counter to 2. The click 24 to the left falls outside and leaves it at 2.
  await page.mouse.click(slop.x - 10, slop.y + slop.height / 2)
  assert.equal(await text(page, 'count-slop'), '1')
  await page.mouse.click(slop.x + slop.width / 2, slop.y + slop.height + 12)
  assert.equal(await text(page, 'count-slop'), '2')
  await page.mouse.click(slop.x - 24, slop.y + slop.height / 2)
  assert.equal(await text(page, 'count-slop'), '2')

  // only the tabable pressable takes keyboard focus
  await page.keyboard.press('Tab')
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'switch-scheme')
})

test("texts draw in the bundled typeface, its Latin part fetched from the page's own server only", async (ctx) => {
  const requests: string[] = []
  // The listener is attached before the fixture opens; otherwise the requests of the first load
  // would be missing from the list.
  ctx.page.on('request', (request) => requests.push(request.url()))
  const page = await openFixture(ctx, 'design-basics', { viewport: PHONE, flavour: 'android' })
  const origin = new URL(page.url()).origin
  // Once fonts.ready resolves, faces whose characters the page does not use are still unloaded.
  // The filter therefore leaves the subsets that were really fetched, told apart by their unicode
  // range.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.unicodeRange)
  })
  for (const testID of ['text-default', 'text-own']) {
    const family = await page.getByTestId(testID).evaluate((node) => getComputedStyle(node).fontFamily)
    // The computed family shows what the text asks for, not what was drawn. The check on loaded
    // faces below supplies the other half.
    assert.match(family, /^"Inter Variable",/, `${testID} draws in ${family}`)
  }
  // only the subset the texts need is fetched, and nothing leaves the page's own server
  assert.equal(fonts.length, 1, `loaded faces: ${fonts.join(' | ')}`)
  assert.match(fonts[0], /^U\+0-FF,/)
  const fontFiles = requests.filter((url) => url.endsWith('.woff2'))
  assert.equal(fontFiles.length, 1, `font files: ${fontFiles.join(', ')}`)
  assert.match(fontFiles[0], /inter-latin-wght-normal/)
  // data: URLs carry their content in themselves and reach no server, so they are left out of the
  // count.
  assert.deepEqual(
    requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:')),
    [],
  )
})

test('the tablet layout follows the window: wider than tall on phones, 1000 a side on desktop', async (ctx) => {
  const phone = await openFixture(ctx, 'design-basics', { viewport: { width: 1024, height: 700 }, flavour: 'android' })
  assert.equal(await text(phone, 'theme-info'), 'dark tablet')
  assert.equal((await styleOf(phone, 'text-layout')).fontSize, '24px')
  // The window is resized with the page open, so the layout has to follow without a reload: 1024
  // by 700 is a tablet, and 700 by 1024 is a phone.
  await phone.setViewportSize({ width: 700, height: 1024 })
  await phone.getByText('dark phone').waitFor()
  assert.equal((await styleOf(phone, 'text-layout')).fontSize, '16px')

  const desktop = await openFixture(ctx, 'design-basics', {
    viewport: { width: 1200, height: 900 },
    flavour: 'desktop',
  })
  // 1200 by 900 is wider than tall and would be a tablet under the android rule, but on desktop
  // the 900 falls short. 1000 by 1000 then passes, so the limit itself is included.
  assert.equal(await text(desktop, 'theme-info'), 'dark phone')
  await desktop.setViewportSize({ width: 1000, height: 1000 })
  await desktop.getByText('dark tablet').waitFor()
  assert.equal((await styleOf(desktop, 'text-layout')).fontSize, '24px')
})

test('the scheme changes at once with the setting, and with the device under "system"', async (ctx) => {
  const page = await openFixture(ctx, 'design-basics', { scheme: 'dark', viewport: PHONE, flavour: 'android' })
  await page.getByTestId('switch-scheme').click()
  await page.getByText('light phone').waitFor()
  assert.equal((await styleOf(page, 'text-default')).color, rgb(palette.grimReaper))
  assert.equal((await styleOf(page, 'fixture-root')).backgroundColor, rgb(palette.white))

  const system = await openFixture(ctx, 'design-basics', { scheme: 'system', viewport: PHONE, flavour: 'android' })
  // Changes the colour scheme the browser reports for the device. The same open page is taken from
  // dark to light, so the "system" setting has to keep listening after the first draw.
  await system.emulateMedia({ colorScheme: 'dark' })
  await system.getByText('dark phone').waitFor()
  assert.equal((await styleOf(system, 'text-secondary')).color, rgb(palette.lightPax))
  await system.emulateMedia({ colorScheme: 'light' })
  await system.getByText('light phone').waitFor()
  assert.equal((await styleOf(system, 'text-secondary')).color, rgb(palette.americanBlue))
})

test('a line cut in the middle keeps both ends of its text and fits its row at every width', async (ctx) => {
  const page = await openFixture(ctx, 'middle-text', { viewport: { width: 1000, height: 600 } })
  const full = 'ZxDemo7c1f9a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f7089aEnd'
  // fits compares the text's full width with the room it has, allowing 1 for the rounding of both
  // numbers. icon is the width of the element before the text, which must stay at 16 however
  // little room is left.
  const line = (width: number) =>
    page.getByTestId(`middle-text-${width}`).evaluate((node) => ({
      text: node.textContent ?? '',
      fits: node.scrollWidth <= node.clientWidth + 1,
      icon: (node.previousElementSibling as HTMLElement).getBoundingClientRect().width,
    }))
  await page.getByTestId('middle-text-140').waitFor()
  // the cut follows the first layout
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="middle-text-140"]')?.textContent?.includes('…'),
  )
  const [narrow, wide, roomy] = [await line(140), await line(320), await line(900)]
  for (const cut of [narrow, wide]) {
    // \w does not match the ellipsis, so the pattern allows exactly one cut, with the "Zx" and
    // "End" of the full text still at the two ends.
    assert.match(cut.text, /^Zx\w+…\w+End$/, cut.text)
    const [start, end] = cut.text.split('…')
    assert.ok(full.startsWith(start) && full.endsWith(end), cut.text)
    // The characters kept are shared out evenly: 15 of them split into 8 and 7, which passes,
    // while 9 and 6 would fail.
    assert.ok(Math.abs(start.length - end.length) <= 1, cut.text)
    assert.equal(cut.fits, true, cut.text)
    assert.equal(cut.icon, 16)
  }
  assert.ok(wide.text.length > narrow.text.length + 10, `${narrow.text} / ${wide.text}`)
  assert.deepEqual(roomy, { text: full, fits: true, icon: 16 })
  // in a column as well, where the width is not what shrinks
  const column = await page.getByTestId('middle-text-column').evaluate((node) => ({
    text: node.textContent ?? '',
    width: node.getBoundingClientRect().width,
  }))
  assert.match(column.text, /^Zx\w+…\w+End$/, column.text)
  assert.ok(column.width <= 140, String(column.width))

  // a narrower window cuts again
  await page.evaluate(() => {
    const row = document.querySelector('[data-testid="middle-row-320"]') as HTMLElement
    row.style.width = '200px'
  })
  // The new cut comes some time after the width changes, so the test waits until the text is
  // shorter than it was at 320 before checking that it fits.
  await page.waitForFunction(
    (before) => (document.querySelector('[data-testid="middle-text-320"]')?.textContent?.length ?? 0) < before,
    wide.text.length,
  )
  assert.equal((await line(320)).fits, true)
})
