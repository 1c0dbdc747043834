/*
 * Runs web pages inside the app's browser tabs and checks what they can reach: wallet data,
 * signatures and transfers after the user's consent, and nothing for framed, flooding or plain
 * http pages. A local server supplies the pages; openApp brings the app to a ready wallet and
 * showTab opens a tab bound to it. The tests then work from two sides, calling the page's own API
 * in the tab's frame and clicking the app's screens in the host page. Tab state such as the
 * focused tab, its address and its wallet is read from the app's store through the test hooks. The
 * later tests cover the tab list, bookmarks, a change of wallet and locking.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { verifyMessage } from '../chain-model'
import { TAB_FRAME_ATTRIBUTE } from '../channel-protocol'
import { DEMO_SEED } from '../node-sim'
import {
  agreeAndSetPin,
  enterAddress,
  openHostWindow,
  passFirstRun,
  setPageVisible,
  startWorld,
  type TestContext,
  tabFrame,
  test,
  typeKeypadPin,
  waitForAccess,
} from './harness'
import { type DappServer, startDappServer } from './harness/dappServer'

/**
 * Just the part of a wallet's state that is read here. Raw totals are turned into strings inside
 * the page, so they cross to the test without loss of digits.
 */
type WalletState = { state: { balances: { list(): { total_raw: { toString(): string } }[] } } }

type Hooks = {
  navigation: { dispatch(action: object): void }
  mivo: {
    generateWallet(name: string, password: string): Promise<unknown>
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
    getWallet(name: string): { address: string }
    status: { current: string }
  }
  /**
   * The store of open tabs. The focused id is null while no tab is shown, for instance during a
   * lock, even though the tab itself stays in the list.
   */
  browserTabs: {
    openTab(url: string): string
    focused: string | null
    tabs: { keys: string[]; get(id: string): { walletName: string | null; url: string; title?: string } | undefined }
  }
}

/**
 * Both headers forbid framing by a foreign origin. A tab shows its page in an iframe, so the tests
 * that wait for this page's title also prove that such a page still loads in a tab.
 */
const DAPP = {
  headers: { 'x-frame-options': 'SAMEORIGIN', 'content-security-policy': "frame-ancestors 'self'" },
  html: '<!doctype html><html><head><title>Dapp shop</title><link rel="icon" href="/icon.png"></head><body><p>shop</p></body></html>',
}

/**
 * The page offers flood(), which clicks one "_blank" link many times within a single turn of its
 * script, leaving no pause between the requests for a new tab.
 */
const HOSTILE = {
  html:
    '<!doctype html><title>Hostile</title><p>hostile</p>' +
    '<script>window.flood = (url, times) => { const a = document.createElement("a"); a.href = url; a.target = "_blank"; a.textContent = "x"; document.body.appendChild(a); for (let i = 0; i < times; i++) a.click() }</script>',
}

/**
 * A function and not a constant, because the iframe needs the server's address, known only once it
 * runs. The inner page is asked for under evil.test, which makes it a different origin from the
 * page around it.
 */
function framePage(url: (path: string, site?: 'evil.test') => string) {
  return {
    html: `<!doctype html><title>Framing</title><p>framing</p><iframe src="${url('/inner.html', 'evil.test')}"></iframe>`,
  }
}

/**
 * Posts a hand-written access request straight to the page's message binding, passing by the mivo
 * object. The request names a real method and a real permission kind, so a missing access screen
 * cannot be put down to an unknown method.
 */
const INNER = {
  html:
    '<!doctype html><p>inner</p><script>' +
    "window.__mivoPagePost(JSON.stringify({ type: 'mivo', data: { jsonrpc: '2.0', id: 'AAAAAAAAAAAAAAAA', method: 'REQUEST_ACCESS', params: { permissions: [{ type: 'general' }] } } }))" +
    '</script>',
}

