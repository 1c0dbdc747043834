/*
 * Checks how a desktop host and its page pass things to each other: deep links, tray picks, the
 * hand-over from a second start, and addresses meant for the system's opener. Host events are
 * raised or read through `hostControl`, while their effect is read in the page through the global
 * `__MIVO_TEST__`. Tests that need a signed-in page start with `openDesktop`, then trigger an
 * event and wait with `routeOpened`. The last tests go further and replace the host process or the
 * world's version document.
 */
import assert from 'node:assert/strict'
import { execFile } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID } from '../chain-model'
import {
  controlledHost,
  hostControl,
  openSignedIn,
  startProcess,
  startWorld,
  type TestContext,
  test,
  unlockWithPin,
  waitForAccess,
} from './harness'

const ROOT = resolve(import.meta.dirname, '..')
const DESKTOP = { width: 1280, height: 800 }

type Route = { name: string; params?: Record<string, unknown> }
/**
 * The part of the page's test global that these tests use. The functions given to `page.evaluate`
 * run in the browser, so each one casts the global again instead of sharing a helper from this
 * module.
 */
type Hooks = {
  navigation: { getCurrentRoute(): Route | undefined; getRootState(): { routes: Route[] } | undefined }
  linking: { queue: readonly string[]; current: string | undefined }
  mivo: { generateWallet(name: string, password: string): Promise<unknown> }
}

/** Waits until the root stack's current route is `name` and gives its parameters. */
async function routeOpened(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  // The wanted name travels as an argument because a page function can't see variables of the
  // test. The parameters are read in a second call, so they belong to whatever route is current by
  // then.
  await page.waitForFunction(
    (wanted) => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()?.name === wanted,
    name,
  )
  return page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()?.params)
}

