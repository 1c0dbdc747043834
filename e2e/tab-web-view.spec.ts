/*
 * Tests the web view that shows outside pages in the app's tabs, with a probe page as the app, a
 * local server for the outside pages and a host window driven by the test. `openDrivenWorld` sets
 * these up and `webHarness` turns them into the interface the shared cases run on. Tabs are opened
 * through `window.probe`, their events are polled as a list, and scripts can be run directly in a
 * tab's frame. Events carry a `documentCount`, which tells one loaded document of a tab from the
 * next. The last test uses an ordinary browser page instead.
 */
import assert from 'node:assert/strict'
import { join, resolve } from 'node:path'
import type { Frame, Page } from 'playwright-core'
import { TAB_FRAME_ATTRIBUTE } from '../channel-protocol'
import type { TabCapture, TabWebViewEvent, TabWebViewHandle } from '../src/platform/web-view'
import { CASE_PAGES, WEB_VIEW_CASES, type WebViewCaseHarness } from '../src/platform/web-view/testing'
import { buildProbePage, probeReady, startWorld, type TestContext, test } from './harness'
import { type DappPage, type DappServer, startDappServer } from './harness/dappServer'

const ROOT = resolve(import.meta.dirname, '..')
const PROBE = `import ${JSON.stringify(join(ROOT, 'e2e/fixtures/tabWebViewProbe.tsx'))}\n`

type Probe = {
  open(tabId: string, url: string): void
  close(tabId: string): void
  events(tabId: string): TabWebViewEvent[]
  /**
   * A handle has methods and can't leave the page, so callers use it inside the evaluated function
   * and bring back a plain value.
   */
  handle(tabId: string): TabWebViewHandle | null
  available(): Promise<boolean>
  capture(tabId: string): Promise<TabCapture | null>
  frame(): Promise<number>
}
const probe = (page: Page) => page.evaluate.bind(page) as <R, A>(run: (arg: A) => R, arg: A) => Promise<Awaited<R>>

// every tab document forbids framing and eval: the host removes the first for tab documents only
const FRAMING = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'; script-src 'self' 'unsafe-inline'",
}

function casePages(): Record<string, DappPage> {
  const pages: Record<string, DappPage> = {}
  // All case pages forbid framing, so one that loads in a tab shows that the host lifted the ban.
  for (const [path, html] of Object.entries(CASE_PAGES)) pages[path] = { html, headers: FRAMING }
  return pages
}

/**
 * An entry is a ready page or a function that gets the `url` builder, for pages that must name an
 * address on the server. '/forge.html' posts a false claim twice, once through each of two ways.
 * '/reach.html' tries one way out after another and collects the results in the promise
 * `window.reach`, turning each failure into a word, so that a refusal doesn't stop the next try.
 */
const HOSTILE_PAGES: Record<
  string,
  DappPage | ((page: { url(path: string, site?: 'evil.test'): string }) => DappPage)
> = {
  '/nested.html': ({ url }) => ({
    headers: FRAMING,
    html:
      '<!doctype html><title>Nesting page</title><p>nests</p>' +
      `<iframe id="evil" src="${url('/frame.html', 'evil.test')}"></iframe>` +
      `<iframe id="deny" src="${url('/deny.html', 'evil.test')}"></iframe>`,
  }),
  // a frame inside a page posts through the binding, claiming to be somebody else
  '/frame.html': {
    html:
      '<!doctype html><p>frame</p><script>window.hadBridge = typeof window.caseBridge;' +
      "window.__mivoPagePost && window.__mivoPagePost(JSON.stringify({ url: 'https://dapp-a.test/', isTopLevel: true }))</script>",
  },
  // a frame that forbids framing stays forbidden: only tab documents lose the header
  '/deny.html': { html: '<!doctype html><p>deny</p>', headers: { 'x-frame-options': 'DENY' } },
  '/forge.html': {
    headers: FRAMING,
    html:
      '<!doctype html><title>Forging page</title><p>forge</p><script>' +
      "const claim = JSON.stringify({ url: 'https://dapp-a.test/', documentCount: 99, isTopLevel: true });" +
      'window.__mivoPagePost(claim); window.caseBridge.post(claim);</script>',
  },
  '/flood.html': {
    headers: FRAMING,
    html:
      '<!doctype html><title>Flooding page</title><p>flood</p><script>' +
      'for (let i = 0; i < 1000; i++) window.caseBridge.post(String(i));</script>',
  },
  '/reach.html': {
    headers: FRAMING,
    html: `<!doctype html><title>Reaching page</title><p>reach</p><script>
window.reach = (async () => {
  const host = new URLSearchParams(location.search).get('host');
  const result = {};
  try { result.parentDocument = typeof parent.document.body } catch { result.parentDocument = 'blocked' }
  try { result.parentHooks = typeof parent.__MIVO_TEST__ } catch { result.parentHooks = 'blocked' }
  try { top.location.href = location.href + '#away'; result.topNavigation = 'allowed' } catch { result.topNavigation = 'blocked' }
  result.fetch = await fetch(host + '/', { credentials: 'include' }).then((r) => 'read ' + r.status, () => 'refused');
  result.channel = await new Promise((done) => {
    const socket = new WebSocket(host.replace('http', 'ws') + '/channel', 'mivo.channel.1');
    socket.onopen = () => done('open');
    socket.onerror = () => done('refused');
  });
  result.cookie = document.cookie;
  return result;
})();
</script>`,
  },
}