/**
 * Takes the app from first start to an idle wallet named "main". With demo set, the wallet is
 * restored from the demo seed and the function also waits for its coins; otherwise a new wallet is
 * generated, which is enough for tests that never look at a balance.
 */
async function openApp(ctx: TestContext, demo = false): Promise<{ page: Page; dapps: DappServer; address: string }> {
  const dapps = await startDappServer(ctx, {
    '/shop.html': DAPP,
    '/hostile.html': HOSTILE,
    '/framing.html': ({ url }) => framePage(url),
    '/inner.html': INNER,
  })
  // The page server has to be started first, since the window is launched with flags that come
  // from it.
  const world = await startWorld(ctx, { flavour: 'android', drivenWindow: { flags: dapps.windowFlags } })
  // site icons are asked of the fixture server, which has none, and of the site's host at the usual port
  ctx.allowConsoleError(
    /^Failed to load resource: (the server responded with a status of 404|net::ERR_CONNECTION_REFUSED)/,
  )
  const page = await openHostWindow(ctx, world)
  await agreeAndSetPin(page)
  await passFirstRun(page)
  const address = await page.evaluate(
    async ([seed, restore]) => {
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      if (restore) await mivo.restoreWallet('main', 'a long wallet password', seed, '')
      else await mivo.generateWallet('main', 'a long wallet password')
      return mivo.getWallet('main').address
    },
    [DEMO_SEED, demo] as const,
  )
  // Without this wait, a test that reads the first entry of the balance list could find the list
  // still empty.
  if (demo) {
    // the demo wallet has synchronised once its coins are there
    await page.waitForFunction(
      () => {
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as { mivo: { getWallet(name: string): WalletState } }
        return mivo.getWallet('main').state.balances.list().length > 0
      },
      null,
      { timeout: 30_000 },
    )
  }
  // a page's request meanwhile would be told that the wallets are busy
  await page.waitForFunction(
    () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.status.current !== 'busy',
    null,
    {
      timeout: 30_000,
    },
  )
  return { page, dapps, address }
}

/**
 * The wallet is set on the tab before navigation shows it, so the page belongs to "main" from the
 * start. The returned id is what tabFrame and the store lookups need.
 */
async function showTab(page: Page, url: string): Promise<string> {
  return page.evaluate((address) => {
    const { browserTabs, navigation } = globalThis.__MIVO_TEST__ as unknown as Hooks
    const tabId = browserTabs.openTab(address)
    const tab = browserTabs.tabs.get(tabId)
    if (tab) tab.walletName = 'main'
    navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'BrowserTab', params: { tabId } } })
    return tabId
  }, url)
}

