/*
 * Checks by pixels that the icon set really draws, on a fixture sheet opened in two colour schemes
 * and at two size and weight pairs. Each sheet is photographed, and the picture is decoded again
 * inside the page, where every cell's box can be matched to its pixels. The resulting measurements
 * are compared with the expected names, sizes and colours. All pages are opened before the first
 * check, so a failure can save every sheet.
 */
import assert from 'node:assert/strict'
import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { palette } from '../src/design/colors/palette'
import { openFixture } from './fixtures/openFixture'
import { test } from './harness'

/**
 * A plain screenshot covers only the viewport, so the window has to be large enough to hold the
 * whole sheet.
 */
const WINDOW = { width: 1280, height: 1000 }

// the namespace as screens reach it: every one of these must draw
const NAMESPACE = [
  'ArrowLeft',
  'ArrowUp',
  'ArrowDown',
  'ArrowsHorizontal',
  'AliasCrown',
  'Bookmark',
  'Box',
  'BrokenChain',
  'Check',
  'ChevronDown',
  'ChevronLeft',
  'ChevronRight',
  'ChevronUp',
  'Circle',
  'Coin',
  'ComercialAt',
  'Compass',
  'Cross',
  'Diamond',
  'Directory',
  'Dots',
  'Eye',
  'File',
  'Fire',
  'Folder',
  'Gear',
  'History',
  'Info',
  'LockClosed',
  'LockOpened',
  'Loop',
  'MagnifyingGlass',
  'Pencil',
  'Placeholder',
  'Plus',
  'Question',
  'Radio',
  'Reload',
  'Spinner',
  'Stack',
  'Star',
  'TrashBin',
  'Warning',
  'Window',
  'Rect',
  'Rings',
  'Backspace',
  'Copy',
  'FaceID',
  'OpenInBrowser',
  'QRCode',
  'Share',
  'Tabs',
  'Wallet',
  'MivoName',
  'MivoLogo',
  'MivoIcon',
  'MivoWrapper',
]

/**
 * Dotted names must match the sheet's test ids after "icon-". Cells absent from both lists are
 * still measured, but only listed names are required to exist.
 */
const VARIANTS = [
  'AliasCrown.Dark',
  'AliasCrown.Light',
  'Circle.Filled',
  'Circle.Wrapper',
  'Circle.Filled.Wrapper',
  'Eye.Filled',
  'Eye.Closed',
  'Eye.Closed.Filled',
  'File.Wrapper',
  'File.Stroked',
  'File.Stroked.Wrapper',
  'Pencil.OnNote',
  'Rect.Filled',
  'Rect.Filled.Wrapper',
  'Wallet.Filled',
  'Wallet.Big',
  'Wallet.Big.Wrapper',
  'MivoName.Monochrome',
  'Radio.checked',
  'MivoBackground',
]

/**
 * Width and height are in CSS pixels. The inked value is a share of the box from 0 to 1, and
 * corner holds red, green and blue.
 */
type CellInk = { name: string; width: number; height: number; inView: boolean; inked: number; corner: number[] }

