import assert from 'node:assert/strict'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import QRCode from 'qrcode'
import { DEMO_AUDITABLE_ADDRESS } from '../node-sim'
import {
  chromiumFlags,
  currentRoute,
  findChromium,
  openSignedIn,
  pushRoute,
  type Route,
  restoreDemo,
  type TestContext,
  test,
  waitForWalletReady,
} from './harness'

// The QR scanner fed by Chromium's fake camera (a video file showing the QR code of an address) and by
// pictures picked through the file input, on the android flavour.

const WIDTH = 480
const HEIGHT = 360
const FRAMES = 5

/** A Y4M video whose every frame shows the QR code of the text, dark modules black on white. */
function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 8))
  const left = Math.floor((WIDTH - modules.size * scale) / 2)
  const top = Math.floor((HEIGHT - modules.size * scale) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255)
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue
      for (let y = 0; y < scale; y++) {
        luma.fill(
          0,
          (top + row * scale + y) * WIDTH + left + column * scale,
          (top + row * scale + y) * WIDTH + left + (column + 1) * scale,
        )
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)])
}

/** A page of a browser of its own whose camera shows the video; the test's other helpers take it as theirs. */
async function cameraContext(ctx: TestContext, video: string): Promise<TestContext> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...chromiumFlags(),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })
  ctx.cleanup(() => browser.close())
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.grantPermissions(['camera'])
  const page = await context.newPage()
  page.on('pageerror', (error) => ctx.log(`page error: ${error.message}`))
  return { ...ctx, browser, context, page }
}

type Hooks = { navigation: { getCurrentRoute(): Route | undefined } }

/** The transfer action hands an address without an amount on to a new create screen, in its own place. */
async function waitForNewCreateScreen(page: Page, address: string, before: string | undefined) {
  await page.waitForFunction(
    ([expected, previous]) => {
      const route = (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()
      const params = route?.params as { targets?: { address?: string }[] } | undefined
      return route?.name === 'CreateTransfer' && route.key !== previous && params?.targets?.[0]?.address === expected
    },
    [address, before] as const,
    { timeout: 20_000 },
  )
}

test(
  'android: the camera scans an address into the create screen; picked pictures with and without a code',
  async (ctx) => {
    const folder = await mkdtemp(join(tmpdir(), 'qr-scanner-'))
    ctx.cleanup(() => rm(folder, { recursive: true, force: true }))
    const video = join(folder, 'qr.y4m')
    await writeFile(video, qrVideo(DEMO_AUDITABLE_ADDRESS))
    const camera = await cameraContext(ctx, video)
    const { page } = camera
    await openSignedIn(camera, { flavour: 'android' })
    await restoreDemo(page)
    await waitForWalletReady(page, 'demo')

    // the address editor's QR button: the scanned address fills the field and the editor closes
    await pushRoute(page, 'CreateTransfer', { walletName: 'demo' })
    await page.getByTestId('create-transfer-address-0').click()
    await page.getByTestId('address-qr-button').click()
    await page.getByTestId('qr-camera').waitFor()
    await page.getByText(`Address: ${DEMO_AUDITABLE_ADDRESS}`).waitFor({ timeout: 20_000 })
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached' })
    await page.getByTestId('create-transfer').waitFor()
    await page.getByTestId('create-transfer-address-0').getByText(DEMO_AUDITABLE_ADDRESS).waitFor()
    // nothing was queued as a link: the create screen is still on top
    assert.equal((await currentRoute(page))?.name, 'CreateTransfer')

    // the scanner route: the address becomes a transfer link, handed to the transfer action
    const first = (await currentRoute(page))?.key
    await pushRoute(page, 'WalletQRScanner')
    await page.getByText(`Data scanned from QR code: ${DEMO_AUDITABLE_ADDRESS}`).waitFor({ timeout: 20_000 })
    await waitForNewCreateScreen(page, DEMO_AUDITABLE_ADDRESS, first)

    // the camera unplugged from here ("There is no camera found"), so that only pictures are read
    await page.evaluate(() => {
      navigator.mediaDevices.enumerateDevices = async () => []
    })
    // a picture with a code, picked through the file input, is read the same way
    const picture = join(folder, 'address.png')
    await QRCode.toFile(picture, DEMO_AUDITABLE_ADDRESS, { margin: 4, scale: 6 })
    const second = (await currentRoute(page))?.key
    await pushRoute(page, 'WalletQRScanner')
    await page.getByTestId('qr-no-camera').waitFor()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('qr-library').last().click()
    await (await chooser).setFiles(picture)
    await waitForNewCreateScreen(page, DEMO_AUDITABLE_ADDRESS, second)

    // a picture without one: the scanner's error dialog
    const blank = join(folder, 'blank.png')
    await writeFile(blank, await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } }))
    await pushRoute(page, 'WalletQRScanner')
    await page.getByTestId('qr-no-camera').waitFor()
    const blankChooser = page.waitForEvent('filechooser')
    await page.getByTestId('qr-library').last().click()
    await (await blankChooser).setFiles(blank)
    await page.getByText('Scanner error').waitFor()
    await page.getByText('No QR code found on image').waitFor()
  },
  { timeoutMs: 120_000 },
)