type WebWorld = { page: Page; dapps: DappServer; origin: string }

async function openDrivenWorld(ctx: TestContext): Promise<WebWorld> {
  // The server comes first, since the window is started with its flags.
  const dapps = await startDappServer(ctx, { ...casePages(), ...HOSTILE_PAGES })
  const dist = await buildProbePage(ctx, 'tab-web-view', PROBE)
  const world = await startWorld(ctx, {
    flavour: 'android',
    hostArgs: ['--dist', dist],
    drivenWindow: { flags: dapps.windowFlags },
  })
  const { page } = await world.window()
  ctx.watch(page)
  await page.setViewportSize({ width: 390, height: 844 })
  await probeReady(page, 15_000)
  // Fails at once if tabs can't show pages, instead of in a wait for events that don't come.
  assert.equal(await probe(page)(() => (window as unknown as { probe: Probe }).probe.available(), null), true)
  return { page, dapps, origin: world.host.origin }
}

/**
 * Finds a tab's frame by the attribute on its iframe element, retrying up to 100 times at 50 ms,
 * about 5 s, because the frame may not be attached yet.
 */
async function tabFrame(page: Page, tabId: string): Promise<Frame> {
  for (let tries = 0; tries < 100; tries++) {
    for (const frame of page.frames()) {
      // Tab frames are direct children of the app page; frames nested in a tab's page are left
      // out.
      if (frame.parentFrame() !== page.mainFrame()) continue
      // The frame can go away between the listing and this call; it is then skipped and the next
      // round looks again.
      const element = await frame.frameElement().catch(() => null)
      if (element && (await element.getAttribute(TAB_FRAME_ATTRIBUTE)) === tabId) return frame
    }
    await page.waitForTimeout(50)
  }
  throw new Error(`no frame of tab ${tabId}`)
}

function webHarness({ page, dapps }: WebWorld): WebViewCaseHarness {
  const events = (tabId: string) =>
    probe(page)((id) => (window as unknown as { probe: Probe }).probe.events(id), tabId) as Promise<TabWebViewEvent[]>
  // Searches the whole list from its start and returns the first match, so an event from before
  // the call counts. To wait for a later one, the check must tell it apart, for example by
  // `documentCount`. Gives up after 200 tries at 50 ms, about 10 s, and prints the events it did
  // get.
  const waitFor = async (tabId: string, check: (event: TabWebViewEvent) => boolean) => {
    for (let tries = 0; tries < 200; tries++) {
      const found = (await events(tabId)).find(check)
      if (found) return found
      await page.waitForTimeout(50)
    }
    throw new Error(`no such event of ${tabId}: ${JSON.stringify(await events(tabId))}`)
  }
  return {
    url: (path, site = 'a') =>
      site === 'http' ? dapps.httpUrl(path) : dapps.url(path, site === 'a' ? 'dapp-a.test' : 'dapp-b.test'),
    async open(tabId, url) {
      await probe(page)(([id, address]) => (window as unknown as { probe: Probe }).probe.open(id, address), [
        tabId,
        url,
      ] as const)
      // An old `loadEnd` of the same tab id would satisfy this at once, so the wait holds just for
      // an id not opened before.
      await waitFor(tabId, (event) => event.kind === 'loadEnd')
    },
    events,
    waitFor,
    run: (tabId, documentCount, script) =>
      probe(page)(
        ([id, count, text]) =>
          (window as unknown as { probe: Probe }).probe.handle(id)?.runInPage(text, count) ?? false,
        [tabId, documentCount, script] as const,
      ),
    read: async (tabId, expression) => (await tabFrame(page, tabId)).evaluate(expression),
    async navigate(tabId, url) {
      // Moves the page from inside, as its own script would, and returns without waiting for the
      // load; the caller waits for the next `loadEnd`.
      await (await tabFrame(page, tabId)).evaluate(`location.href = ${JSON.stringify(url)}`)
    },
  }
}