/** For every cell of the sheet: its box and how many of its pixels differ from the screen colour. */
async function inkOf(page: Page): Promise<CellInk[]> {
  // The picture crosses into the page as base64 because evaluate passes serialisable values; the
  // browser then decodes the PNG itself.
  const png = (await page.screenshot()).toString('base64')
  return page.evaluate(async (encoded) => {
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d context')
    context.drawImage(bitmap, 0, 0)
    // Boxes are measured in CSS pixels and the bitmap in device pixels. A 2560-pixel bitmap of a
    // 1280-pixel window gives 2, so a box at x 10 is read from 20.
    const ratio = bitmap.width / window.innerWidth
    const root = document.querySelector('[data-testid="fixture-root"]')
    const screen = (getComputedStyle(root as Element).backgroundColor.match(/\d+/g) ?? []).map(Number)
    return [...document.querySelectorAll('[data-testid^="icon-"]')]
      .filter((cell) => cell.getAttribute('data-testid') !== 'icon-sheet')
      .map((cell) => {
        const rect = cell.getBoundingClientRect()
        const [x, y] = [Math.round(rect.x * ratio), Math.round(rect.y * ratio)]
        // At least one pixel each way, since getImageData throws on a zero width or height; an
        // empty cell then fails the size check with its name.
        const [width, height] = [
          Math.max(1, Math.round(rect.width * ratio)),
          Math.max(1, Math.round(rect.height * ratio)),
        ]
        const data = context.getImageData(x, y, width, height).data
        let inked = 0
        for (let at = 0; at < data.length; at += 4) {
          // The channel that differs most decides. Against a screen of 20, 20, 20, a pixel of 20,
          // 70, 20 is 50 away and counts, while faint edge smoothing stays under the threshold.
          const far = Math.max(...[0, 1, 2].map((channel) => Math.abs(data[at + channel] - screen[channel])))
          if (far > 40) inked++
        }
        // Byte offset of the pixel two in and two down, clamped for tiny cells. In a box 48 pixels
        // wide that is (2 * 48 + 2) * 4 = 392.
        const inset = (Math.min(2, height - 1) * width + Math.min(2, width - 1)) * 4
        return {
          name: (cell.getAttribute('data-testid') ?? '').slice('icon-'.length),
          width: rect.width,
          height: rect.height,
          inView: rect.bottom <= window.innerHeight && rect.right <= window.innerWidth,
          inked: inked / (width * height),
          corner: [data[inset], data[inset + 1], data[inset + 2]],
        }
      })
  }, png)
}

/**
 * Expects "#" and six digits: "#1a2b3c" gives 26, 43, 60.
 */
const hexChannels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16))

const SHEETS = [
  { size: 24, weight: '300' },
  { size: 48, weight: '800' },
] as const

test('every icon, variant, wrapper and brand drawing draws visibly in both schemes at two sizes and weights', async (ctx) => {
  // every page opens before any check, so a failure keeps a screenshot of each sheet
  const sheets = []
  for (const scheme of ['dark', 'light'] as const) {
    for (const { size, weight } of SHEETS) {
      const page = await openFixture(ctx, 'icons-sheet', {
        scheme,
        viewport: WINDOW,
        params: { size: String(size), weight },
      })
      await page.getByTestId('icon-sheet').waitFor()
      sheets.push({ scheme, size, weight, page })
    }
  }

  try {
    for (const sheet of sheets) await checkSheet(sheet)
  } catch (error) {
    // each sheet as a screenshot of its own, named by what it drew
    await mkdir(ctx.artifacts, { recursive: true })
    for (const { scheme, size, weight, page } of sheets) {
      await page.screenshot({ path: join(ctx.artifacts, `icons-${scheme}-${size}-${weight}.png`) })
    }
    // Thrown again after the screenshots, or the test would pass.
    throw error
  }
})

async function checkSheet({
  scheme,
  size,
  weight,
  page,
}: {
  scheme: string
  size: number
  weight: string
  page: Page
}) {
  const where = `${scheme} scheme, size ${size}, weight ${weight}`
  const cells = await inkOf(page)
  const byName = new Map(cells.map((cell) => [cell.name, cell]))
  for (const name of [...NAMESPACE, ...VARIANTS]) assert.ok(byName.has(name), `${name} is missing (${where})`)

  for (const cell of cells) {
    // Drawings may be flatter than they are wide: at size 24 a cell needs a width of 23.5 but a
    // height of only 16.8.
    assert.ok(cell.width >= size - 0.5 && cell.height >= size * 0.7, `${cell.name} has no box of its size (${where})`)
    // One percent of a 24 by 24 box is 5.76 pixels, so six inked ones are enough at a ratio of 1.
    assert.ok(cell.inked >= 0.01, `${cell.name} drew nothing visible: ${cell.inked} of its box (${where})`)
  }
  assert.equal(Math.round(byName.get('Gear')?.width ?? 0), size, `Gear is not ${size} wide (${where})`)
  assert.equal(Math.round(byName.get('Window')?.width ?? 0), size, `Window is not ${size} wide (${where})`)

  // the gradient is drawn once the view is measured, its centre colour at the top-left corner
  const corner = byName.get('MivoBackground')?.corner ?? []
  const centre = hexChannels(palette.blueMartina)
  // An empty corner would pass, since every holds for an empty list; the name check above rules
  // that out.
  assert.ok(
    corner.every((channel, index) => Math.abs(channel - centre[index]) < 40),
    `MivoBackground shows ${corner} at its corner, not its centre colour (${where})`,
  )
}
