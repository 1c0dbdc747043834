/*
 * Compares pixels of a zoomed fixture page to catch drawing faults that layout checks cannot see.
 * The window icon is sampled at points inside and just outside its three dots; each text button is
 * compared with the same label drawn without a button. Positions come from the elements' boxes
 * after zooming, so the zoom must be applied before a box is measured.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { palette } from '../src/design/colors/palette'
import { openFixture } from './fixtures/openFixture'
import { colourDistance, hexToRgb, type Rect, readPixels, zoomPage } from './fixtures/readPixels'
import { test } from './harness'

const ZOOM = 4
const SCREEN = hexToRgb(palette.grimReaper)
const WHITE = hexToRgb(palette.white)

async function box(page: Page, testID: string): Promise<Rect> {
  const found = await page.getByTestId(testID).boundingBox()
  assert.ok(found, `${testID} has no box`)
  return found
}

test('close up, the window icon keeps white dots and a short text button keeps whole glyphs', async (ctx) => {
  const page = await openFixture(ctx, 'close-up', { viewport: { width: 800, height: 1100 }, flavour: 'android' })
  await zoomPage(page, ZOOM)

  // the dots stand at (42, 14), (48, 14) and (54, 14) of the 64 grid, radius 1.8: white inside, no ring round them
  const iconBox = await box(page, 'window-icon')
  // The icon is drawn on a grid of 64, so at zoom 4 it should be 256 pixels wide, giving 4 pixels
  // per grid unit.
  const unit = iconBox.width / 64
  assert.equal(Math.round(unit), ZOOM)
  const pixels = await readPixels(page, iconBox)
  const icon = { at: (x: number, y: number) => pixels.at(x * unit, y * unit) }
  for (const cx of [42, 48, 54]) {
    for (const angle of [0, 90, 180, 270]) {
      const [dx, dy] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)]
      // One unit from the centre lies within the radius of 1.8, and 2.6 units lies beyond it. For
      // the dot at 42 and angle 0 these are x = 43 and x = 44.6, read at pixels 172 and 178.4.
      const inside = icon.at(cx + dx, 14 + dy)
      const around = icon.at(cx + 2.6 * dx, 14 + 2.6 * dy)
      assert.ok(colourDistance(inside, WHITE) < 60, `dot at ${cx}: ${inside} inside, not white`)
      assert.ok(colourDistance(around, SCREEN) < 40, `dot at ${cx}: ${around} around it, a ring`)
    }
  }

  // each button draws its label exactly as the same label drawn bare: no corner of a glyph is cut away
  const labels = await page
    .locator('[data-testid^="button-"]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('button-'.length)))
  assert.ok(labels.length >= 2, `labels: ${labels.join(', ')}`)
  for (const label of labels) {
    const button = await box(page, `button-${label}`)
    const bare = await box(page, `bare-${label}`)
    // Equal sizes come first, because the pixels are then paired by the same x and y.
    assert.deepEqual([button.width, button.height], [bare.width, bare.height], `${label}: boxes differ`)
    const [drawn, expected] = [await readPixels(page, button), await readPixels(page, bare)]
    let ink = 0
    let differing = 0
    expected.each((colour, x, y) => {
      // Counting ink guards against two blank pictures passing as equal.
      if (colourDistance(colour, SCREEN) > 40) ink++
      if (colourDistance(colour, drawn.at(x, y)) > 40) differing++
    })
    assert.ok(ink > 100, `${label}: the bare label drew ${ink} pixels`)
    assert.ok(differing <= 2, `${label}: ${differing} of its pixels differ from the bare label's`)
  }
})
