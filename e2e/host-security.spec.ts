import assert from 'node:assert/strict'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { createServer } from 'node:http'
import { connect } from 'node:net'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumFlags, findChromium, freePort, startWorld, test } from './harness'

/** Opens a WebSocket from the page: the first frame's type, or the code the connection closed with. */
const attempt = (url: string) =>
  new Promise<string>((resolve) => {
    const socket = new WebSocket(url, ['mivo.channel.1'])
    socket.onmessage = (event) => {
      resolve(JSON.parse(String(event.data)).type)
      socket.close()
    }
    socket.onclose = (event) => resolve(`closed ${event.code}`)
  })

const REFUSED = 'closed 1006'
const BUSY = 'closed 4001'

test('the channel opens only for the signed-in host page, and the log never holds the code', async (ctx) => {
  ctx.allowConsoleError(/WebSocket connection to .* failed/)
  // pages without a session cannot start the app: it shows its failure screen, and the version check that
  // starts beside the other start waits finds no world to ask
  ctx.allowConsoleError(
    /The platform host could not be reached|Secure credential storage is not available|net::ERR_CONNECTION_REFUSED/,
  )
  const world = await startWorld(ctx)
  const code = new URL(world.host.address).hash.replace('#code=', '')
  const url = `${world.host.origin.replace('http:', 'ws:')}/channel`

  // a page of another origin, and the host's page before it has signed in
  await ctx.page.goto(ctx.appUrl)
  assert.equal(await ctx.page.evaluate(attempt, url), REFUSED)
  const hostPage = await ctx.newPage()
  await hostPage.goto(`${world.host.origin}/`)
  assert.equal(await hostPage.evaluate(attempt, url), REFUSED)

  // signed in, the page holds the channel; the code has left its address, and nothing served holds it
  await world.open(hostPage)
  assert.equal(new URL(hostPage.url()).hash, '')
  assert.equal((await hostPage.content()).includes(code), false)
  assert.equal(await hostPage.evaluate(attempt, url), BUSY)

  // the foreign page, and the host page's own start and the attempt of this test before it signed in
  const lines = world.host.process.output().split('\n')
  assert.equal(lines.filter((line) => /Refused a channel handshake from 127\.0\.0\.1:\d+/.test(line)).length, 3)
  assert.deepEqual(
    lines.filter((line) => line.includes(code)),
    [`Open the wallet at: ${world.host.address}`],
  )
  assert.ok(lines.some((line) => line.includes('it works once and opens nothing again')))
})

test('the printed address opened a second time shows no wallet and opens no channel', async (ctx) => {
  ctx.allowConsoleError(/WebSocket connection to .* failed|status of 403|The platform host could not be reached/)
  const world = await startWorld(ctx)
  await world.open(ctx.page)

  const elsewhere = await ctx.browser.newContext()
  ctx.cleanup(() => elsewhere.close())
  const again = await elsewhere.newPage()
  await again.goto(world.host.address)
  await again.getByText('This address opens the wallet only once.', { exact: false }).waitFor()
  assert.equal(new URL(again.url()).hash, '')
  const url = `${world.host.origin.replace('http:', 'ws:')}/channel`
  assert.equal(await again.evaluate(attempt, url), REFUSED)
  assert.match(world.host.process.output(), /Refused a sign-in .*: the sign-in address was used already/)
})

test(
  'a second window says the wallet is open elsewhere while the first works on, through its reloads',
  async (ctx) => {
    // the second window cannot start the app behind its notice
    ctx.allowConsoleError(/The wallet is open in another window/)
    const world = await startWorld(ctx)
    const { page } = ctx
    await world.open(page)
    const workingDirectory = () =>
      world.withNative(page, async (native) => await native.PlatformUtils.get_working_directory(), null)
    const folder = await workingDirectory()

    const second = await ctx.newPage()
    await world.visit(second)
    await second.getByText('The wallet is open in another window.').waitFor()
    assert.equal(await workingDirectory(), folder)

    await page.reload()
    await world.open(page)
    assert.equal(await workingDirectory(), folder)

    // once the first window has gone, the other one takes the wallet on its next load
    await page.close()
    await world.open(second)
    assert.equal(await second.getByTestId('page-notice').count(), 0)
    assert.equal(
      await world.withNative(second, async (native) => await native.PlatformUtils.get_working_directory(), null),
      folder,
    )
  },
  { timeoutMs: 90_000 },
)