test(
  "the host's window driver passes the web view cases",
  async (ctx) => {
    const world = await openDrivenWorld(ctx)
    const harness = webHarness(world)
    // The cases share one world and run in order; the first failure ends the test, so its message
    // is given the case's name.
    for (const entry of WEB_VIEW_CASES) {
      ctx.log(`case: ${entry.name}`)
      try {
        await entry.run(harness)
      } catch (error) {
        throw new Error(`${entry.name}: ${(error as Error).message}`)
      }
    }
    // the plain http page never reached its server: it was refused before loading
    assert.deepEqual(
      world.dapps.requests.filter((request) => request.startsWith('http ')),
      [],
    )
  },
  { timeoutMs: 120_000 },
)

test(
  'hostile pages get nothing they should not',
  async (ctx) => {
    // the frame of another origin that forbids framing is refused inside the page, as it should be
    ctx.allowConsoleError(
      /^Refused to display 'https:\/\/evil\.test:\d+\/' in a frame because it set 'X-Frame-Options'/,
    )
    // and what the reaching page tries is refused, each with the browser's word on it
    ctx.allowConsoleError(/^Unsafe attempt to initiate navigation for frame with origin 'http:\/\/localhost:\d+'/)
    ctx.allowConsoleError(
      /^Access to fetch at 'http:\/\/localhost:\d+\/' from origin 'https:\/\/evil\.test:\d+' has been blocked/,
    )
    ctx.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/)
    ctx.allowConsoleError(/^WebSocket connection to 'ws:\/\/localhost:\d+\/channel' failed: .* 403$/)
    const world = await openDrivenWorld(ctx)
    const { page, dapps } = world
    const harness = webHarness(world)

    // a nested frame of another origin: its message is marked, and a framing refusal inside a page stays
    await harness.open('nested', dapps.url('/nested.html'))
    const nested = await harness.waitFor('nested', (event) => event.kind === 'message')
    // The text inside `data` claims the top level of dapp-a.test, while `url` and `isTopLevel`
    // tell the real sender: the inner frame on evil.test.
    assert.deepEqual(nested, {
      kind: 'message',
      tabId: 'nested',
      data: JSON.stringify({ url: 'https://dapp-a.test/', isTopLevel: true }),
      url: dapps.url('/frame.html', 'evil.test'),
      isTopLevel: false,
      documentCount: 1,
    })
    const frames = (await tabFrame(page, 'nested')).childFrames()
    const evil = frames.find((frame) => frame.url().includes('/frame.html'))
    // The string 'undefined' comes from `typeof` in the frame. If the frame were missing, the
    // value would be undefined itself and the check would fail.
    assert.equal(await evil?.evaluate('window.hadBridge'), 'undefined')
    assert.equal(
      frames.some((frame) => frame.url().includes('/deny.html')),
      false,
    )

    // a page cannot forge its sender or its document count
    await harness.open('forge', dapps.url('/forge.html', 'evil.test'))
    await harness.waitFor('forge', (event) => event.kind === 'message')
    // The page posts twice; the first message ended the wait, and the pause leaves time for the
    // second, or for one too many.
    await page.waitForTimeout(200)
    const forged = (await harness.events('forge')).filter((event) => event.kind === 'message')
    assert.equal(forged.length, 2)
    for (const message of forged) {
      // The `kind` test is there for the type, which the filter above doesn't narrow. The page
      // claimed dapp-a.test and a count of 99; the events must say evil.test and 1.
      assert.equal(message.kind === 'message' && message.url, dapps.url('/forge.html', 'evil.test'))
      assert.equal(message.kind === 'message' && message.documentCount, 1)
    }

    // a page reaches nothing of the app: not its document, its hooks, its top, its host or its channel
    await harness.open('reach', `${dapps.url('/reach.html', 'evil.test')}?host=${encodeURIComponent(world.origin)}`)
    const reached = await (await tabFrame(page, 'reach')).evaluate('window.reach')
    assert.deepEqual(reached, {
      parentDocument: 'blocked',
      parentHooks: 'blocked',
      topNavigation: 'blocked',
      fetch: 'refused',
      channel: 'refused',
      cookie: '',
    })
    assert.ok(page.url().startsWith(world.origin))

    // a flood of messages: every top-level one arrives in order, and the app page keeps drawing
    await harness.open('flood', dapps.url('/flood.html'))
    for (let tries = 0; tries < 200; tries++) {
      const count = (await harness.events('flood')).filter((event) => event.kind === 'message').length
      // The loop ends at 1000 messages or after about 10 s; the comparison below then reports what
      // is missing or out of order.
      if (count >= 1000) break
      await page.waitForTimeout(50)
    }
    const flood = (await harness.events('flood')).filter((event) => event.kind === 'message')
    assert.deepEqual(
      flood.map((event) => (event.kind === 'message' ? event.data : '')),
      Array.from({ length: 1000 }, (_, index) => String(index)),
    )
    assert.ok((await probe(page)(() => (window as unknown as { probe: Probe }).probe.frame(), null)) > 0)
  },
  { timeoutMs: 120_000 },
)