/**
 * Gives an empty list while the navigation has no root state yet, so callers can compare names
 * without a null check.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getRootState()?.routes ?? []).map(({ name }) => name),
  )

async function openDesktop(ctx: TestContext) {
  const controlled = await controlledHost(ctx, { flavour: 'desktop' })
  const world = await openSignedIn(ctx, controlled.options)
  return { world, control: hostControl(world, controlled.token), dataHome: controlled.dataHome }
}

test(
  'a host link opens the transfer with its values; while locked, only after the unlock',
  async (ctx) => {
    const { page } = ctx
    const { world, control } = await openDesktop(ctx)
    // the transfer screens need an open wallet to send from
    await page.evaluate(() =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.generateWallet('links', 'a long wallet password'),
    )
    // The values arrive percent-decoded, so `for%20lunch` becomes `for lunch`, while the amount
    // stays the string `1.5`. The link's `fee=9` must not show up among the route's parameters,
    // and the deep comparison below would fail on an extra key.
    await control.call('deeplink', { url: 'mivo://transfer/?address=ZxTarget&amount=1.5&comment=for%20lunch&fee=9' })
    // the transfer action hands the link's values to the send screen in its place
    assert.deepEqual(await routeOpened(page, 'SendTransfer'), {
      targets: [{ address: 'ZxTarget', assetID: NATIVE_ASSET_ID, amount: '1.5' }],
      amountAsSend: true,
      comment: 'for lunch',
    })
    // The exact list shows that no intermediate route stays on the stack, so going back from the
    // send screen leads to Home.
    assert.deepEqual(await routeNames(page), ['Home', 'SendTransfer'])

    // a new start of the page is locked; the link waits in the queue
    await world.open(page)
    await page.getByText('Enter 4 digits').waitFor()
    await control.call('deeplink', { url: 'mivo:?action=send&amount=7' })
    // Waiting for the raw link in the queue before the unlock proves that it arrived while the
    // page was locked. Without this wait the unlock could win, and the test would cover the
    // unlocked case again.
    await page.waitForFunction(() =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).linking.queue.includes('mivo:?action=send&amount=7'),
    )
    await unlockWithPin(page)
    // no address: the create screen
    assert.deepEqual(await routeOpened(page, 'CreateTransfer'), {
      targets: [{ assetID: NATIVE_ASSET_ID, amount: '7' }],
      amountAsSend: true,
    })
  },
  { timeoutMs: 90_000 },
)

test(
  'a refused link opens nothing and the next one still arrives',
  async (ctx) => {
    const { page } = ctx
    // the link names a wallet no file has: the wallet screen's error logs what failed
    ctx.allowConsoleError(/WalletFileDoesNotExist/)
    const { control } = await openDesktop(ctx)
    await control.call('deeplink', { url: 'mivo://transfer/?wallet_name=main&amount=1' })
    // Sent straight after the refused link, with no wait between them, so a queue stuck on the
    // first one would keep this route from opening.
    await control.call('deeplink', { url: 'mivo://wallet/next%20one' })
    assert.deepEqual(await routeOpened(page, 'Wallet'), { walletName: 'next one' })
    assert.equal((await routeNames(page)).includes('TransferAction'), false)
  },
  { timeoutMs: 90_000 },
)

test(
  'the tray lists an open wallet, and picking one named with "#", "%" and blanks opens it',
  async (ctx) => {
    const { page } = ctx
    const { control } = await openDesktop(ctx)
    // In a URL `#` starts the fragment and `%` starts an escape, so this name only survives the
    // trip if it is encoded and decoded exactly once.
    const name = 'my #1 100% b'
    await page.evaluate(
      (wallet) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.generateWallet(wallet, 'a long wallet password'),
      name,
    )
    let tray: { id: string; label: string }[] = []
    // The tray is polled because the new wallet may take a moment to reach it. At most 100 rounds
    // with 100 ms pauses give it about ten seconds, and the loop ends as soon as the id appears.
    for (let i = 0; i < 100 && !tray.some(({ id }) => id === name); i++) {
      tray = await control.call('tray')
      await page.waitForTimeout(100)
    }
    const item = tray.find(({ id }) => id === name)
    assert.ok(item, `the tray lists ${name}: ${JSON.stringify(tray)}`)
    // At least three blanks must follow the name, so the label is more than the bare wallet name.
    assert.ok(item.label.startsWith('my #1 100% b   '), item.label)

    await control.call('tray-pick', { id: name })
    assert.deepEqual(await routeOpened(page, 'Wallet'), { walletName: name })
  },
  { timeoutMs: 90_000 },
)

test(
  'a second start with a link hands it to the running wallet and ends; the route opens',
  async (ctx) => {
    const { page } = ctx
    // the link names a wallet no file has: the wallet screen's error logs what failed
    ctx.allowConsoleError(/WalletFileDoesNotExist/)
    const { world } = await openDesktop(ctx)
    // The second start gets the same data folder as the running host, which is what ties the two
    // together.
    const args = [
      '--import',
      'tsx',
      join(ROOT, 'host', 'start.ts'),
      '--data',
      world.dataFolder,
      '--no-window',
      '--no-build',
    ]
    // The callback runs once the child has ended, so this promise also proves that the second
    // start doesn't stay running. A numeric `error.code` is the exit code; a failed spawn gives a
    // string and a signal gives none, and both count as 1.
    const second = await new Promise<{ code: number | null; stdout: string }>((done) => {
      const child = execFile(
        process.execPath,
        [...args, 'mivo://wallet/handed%20over'],
        { cwd: ROOT },
        (error, stdout) => done({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout }),
      )
      ctx.cleanup(() => void child.kill())
    })
    assert.equal(second.code, 0)
    assert.match(second.stdout, /The link went to the running wallet/)
    assert.deepEqual(await routeOpened(page, 'Wallet'), { walletName: 'handed over' })
    // The hand-over must leave the running page signed in.
    await waitForAccess(page, 'authorized')
  },
  { timeoutMs: 90_000 },
)

test(
  'after the wallet was killed, a start with a link sends nothing to whoever took its hand-over port and starts anew',
  async (ctx) => {
    const { world } = await openDesktop(ctx)
    const recordFile = join(world.dataFolder, 'host.handoff')
    // Read before the kill, while the record is still the one written for the first host.
    const { port } = JSON.parse(readFileSync(recordFile, 'utf8')) as { port: number }
    const pid = world.host.process.child.pid
    assert.ok(pid)
    // the open page looks for its killed host for a moment, and the browser logs each failed try
    ctx.allowConsoleError(/WebSocket connection to .* failed/)
    // A negative pid signals the whole process group, so the host's own children end with it.
    // SIGKILL can't be caught, which leaves the host no chance to tidy up its record.
    process.kill(-pid, 'SIGKILL')
    // The listener is added in the same turn as the kill, so the event can't slip by. The port is
    // only free once the old process is gone, and `listen` below would fail on a port still in
    // use.
    await new Promise((done) => world.host.process.child.once('exit', done))

    // another local user listens on the port the record names, and says yes to anything
    const seen: string[] = []
    // Every request is answered with an empty success and its path is noted, so an empty `seen` at
    // the end means that no request came here.
    const stranger = createServer((request, response) => {
      seen.push(request.url ?? '')
      response.writeHead(204).end()
    })
    await new Promise<void>((done) => stranger.listen(port, '127.0.0.1', done))
    ctx.cleanup(() => new Promise<void>((done) => stranger.close(() => done())))

    const args = ['--import', 'tsx', join(ROOT, 'host', 'start.ts'), '--data', world.dataFolder, '--no-window']
    args.push('--no-build', '--flavour', 'desktop', '--world', String(world.node?.url), 'mivo://wallet/after%20crash')
    const again = await startProcess(process.execPath, args, { cwd: ROOT, readyOutput: /to stop\./ })
    ctx.cleanup(() => again.stop())
    assert.doesNotMatch(again.output(), /The link went to the running wallet/)
    assert.match(again.output(), /Open the wallet at: http:\/\/localhost:\d+\/#code=/)
    assert.deepEqual(seen, [])
    // The record now names the new process, so a later start would find this host and not the
    // killed one.
    assert.equal((JSON.parse(readFileSync(recordFile, 'utf8')) as { pid: number }).pid, again.child.pid)
  },
  { timeoutMs: 90_000 },
)

test(
  'a world version document with a higher minimum shows the update screen, and "Update now" hands the downloads page to the opener',
  async (ctx) => {
    const { page } = ctx
    ctx.allowConsoleError(/isn't supported/)
    const controlled = await controlledHost(ctx, { flavour: 'desktop' })
    const world = await startWorld(ctx, controlled.options)
    // Set before the page opens, so the first load already meets the higher minimum.
    world.node?.control.setVersionConfig({ minimum: '99.0.0.0', latest: '99.0.0.0' })
    await page.setViewportSize(DESKTOP)
    await world.open(page)
    await page.getByText('The Mivo Wallet needs to be updated.').waitFor()
    await page.getByTestId('update-now').click()
    const control = hostControl(world, controlled.token)
    let opened: string[] = []
    // Waits up to about five seconds for the opener's first address. The comparison below then
    // also fails if the list holds more than one.
    for (let i = 0; i < 50 && opened.length === 0; i++) {
      opened = await control.call('opened')
      await page.waitForTimeout(100)
    }
    // A trailing slash is cut first, so a base ending in `8080/` gives `8080/downloads` without a
    // double slash.
    assert.deepEqual(opened, [`${world.node?.url.replace(/\/$/, '')}/downloads`])
  },
  { timeoutMs: 90_000 },
)