test(
  'android: a page in a tab asks for access, the user allows, and it reads the wallet of its tab',
  async (ctx) => {
    const { page, dapps, address } = await openApp(ctx, true)
    const tabId = await showTab(page, dapps.url('/shop.html'))
    const frame = await tabFrame(page, tabId)
    // The title reaches the store some time after the page has loaded, so it is polled for and not
    // read once.
    await page.waitForFunction(
      (id) => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.tabs.get(id)?.title === 'Dapp shop',
      tabId,
    )
    await page.screenshot({ path: `${ctx.artifacts}/tab.png` })

    await frame.evaluate(() => {
      const page = window as unknown as {
        mivo: { request(m: string, p?: unknown): Promise<unknown> }
        access?: Promise<unknown>
      }
      // Kept on the window and not awaited: the promise settles only after the click on Allow,
      // which happens outside this frame.
      page.access = page.mivo.request('REQUEST_ACCESS', { permissions: [{ type: 'general' }, { type: 'balance' }] })
    })
    await page.getByText('Access Request').waitFor()
    await page.getByTestId('permission-allow').click()
    assert.deepEqual(await frame.evaluate('window.access'), { success: true })

    // back on the tab, the page reads its wallet; the answer comes to this document only
    await page.getByTestId('browser-tab-screen').waitFor({ state: 'attached' })
    const data = (await frame.evaluate("mivo.request('GET_WALLET_DATA')")) as {
      data: { address: string; balance: string }
    }
    assert.equal(data.data.address, address)
    const total = await page.evaluate(() =>
      (globalThis.__MIVO_TEST__ as unknown as { mivo: { getWallet(name: string): WalletState } }).mivo
        .getWallet('main')
        .state.balances.list()[0]
        .total_raw.toString(),
    )
    // Brings the decimal text to raw units by dropping the point and the leading zeros: with three
    // decimals, "0.500" becomes "0500" and then "500". This works only when the text carries its
    // full count of decimals, as "0.5" would give "5".
    assert.equal(data.data.balance.replace('.', '').replace(/^0+/, ''), total)
    // the balance in particles, every digit of it
    const balance = (await frame.evaluate("mivo.request('GET_WALLET_BALANCE')")) as {
      data: { result: { balance: number } }
    }
    // This answer holds the balance as a number, so the comparison with the raw text would fail on
    // rounding or on exponent notation.
    assert.equal(String(balance.data.result.balance), total)

    // it asks to have a message signed: the user reads it, accepts, confirms with the PIN, and the signature verifies
    await frame.evaluate("window.signed = mivo.request('REQUEST_MESSAGE_SIGN', { message: 'pay the shop' }); undefined")
    await page.getByText('Message: pay the shop').waitFor()
    await page.getByRole('button', { name: 'Accept' }).click({ timeout: 10_000 })
    await typeKeypadPin(page)
    const signed = (await frame.evaluate('window.signed')) as { data: { result: { sig: string; pkey: string } } }
    const { sig, pkey } = signed.data.result
    // Checked over the UTF-8 bytes of the very text the user was shown, with the key the page got
    // back beside the signature.
    assert.ok(verifyMessage(new TextEncoder().encode('pay the shop'), sig, pkey))

    // it asks for a transfer: the send screen shows it, the user sends it with the PIN, from the tab's wallet
    const bob = await page.evaluate(async () => {
      // The recipient is a second wallet in the same app, which also means that the sender can no
      // longer be taken for granted as the only wallet there is.
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      await mivo.generateWallet('bob', 'bob wallet password')
      return mivo.getWallet('bob').address
    })
    // Generating the second wallet can make the app busy again, and a transfer asked for now could
    // be turned away for that reason alone.
    await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.status.current !== 'busy')
    // The trailing "undefined" gives evaluate a plain value; ending on the assignment would hand
    // it the promise and wait for a PIN that is typed only further down. JSON.stringify puts the
    // address into the script as a quoted literal.
    await frame.evaluate(
      `window.sent = mivo.request('TRANSFER', { destination: ${JSON.stringify(bob)}, amount: '1.5', comment: 'for the shop' }); undefined`,
    )
    await page.getByTestId('send-transfer').waitFor()
    await page.getByTestId('send-transfer-amount-0').getByText('1.5 MIVO').waitFor()
    // The submit button may start out disabled. A missing aria-disabled attribute counts as ready,
    // just like "false".
    await page.waitForFunction(
      () => document.querySelector('[data-testid="send-transfer-submit"]')?.getAttribute('aria-disabled') !== 'true',
    )
    await page.getByTestId('send-transfer-submit').click()
    await page.getByText('Transfer confirmation').waitFor()
    await typeKeypadPin(page)
    const sent = (await frame.evaluate('window.sent')) as { data: { result?: unknown; error?: unknown } }
    // Compared before the result, so that a failing run prints the error that came back.
    assert.equal(sent.data.error, undefined)
    assert.ok(sent.data.result)

    // a name that is no method gets no answer at all: the page's own time limit ends the call
    assert.equal(
      await frame.evaluate("mivo.request('__proto__', {}, 500).then(() => 'answered', (e) => String(e))"),
      'Request timeout exceeded',
    )
  },
  { timeoutMs: 120_000 },
)

