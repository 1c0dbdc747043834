import assert from 'node:assert/strict'
import { request } from 'node:http'
import type { Page } from 'playwright-core'
import {
  agreeAndSetPin,
  controlledHost,
  freePort,
  hostControl,
  passFirstRun,
  startWorld,
  type TestContext,
  test,
} from './harness'

const DESKTOP = { width: 1280, height: 800 }
const SECRET_HEADER = 'x-mivo-companion-secret'

type Hooks = {
  navigation: { dispatch(action: object): void }
  mivo: {
    generateWallet(name: string, password: string): Promise<unknown>
    getWallet(name: string): { walletID: number }
    wallets: { current: { opened: unknown[] } }
  }
}

type Answer = { status: number; body: string } | 'refused'

/** Asks the companion server for its status as the browser companion would, on a fresh connection. */
function ask(port: number, secret?: string): Promise<Answer> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = secret === undefined ? {} : { [SECRET_HEADER]: secret }
    const sent = request({ host: '127.0.0.1', port, path: '/status', headers, agent: false }, (response) => {
      let body = ''
      response.setEncoding('utf8')
      response.on('data', (chunk) => {
        body += chunk
      })
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }))
    })
    sent.on('error', () => resolve('refused'))
    sent.end()
  })
}

async function eventually(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const serves = (port: number, secret: string, walletID: number) =>
  eventually(`the server on ${port} to serve wallet ${walletID}`, async () => {
    const answer = await ask(port, secret)
    return answer !== 'refused' && answer.status === 200 && JSON.parse(answer.body).walletID === walletID
  })

const closed = (port: number) => eventually(`port ${port} to close`, async () => (await ask(port)) === 'refused')

async function copySecret(page: Page): Promise<string> {
  await page.getByTestId('companion-secret').getByRole('button', { name: 'copy' }).click()
  await page.getByText('Secret phrase copied to clipboard').last().waitFor()
  return page.evaluate(() => navigator.clipboard.readText())
}

async function setPort(page: Page, text: string): Promise<void> {
  await page.getByTestId('companion-port').click()
  const field = page.getByTestId('companion-port-field')
  await field.fill(text)
  await field.press('Enter')
  await field.waitFor({ state: 'detached' })
}

async function openSettings(ctx: TestContext) {
  const { page } = ctx
  const control = await controlledHost(ctx, { flavour: 'desktop' })
  const world = await startWorld(ctx, control.options)
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.setViewportSize(DESKTOP)
  await world.open(page)
  await agreeAndSetPin(page)
  await passFirstRun(page)
  const walletID = await page.evaluate(async () => {
    const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
    await mivo.generateWallet('main', 'a long wallet password')
    await mivo.generateWallet('second', 'a long wallet password')
    return mivo.getWallet('main').walletID
  })
  await page.evaluate(() =>
    (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'Settings' },
    }),
  )
  await page.getByTestId('companion-group').waitFor()
  return { world, walletID, control: hostControl(world, control.token) }
}

test(
  'the companion server answers the wallet id to the copied secret only, follows port changes and a new secret',
  async (ctx) => {
    const { page } = ctx
    const { world, walletID, control } = await openSettings(ctx)
    const switchRow = page.getByTestId('companion-switch').getByRole('switch')

    // on its own port, so runs beside each other never meet on the default one
    const first = await freePort()
    await page.getByTestId('companion-settings').click()
    await page.getByText('Current Wallet').waitFor()
    await setPort(page, String(first))
    const secret = await copySecret(page)
    assert.ok(secret.length >= 32, 'a strong secret')
    await serves(first, secret, walletID)
    assert.deepEqual(await ask(first, `${secret}x`), { status: 401, body: JSON.stringify({ error: 'Not authorised' }) })
    assert.equal(((await ask(first)) as { status: number }).status, 401)

    // the switch turns it off and on again
    await page.getByTestId('header-back').last().click()
    await page.getByText('Current Wallet').waitFor({ state: 'detached' })
    assert.equal(await switchRow.getAttribute('aria-checked'), 'true')
    await page.getByTestId('companion-switch').click()
    await closed(first)
    await eventually('the switch off', async () => (await switchRow.getAttribute('aria-checked')) === 'false')
    await page.getByTestId('companion-switch').click()
    await serves(first, secret, walletID)

    // the host's wallet choice, then a new port: the old one closes
    const second = await page.evaluate(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('second').walletID,
    )
    await control.call('companion-wallet', { id: second })
    await page.getByTestId('companion-settings').click()
    await page.getByTestId('companion-wallet').getByText('second').waitFor()
    await page.getByTestId('companion-wallet').click()
    await page.getByTestId('select-item-main').click()
    await page.getByTestId('companion-wallet').getByText('main').waitFor()
    await serves(first, secret, walletID)

    const next = await freePort()
    await setPort(page, String(next))
    await serves(next, secret, walletID)
    await closed(first)
    for (const refused of ['0', '70000']) {
      await setPort(page, refused)
      await page.getByText('Enter a port from 1 to 65535').waitFor()
      await serves(next, secret, walletID)
    }

    await page.getByTestId('companion-regenerate').click()
    await eventually(
      'the old secret refused',
      async () => ((await ask(next, secret)) as { status: number }).status === 401,
    )
    const renewed = await copySecret(page)
    assert.notEqual(renewed, secret)
    await serves(next, renewed, walletID)

    const output = world.host.process.output()
    const shown = await page.evaluate(() => document.documentElement.outerHTML)
    for (const text of [secret, renewed]) {
      assert.equal(output.includes(text), false, 'the host printed no secret')
      assert.equal(shown.includes(text), false, 'the page shows no secret')
    }
  },
  { timeoutMs: 150_000 },
)
