import assert from 'node:assert/strict'
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { StartedProcess } from './harness'
import {
  addAuthenticator,
  agreeAndSetPin,
  passFirstRun,
  startWorld,
  TEST_PIN,
  type TestContext,
  type TestWorld,
  test,
  typePin,
  unlockWithPin,
} from './harness'

const DESKTOP = { width: 1280, height: 800 }
const PHONE = { width: 390, height: 844 }
const PASSWORD = 'a long wallet password'

type Hooks = {
  mivo: {
    generateWallet(name: string, password: string): Promise<unknown>
    getWallet(name: string): { state: { status: string } }
  }
  navigation: { dispatch(action: object): void }
}

/** The colour behind the settings: the first ancestor of the screen with a background of its own. */
const background = (page: Page) =>
  page.getByTestId('settings-screen').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour
    }
    return 'none'
  })

/** Waits until the host ends by itself, as it does once the app asked it to. */
function ended(process: StartedProcess, timeoutMs = 30_000): Promise<number | null> {
  const { child } = process
  if (child.exitCode !== null) return Promise.resolve(child.exitCode)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the host did not end by itself')), timeoutMs)
    child.once('exit', (code) => {
      clearTimeout(timer)
      resolve(code)
    })
  })
}

async function assertStoppedInOrder(world: TestWorld): Promise<void> {
  const code = await ended(world.host.process)
  const output = world.host.process.output()
  assert.equal(code, 0, output)
  assert.match(output, /Quit from the app: stopping \(storing wallets\)…[\s\S]*Stopped\./)
}

async function openDesktop(ctx: TestContext) {
  const { page } = ctx
  const world = await startWorld(ctx, { flavour: 'desktop' })
  await page.setViewportSize(DESKTOP)
  await world.open(page)
  await agreeAndSetPin(page)
  await passFirstRun(page)
  // the page loses its host when the app quits
  ctx.allowConsoleError(/WebSocket|channel|Failed to fetch|ERR_CONNECTION_REFUSED|net::/i)
  return world
}

async function reopenDesktop(ctx: TestContext, world: TestWorld) {
  await world.restartHost()
  await world.open(ctx.page)
  await unlockWithPin(ctx.page)
  await ctx.page.getByTestId('tab-item-Settings').click()
  await ctx.page.getByTestId('settings-screen').waitFor()
}

test(
  'desktop: the theme turns at once, "Quit" stops the host in order, and the theme is kept over the restart',
  async (ctx) => {
    const { page } = ctx
    const world = await openDesktop(ctx)
    await page.evaluate(
      (password) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.generateWallet('keeper', password),
      PASSWORD,
    )
    await page.getByTestId('tab-item-Settings').click()
    await page.getByTestId('settings-screen').waitFor()
    const dark = await background(page)

    await page.getByTestId('theme-row').click()
    await page.getByText('Light', { exact: true }).last().click()
    await page.getByTestId('theme-row').getByText('Light').waitFor()
    const light = await background(page)
    assert.notEqual(light, dark)
    assert.equal(light, 'rgb(255, 255, 255)')

    await page.getByTestId('quit-button').click()
    await page.getByText('Are you sure you want to quit Mivo Wallet?').waitFor()
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    await page.getByTestId('quit-screen').waitFor()
    await assertStoppedInOrder(world)
    assert.ok((await readdir(join(world.dataFolder, 'core', 'wallets'))).includes('keeper'))
    // opened without a window of its own, the tab stays: it says the app has stopped, not that closing failed
    await page.getByText('The wallet has stopped. You can close this tab.').waitFor()
    assert.equal(
      (await page.evaluate(() =>
        document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="page-notice"]'),
      )) !== null,
      true,
    )

    await reopenDesktop(ctx, world)
    await page.getByTestId('theme-row').getByText('Light').waitFor()
    assert.equal(await background(page), 'rgb(255, 255, 255)')
  },
  { timeoutMs: 120_000 },
)

test(
  'desktop: a typed node without scheme is confirmed, the app ends in order, and after the restart it is in use',
  async (ctx) => {
    const { page } = ctx
    const world = await openDesktop(ctx)
    const node = new URL(world.node?.url ?? '')
    // the same node under another name, so it is none of the quick picks
    const typed = `localhost:${node.port}`
    await page.getByTestId('tab-item-Settings').click()
    await page.getByTestId('daemon-url').click()
    const picks = await page.$$eval('[data-testid^="daemon-pick-"]', (rows) => rows.map((row) => row.textContent))
    assert.ok(picks.length > 0 && !picks.some((pick) => pick?.includes('localhost')), picks.join(', '))
    const field = page.getByTestId('daemon-url-input')
    await field.fill('ftp://elsewhere:1')
    await page.getByText('Invalid daemon url').waitFor()
    await field.fill(typed)
    await field.press('Enter')
    await page.getByText('Please, restart application to correctly use new daemon host').waitFor()
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    await page.getByTestId('quit-screen').waitFor()
    await assertStoppedInOrder(world)

    await reopenDesktop(ctx, world)
    await page.getByTestId('daemon-url').getByText(`http://${typed}`).waitFor()
    const status = await page.evaluate(async (password) => {
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      await mivo.generateWallet('fresh', password)
      const deadline = Date.now() + 30_000
      while (Date.now() < deadline) {
        const current = mivo.getWallet('fresh').state.status
        if (current === 'ready') return current
        await new Promise((resolve) => setTimeout(resolve, 200))
      }
      return mivo.getWallet('fresh').state.status
    }, PASSWORD)
    assert.equal(status, 'ready')
  },
  { timeoutMs: 120_000 },
)