test(
  'android: a tab on a plain http address shows that it cannot open it, and runs nothing of it',
  async (ctx) => {
    const { page, dapps } = await openApp(ctx)
    const url = dapps.httpUrl('/shop.html')
    await showTab(page, url)
    await page.getByText('Unsupported link type').waitFor()
    assert.equal(await page.locator(`iframe[${TAB_FRAME_ATTRIBUTE}]`).count(), 0)
    // The server's request log marks plain requests with a leading "http ". An empty list shows
    // that the page was not even fetched, which the missing iframe alone would not prove.
    assert.deepEqual(
      dapps.requests.filter((request) => request.startsWith('http ')),
      [],
    )
    await page.screenshot({ path: `${ctx.artifacts}/unsupported.png` })
  },
  { timeoutMs: 90_000 },
)

test(
  'android: a hostile page gets nothing: a frame inside it asks in vain, and a flood of new-tab links opens one tab',
  async (ctx) => {
    const { page, dapps } = await openApp(ctx)
    const framing = await showTab(page, dapps.url('/framing.html'))
    const frame = await tabFrame(page, framing)
    await frame.childFrames()[0]?.waitForLoadState('load')
    // Proving that nothing happens takes time: the framed page gets half a second after loading in
    // which a wrongly opened screen could appear.
    await page.waitForTimeout(500)
    assert.equal(await page.getByText('Access Request').count(), 0, 'no screen for a frame inside the page')

    const hostile = await showTab(page, dapps.url('/hostile.html'))
    const hostileFrame = await tabFrame(page, hostile)
    // an address that is no web page opens nothing, and the focus stays
    await hostileFrame.evaluate("window.flood('javascript:alert(1)', 3)")
    await page.waitForTimeout(300)
    // Had one of the three clicks opened a tab, the focus would have moved to it within the pause
    // above.
    assert.equal(await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused), hostile)
    await hostileFrame.evaluate(`window.flood(${JSON.stringify(dapps.url('/shop.html'))}, 30)`)
    await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused !== null)
    // Leaves time for further tabs to turn up; counting at once could miss the second one of the
    // thirty clicks.
    await page.waitForTimeout(500)
    const tabs = await page.evaluate(() => {
      const { browserTabs } = globalThis.__MIVO_TEST__ as unknown as Hooks & {
        browserTabs: { tabs: { keys: string[] } }
      }
      return browserTabs.tabs.keys.map((id) => browserTabs.tabs.get(id)?.url)
    })
    // The whole list is compared, in the order of opening: the two tabs opened by the test plus a
    // single one from the thirty clicks, and none for the javascript: address.
    assert.deepEqual(tabs, [dapps.url('/framing.html'), dapps.url('/hostile.html'), dapps.url('/shop.html')])
    // the new tab is shown in place of the one that opened it
    await page.waitForFunction((id) => {
      const { browserTabs } = globalThis.__MIVO_TEST__ as unknown as Hooks
      return browserTabs.focused !== null && browserTabs.focused !== id
    }, hostile)
  },
  { timeoutMs: 120_000 },
)

test(
  'android: a "companion" link opens a tab on its address and shows it',
  async (ctx) => {
    const { page, dapps } = await openApp(ctx)
    const url = dapps.url('/shop.html')
    // The page address has its own colons and slashes, so it is encoded to travel as one query
    // value and must come out unchanged, as the frame's address shows below.
    await page.evaluate((link) => {
      const { linking } = globalThis.__MIVO_TEST__ as unknown as { linking: { queueLink(url: string): void } }
      linking.queueLink(`mivo://companion/?link=${encodeURIComponent(link)}`)
    }, url)
    await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused !== null)
    const tabId = await page.evaluate(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused as string,
    )
    const frame = await tabFrame(page, tabId)
    assert.equal(frame.url(), url)
    // the link was let go: the queue hands on the next one
    await page.waitForFunction(
      () => (globalThis.__MIVO_TEST__ as unknown as { linking: { current: unknown } }).linking.current == null,
    )
  },
  { timeoutMs: 90_000 },
)