test(
  'a page of another localhost port cannot frame the wallet nor take its channel, and the wallet works on',
  async (ctx) => {
    ctx.allowConsoleError(/status of 403|Refused to display|refused to connect|Framing .* violates/)
    const world = await startWorld(ctx)
    const { page } = ctx
    await world.open(page)
    // the user's page goes away for a moment: the channel is free for whoever loads the wallet next
    await page.goto('about:blank')

    const port = await freePort()
    const wallet = world.host.origin
    const hostile = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      response.end(
        `<!doctype html><html><body><iframe id="frame" src="${wallet}/"></iframe>` +
          `<embed src="${wallet}/wallet/main" type="text/html"><object data="${wallet}/?x=1" type="text/html"></object>` +
          '</body></html>',
      )
    })
    await new Promise<void>((done) => hostile.listen(port, '127.0.0.1', done))
    ctx.cleanup(() => new Promise<void>((done) => hostile.close(() => done())))
    const attacker = await ctx.newPage()
    await attacker.goto(`http://localhost:${port}/`)
    await attacker.waitForLoadState('load')
    const refused = () => world.host.process.output().match(/Refused a load into a frame/g)?.length ?? 0
    for (let tries = 0; refused() < 3 && tries < 100; tries++) await attacker.waitForTimeout(50)
    assert.equal(refused(), 3)
    // give a frame that got through the time to start the app and open the channel
    await attacker.waitForTimeout(1_000)
    for (const frame of attacker.frames().filter((frame) => frame !== attacker.mainFrame())) {
      const app = await frame.evaluate(() => document.getElementById('root') !== null).catch(() => false)
      assert.equal(app, false, `a frame at ${frame.url()} drew the wallet`)
    }

    // the user's page comes back and holds the channel, the hostile page still open beside it
    await world.open(page)
    assert.equal(await page.getByTestId('page-notice').count(), 0)
    assert.ok(await world.withNative(page, async (native) => await native.PlatformUtils.get_working_directory(), null))
    assert.equal(world.host.process.output().includes('the wallet is open in another window'), false)
  },
  { timeoutMs: 60_000 },
)

/** Every file of a folder, read as bytes in one text. */
async function folderText(folder: string): Promise<string> {
  const texts: string[] = []
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue
    texts.push(await readFile(join(entry.parentPath, entry.name), 'latin1').catch(() => ''))
  }
  return texts.join('\n')
}

test(
  'a window profile that opened the wallet keeps no code and no session that still opens it',
  async (ctx) => {
    const world = await startWorld(ctx)
    const profile = await mkdtemp(join(tmpdir(), 'mivo-e2e-profile-'))
    ctx.cleanup(() => rm(profile, { recursive: true, force: true }))
    const window = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumFlags(),
      headless: true,
    })
    const page = window.pages()[0] ?? (await window.newPage())
    await page.goto(world.host.address)
    await page.waitForURL((url) => url.hash === '')
    const session = async () =>
      (await window.cookies(world.host.origin)).find((c) => c.name.startsWith('mivo-session-'))
    for (let tries = 0; !(await session()) && tries < 100; tries++) await page.waitForTimeout(50)
    const cookie = await session()
    assert.ok(cookie?.httpOnly, 'the page holds its session in a cookie it cannot read')
    await window.close()

    const stored = await folderText(profile)
    assert.equal(stored.includes(cookie.value), false, 'the session was written to the profile')
    const codes = new Set([...stored.matchAll(/code=([A-Za-z0-9_-]{43})/g)].map((match) => match[1]))
    ctx.log(`codes the profile holds: ${codes.size}`)
    for (const code of codes) {
      const answer = await fetch(`${world.host.origin}/session`, {
        method: 'POST',
        body: code,
        headers: { origin: world.host.origin, 'content-type': 'text/plain' },
      })
      assert.equal(answer.status, 403, 'a code from the profile still signs in')
    }
  },
  { timeoutMs: 60_000 },
)

test('nothing of the host or its embedded world listens beyond 127.0.0.1', async (ctx) => {
  const world = await startWorld(ctx, { embedded: true })
  const worldUrl = /The simulated world serves at (\S+)/.exec(world.host.process.output())?.[1]
  assert.ok(worldUrl, 'the host names its world')
  const ports = [Number(new URL(world.host.origin).port), Number(new URL(worldUrl).port)]
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && !info.internal)
    .map((info) => info!.address)
  const reaches = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ host, port })
      socket.once('connect', () => {
        socket.destroy()
        resolve(true)
      })
      socket.once('error', () => resolve(false))
    })
  for (const port of ports) {
    assert.equal(await reaches('127.0.0.1', port), true, `port ${port} answers on 127.0.0.1`)
    for (const address of ['::1', ...addresses]) {
      assert.equal(await reaches(address, port), false, `port ${port} must not answer on ${address}`)
    }
  }
})