const PHONE_ORDER = [
  'mivo',
  'logger',
  'appearance',
  'authorization',
  'advanced-info',
  'advanced-core',
  'companion-browser',
  'application-actions',
]

test(
  'android: settings from the gear in phone order; biometry turns on, the PIN is reset, the export and a node change',
  async (ctx) => {
    const { page } = ctx
    const world = await startWorld(ctx, { flavour: 'android' })
    await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.setViewportSize(PHONE)
    await addAuthenticator(page)
    await world.open(page)
    await agreeAndSetPin(page)
    // its first-run offer of biometric unlock is answered "Cancel": the settings turn it on below
    await passFirstRun(page)
    await page.evaluate(
      (password) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.generateWallet('keeper', password),
      PASSWORD,
    )
    await page.getByTestId('settings-button').click()
    await page.getByTestId('settings-screen').waitFor()
    const order = await page.$$eval('[data-testid^="settings-place-"]', (places) =>
      places.map((place) => (place as HTMLElement).dataset.testid?.replace('settings-place-', '')),
    )
    assert.deepEqual(order, PHONE_ORDER)
    assert.equal(await page.getByTestId('quit-button').count(), 0)

    // the PIN reset: the old PIN, then the new one twice; a reload asks for the new one
    const NEW_PIN = '5678'
    await page.getByTestId('reset-pin').click()
    await page.getByText('Confirm PIN to Reset').waitFor()
    await typePin(page, TEST_PIN)
    await page.getByText('Reset PIN Code').waitFor()
    await typePin(page, NEW_PIN)
    await page.getByText('Confirm PIN code').waitFor()
    await typePin(page, NEW_PIN)
    await page.getByText('Reset PIN Code').waitFor({ state: 'detached' })
    await page.reload()
    await unlockWithPin(page, NEW_PIN)
    await page.getByTestId('settings-button').click()
    await page.getByTestId('settings-screen').waitFor()

    // biometric unlock on the virtual authenticator, confirmed with the PIN
    await page.getByTestId('enable-biometry').click()
    await page.getByText('Confirm PIN Code').waitFor()
    await typePin(page, NEW_PIN)
    await page.getByTestId('disable-biometry').waitFor()
    await page.getByTestId('disable-biometry').click()
    await page.getByTestId('enable-biometry').waitFor()

    // the export: danger confirmation, PIN, the files, the key shown once and copied
    await page.getByTestId('export-private-data').click()
    await page.getByText('This feature needed ONLY for debug purposes.', { exact: false }).waitFor()
    await page.getByRole('button', { name: 'Ok', exact: true }).click({ timeout: 15_000 })
    await page.getByText('Export private data').last().waitFor()
    await typePin(page, NEW_PIN)
    const info = page.getByText("It's guarded by password:", { exact: false })
    await info.waitFor()
    const key = (await info.textContent())?.match(/password: (\S+)\./)?.[1]
    assert.ok(key && key.length >= 32, 'the key is shown')
    const downloads = await readdir(join(world.dataFolder, 'downloads'))
    assert.ok(
      downloads.some((name) => name.startsWith('mivo-export-')),
      downloads.join(', '),
    )
    await page.getByRole('button', { name: 'Copy password to clipboard' }).click()
    await page.getByText('Password copied to clipboard').last().waitFor()
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), key)

    // a node change ends on the Quit route: the page closes, or shows the retry screen if the engine keeps it
    ctx.allowConsoleError(/WebSocket|channel|Failed to fetch|ERR_CONNECTION_REFUSED|net::/i)
    await page.getByTestId('daemon-url').click()
    const field = page.getByTestId('daemon-url-input')
    await field.fill(`localhost:${new URL(world.node?.url ?? '').port}`)
    await field.press('Enter')
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    const outcome = await Promise.race([
      page.waitForEvent('close').then(() => 'closed'),
      page
        .getByText('Failed to automatically close application')
        .waitFor({ timeout: 15_000 })
        .then(() => 'retry screen'),
    ])
    assert.ok(['closed', 'retry screen'].includes(outcome))
  },
  { timeoutMs: 180_000 },
)