test(
  'android: two pages in two tabs from the browser home, each card of the tab list shows its page, and closing all leaves none',
  async (ctx) => {
    const { page, dapps } = await openApp(ctx)
    await page.getByRole('tab', { name: 'Browser' }).click()
    await page.getByTestId('browser-home').waitFor()
    await page.getByTestId('browser-home-address').click()
    await enterAddress(page, dapps.url('/shop.html'))
    // Reads the focus once, without waiting, so each use comes after a poll that has already seen
    // the wanted state.
    const focused = () => page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused)
    await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused !== null)
    const first = (await focused()) as string
    await tabFrame(page, first)
    // The first tab gets the same quiet moment as the second one below, while it is still the
    // shown tab.
    await page.waitForTimeout(800)

    // a new tab from the tool bar starts blank, at the address entry
    await page.getByTestId(`browser-tab-layer-${first}`).getByTestId('browser-tab-new').click()
    // A second host name, so the two tabs hold different sites and not two pages of one.
    await enterAddress(page, dapps.url('/hostile.html', 'dapp-b.test'))
    // Null is ruled out as well as the first id: the focus may be empty between two tabs, and that
    // value would then be taken for the second id.
    await page.waitForFunction((id) => {
      const store = (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs
      return store.focused !== null && store.focused !== id
    }, first)
    const second = (await focused()) as string
    await tabFrame(page, second)
    // a picture is taken of the shown tab once it has been quiet for a moment
    await page.waitForTimeout(800)

    // The button is looked up inside the layer of the shown tab, as each tab has a tool bar with
    // the same test ids.
    await page.getByTestId(`browser-tab-layer-${second}`).getByTestId('browser-tab-count-button').click()
    await page.getByTestId('browser-tabs').waitFor()
    for (const id of [first, second]) await page.getByTestId(`browser-tab-card-${id}`).waitFor()
    // Attached is enough: the card must have received a picture, whether or not the image counts
    // as visible.
    await page.getByTestId(`browser-tab-card-${second}`).locator('img').first().waitFor({ state: 'attached' })
    await page.screenshot({ path: `${ctx.artifacts}/tab-list.png` })

    // a card shows its tab again
    await page.getByTestId(`browser-tab-card-${first}`).click()
    await page.waitForFunction((id) => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused === id, first)

    await page.getByTestId(`browser-tab-layer-${first}`).getByTestId('browser-tab-count-button').click()
    await page.getByTestId('browser-tabs-close-all').click()
    await page.getByTestId('browser-home').waitFor()
    await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.tabs.keys.length === 0)
    // An empty store would not prove that the pages stopped running; the absence of tab iframes
    // does.
    assert.equal(await page.locator(`iframe[${TAB_FRAME_ATTRIBUTE}]`).count(), 0)
  },
  { timeoutMs: 120_000 },
)