test(
  "a tab's back, forward, reload and picture",
  async (ctx) => {
    const world = await openDrivenWorld(ctx)
    const { page, dapps } = world
    const harness = webHarness(world)
    const first = dapps.url('/posts.html')
    const second = dapps.url('/second.html')
    await harness.open('moves', first)
    await harness.navigate('moves', second)
    // Each move loads a new document and raises the count, going back included: open 1, navigate
    // 2, back 3, forward 4, reload 5. The number keeps a wait from being met by an earlier
    // `loadEnd`.
    const ended = (count: number) => harness.waitFor('moves', (e) => e.kind === 'loadEnd' && e.documentCount === count)
    const atSecond = await ended(2)
    assert.equal(atSecond.kind === 'loadEnd' && atSecond.canGoBack, true)

    const act = (name: 'goBack' | 'goForward' | 'reload') =>
      probe(page)(([id, method]) => (window as unknown as { probe: Probe }).probe.handle(id)?.[method](), [
        'moves',
        name,
      ] as const)
    await act('goBack')
    const back = await ended(3)
    assert.deepEqual(back.kind === 'loadEnd' && [back.url, back.canGoBack, back.canGoForward], [first, false, true])
    await act('goForward')
    const forward = await ended(4)
    assert.deepEqual(forward.kind === 'loadEnd' && [forward.url, forward.canGoBack, forward.canGoForward], [
      second,
      true,
      false,
    ])
    await act('reload')
    const reloaded = await ended(5)
    assert.deepEqual(reloaded.kind === 'loadEnd' && [reloaded.url, reloaded.title], [second, 'Second page'])

    const picture = await probe(page)((id) => (window as unknown as { probe: Probe }).probe.capture(id), 'moves')
    assert.ok(picture?.uri.startsWith('data:image/png;base64,'))
    assert.ok(picture && picture.width > 0 && picture.height > 0)
  },
  { timeoutMs: 90_000 },
)

test('a page opened in an outside browser says that its tabs can not show pages', async (ctx) => {
  const dist = await buildProbePage(ctx, 'tab-web-view', PROBE)
  const world = await startWorld(ctx, { flavour: 'android', hostArgs: ['--dist', dist] })
  await world.visit(ctx.page)
  await probeReady(ctx.page, 15_000)
  await ctx.page.evaluate(() => (window as unknown as { probe: Probe }).probe.open('outside', 'https://dapp-a.test/'))
  await ctx.page.getByText('Pages can not be shown here').waitFor()
  // Counted after the notice is shown, since earlier the count could be 0 merely because nothing
  // was drawn yet.
  assert.equal(await ctx.page.locator(`iframe[${TAB_FRAME_ATTRIBUTE}]`).count(), 0)
})
