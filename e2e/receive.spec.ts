import assert from 'node:assert/strict'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { DEMO_ADDRESS, DEMO_SEED } from '../node-sim'
import { openSignedIn, test } from './harness'

// The receive screen of the demo wallet: its QR code reads back as the plain address, its rows copy the alias
// and the address, and the share offers the transfer link to the alias.

type Hooks = {
  navigation: { navigate(name: string, params?: object): void }
  mivo: {
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
    getWallet(name: string): { state: { aliases: { length: number } } }
    aliasesLoop: { flush(): void }
  }
}

/** The QR image's pixels as the page drew them, decoded in Node. */
async function readQRCode(page: Page): Promise<string | undefined> {
  const pixels = await page.evaluate(async () => {
    const img = [...document.querySelectorAll<HTMLImageElement>('[data-testid="qr-code"] img')].find(
      (node) => node.complete && node.naturalWidth > 0,
    )
    if (!img) return undefined
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')
    if (!context) return undefined
    context.drawImage(img, 0, 0)
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data), width, height }
  })
  if (!pixels) return undefined
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
}

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: receive shows the address as a QR code, copies alias and address, and shares the link`,
    async (ctx) => {
      const { page } = ctx
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const world = await openSignedIn(ctx, { flavour })
      world.node?.world.aliases.set({ alias: 'demo-shop', address: DEMO_ADDRESS, comment: '' })
      await page.evaluate(async (seed) => {
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
        await mivo.restoreWallet('demo', 'demo password 1', seed, '')
        mivo.aliasesLoop.flush()
      }, DEMO_SEED)
      await page.waitForFunction(
        () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('demo').state.aliases.length > 0,
        null,
        { timeout: 30_000 },
      )
      await page.evaluate(() =>
        (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.navigate('Receive', { walletName: 'demo' }),
      )
      const receive = page.getByTestId('receive')
      await receive.getByTestId('receive-alias').getByText('@demo-shop').waitFor()
      await receive.getByTestId('receive-address').getByText(DEMO_ADDRESS).waitFor()

      // the code holds the plain address, never the alias
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="qr-code"] img')].some(
          (node) => node.complete && node.naturalWidth > 0,
        ),
      )
      assert.equal(await readQRCode(page), DEMO_ADDRESS)
      const side = await receive.getByTestId('qr-code').evaluate((node) => node.getBoundingClientRect().width)
      // 0.8 of the screen frame's width, at most 384 (the 480 column's)
      const width = page.viewportSize()?.width ?? 0
      assert.equal(side, Math.min(384, Math.floor(width * 0.8)))

      for (const [row, text, toast] of [
        ['receive-alias', '@demo-shop', 'Alias copied to clipboard'],
        ['receive-address', DEMO_ADDRESS, 'Address copied to clipboard'],
      ] as const) {
        await receive.getByTestId(row).getByRole('button', { name: 'copy' }).click()
        await page.getByText(toast).first().waitFor()
        await page.waitForFunction(async (expected) => (await navigator.clipboard.readText()) === expected, text)
      }

      await page.getByTestId('receive-share').click()
      const sheet = page.getByTestId('share-sheet')
      await sheet.getByText('Shared Mivo address').waitFor()
      // the sheet of our own shows the message; the link beside it is the receive share's (unit tested)
      await sheet.getByText('@demo-shop').waitFor()
    },
    { timeoutMs: 90_000 },
  )
}