test(
  'android: another wallet for a tab reloads its page, and a bookmarked page opens again from the browser home',
  async (ctx) => {
    const { page, dapps } = await openApp(ctx)
    await page.evaluate(async () => {
      await (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.generateWallet('other', 'another wallet password')
    })
    const url = dapps.url('/shop.html')
    const tabId = await showTab(page, url)
    const frame = await tabFrame(page, tabId)
    // A property on the window lives exactly as long as its document, so its loss is proof of a
    // reload.
    await frame.evaluate('window.marker = "before"')
    const layer = page.getByTestId(`browser-tab-layer-${tabId}`)

    await layer.getByTestId('browser-header-wallet').click()
    await page.getByTestId('tab-wallet-selector').waitFor()
    await page.getByTestId('tab-wallet-select').click()
    await page.getByTestId('select-item-other').click()
    await page.getByTestId('tab-wallet-done').click()
    await page.waitForFunction(
      (id) => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.tabs.get(id)?.walletName === 'other',
      tabId,
    )
    // the page was loaded again: the new document knows nothing of the old one
    const reloaded = await tabFrame(page, tabId)
    // Polls for up to about five seconds, 100 tries of 50 ms. A call that fails because the
    // document is being replaced is read as "before" and tried again. If the marker never goes,
    // the loop simply ends and the assertion after it fails.
    for (
      let tries = 0;
      tries < 100 && (await reloaded.evaluate('window.marker').catch(() => 'before')) === 'before';
      tries++
    ) {
      await page.waitForTimeout(50)
    }
    assert.equal(await reloaded.evaluate('typeof window.marker'), 'undefined')

    // bookmarked from the tab's menu, it opens again from the home screen (in a tab of the default wallet)
    await layer.getByTestId('browser-tab-menu').click()
    await page.getByText('Add to bookmarks').click()
    await page.getByTestId('browser-bookmark').waitFor()
    await page.getByTestId('browser-bookmark-submit').click()
    await page.getByTestId(`browser-tab-layer-${tabId}`).waitFor({ state: 'attached' })
    // Leaves the tab screen without closing the tab. The browser home can then be reached through
    // the tab bar, and the bookmark has to bring the focus back.
    await page.evaluate(() =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({ type: 'POP_TO_TOP' }),
    )
    await page.getByRole('tab', { name: 'Browser' }).click()
    await page.getByTestId('browser-home').waitFor()
    // The title stands for the bookmark on the home screen; the first match is taken because the
    // same text may occur more than once.
    await page.getByText('Dapp shop').first().click()
    await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused !== null)
    const reopened = await page.evaluate(() => {
      const { browserTabs } = globalThis.__MIVO_TEST__ as unknown as Hooks
      return browserTabs.tabs.get(browserTabs.focused as string)?.url
    })
    assert.equal(reopened, url)
    await page.screenshot({ path: `${ctx.artifacts}/reopened.png` })
  },
  { timeoutMs: 120_000 },
)

test(
  'android: a tab and its running page survive a lock; while locked its requests are dropped, after unlocking it is shown again',
  async (ctx) => {
    const { page, dapps } = await openApp(ctx)
    const tabId = await showTab(page, dapps.url('/shop.html'))
    const frame = await tabFrame(page, tabId)
    await frame.evaluate('window.marker = "still here"')
    // Shortens the delay before locking to 300 ms. It must be set before the page is hidden, as
    // hiding is what leads to the lock.
    await page.evaluate(() => {
      ;(globalThis.__MIVO_TEST__ as unknown as { locker: { delayMs: number } }).locker.delayMs = 300
    })
    await setPageVisible(page, false)
    await waitForAccess(page, 'locked')
    await setPageVisible(page, true)
    await page.getByText('Enter 4 digits').waitFor()
    // Locked means that no tab is shown, yet the frame below still answers evaluate: the page goes
    // on running behind the PIN screen.
    assert.equal(await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused), null)
    // no tab route while locked: the page's request gets no answer, only its own time limit ends it
    assert.equal(
      await frame.evaluate("mivo.request('GET_WALLET_DATA', {}, 800).then(() => 'answered', (e) => String(e))"),
      'Request timeout exceeded',
    )
    assert.equal(await page.getByText('Access Request').count(), 0)

    await typeKeypadPin(page)
    await waitForAccess(page, 'authorized')
    await page.waitForFunction((id) => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused === id, tabId)
    // Read through the frame object obtained before the lock. The marker would be gone if the page
    // had been loaded afresh on unlocking.
    assert.equal(await frame.evaluate('window.marker'), 'still here')
  },
  { timeoutMs: 120_000 },
)
