/*
 * Runs the page bridge against the companion's page script and a tab store over an in-memory web
 * driver, without drawing any component. `setup` joins them much as the tab host does: page
 * messages reach `onMessage` together with the tab's drawn focus, and answers return through
 * `runInPage`. `ask` starts a request inside the page and leaves its outcome on the page's window,
 * where `answer` looks for it, so undefined there means that no answer has arrived. Requests need
 * a `settle` before their outcome is read, while icon reports and new-tab links are checked
 * straight after posting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryTabWebDriver, type MemoryTabWebDriver } from '../../platform/web-view/testing'
import type { Wallet } from '../../wallet-core'
import { companionPageScript } from '../companion/page/companionPageScript'
import { createBrowserTabStore } from '../tabs/BrowserTabStore'
import { chooseReportedIcon, createPageBridge, type PageBridgeDependencies } from './pageBridge'

const PAGE = '<!doctype html><title>Dapp</title><p>dapp</p>'
const A = 'https://dapp-a.test/'
const B = 'https://dapp-b.test/'

type Page = Record<string, unknown> & { eval(code: string): unknown }

let twin: MemoryTabWebDriver | undefined
// The `chooseReportedIcon` cases never call `setup`, so `twin` is cleared here to keep a closed
// driver from being closed again after them.
afterEach(async () => {
  await twin?.close()
  twin = undefined
})

/**
 * A promise runs its executor at once, so `resolve` is already the real one when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

function setup(options: { walletName?: string | null; open?: string[] } = {}) {
  const driver = createMemoryTabWebDriver({ [A]: PAGE, [`${A}next`]: PAGE, [B]: PAGE })
  twin = driver
  // Set before the first load, because `ask` relies on the `mivo` object being in the page.
  void driver.setPageScript(companionPageScript)
  const wallets = new Map((options.open ?? ['main']).map((name) => [name, { name } as unknown as Wallet]))
  // An omitted `walletName` means `main`, while null means a tab without a wallet; a `??` here
  // would merge the two.
  const store = createBrowserTabStore({
    defaultWallet: () => (options.walletName === undefined ? 'main' : options.walletName),
    bookmark: () => undefined,
  })
  // Echoes the method, wallet and address it was given, so the page's answer shows what the bridge
  // passed on.
  const handleMessage = vi.fn<PageBridgeDependencies['companion']['handleMessage']>(
    async (method, _params, wallet, tab) => ({
      data: { method, wallet: (wallet as unknown as { name: string }).name, url: tab.url },
    }),
  )
  const deps: PageBridgeDependencies = {
    store,
    companion: { handleMessage },
    dialogs: { alert: vi.fn(async () => 'ok') },
    walletsBusy: () => false,
    findWallet: (name) => (name === null ? undefined : wallets.get(name)),
    selectWallet: vi.fn(async () => undefined),
    showTab: vi.fn(),
    favicons: {},
    bookmarks: { get: () => undefined },
  }
  // The focus each tab was last drawn with, in place of the host's `focused` prop. It is kept
  // apart from `store.focused`, which the bridge can change by opening a tab while these entries
  // stay as they were.
  const focusedDrawn = new Map<string, boolean>()
  const open = (url: string, focus = true) => {
    const id = store.openTab(url)
    const bridge = createPageBridge(id, { runInPage: (script, count) => driver.run(id, count, script) }, deps)
    // Subscribed before the load, so nothing the page posts while loading is missed; the drawn
    // focus is looked up per message, not once here.
    driver.subscribe(id, (event) => {
      if (event.kind === 'message') bridge.onMessage(event, focusedDrawn.get(id) ?? false)
    })
    driver.load(id, url, null)
    if (focus) {
      store.focused = id
      focusedDrawn.set(id, true)
    }
    return id
  }
  // Asks the driver for the window on each call, so after a navigation `answer` looks into the new
  // document.
  const page = (id: string) => driver.window(id) as unknown as Page
  // Both outcomes are stored under `name`, as `{ result }` or `{ error }`; two requests from one
  // page need different names, or the later outcome would overwrite the earlier.
  const ask = (id: string, method: string, name = 'call') =>
    page(id).eval(
      `mivo.request(${JSON.stringify(method)}, {}).then((r) => { window[${JSON.stringify(name)}] = { result: r } }, (e) => { window[${JSON.stringify(name)}] = { error: e } })`,
    )
  const answer = (id: string, name = 'call') => page(id)[name]
  const focusOn = (id: string | null) => {
    store.focused = id
    for (const tab of focusedDrawn.keys()) focusedDrawn.set(tab, tab === id)
  }
  return { driver, store, deps, handleMessage, open, page, ask, answer, focusOn }
}

describe('the companion road of a tab', () => {
  it('answers the focused top-level document with the outcome, judged by the address that sent it', async () => {
    const { open, ask, answer, handleMessage } = setup()
    const id = open(A)
    ask(id, 'GET_WALLET_DATA')
    await settle()
    expect(handleMessage).toHaveBeenCalledWith('GET_WALLET_DATA', {}, expect.anything(), { url: A, alias: undefined })
    expect(answer(id)).toEqual({ result: { data: { method: 'GET_WALLET_DATA', wallet: 'main', url: A } } })
  })

  it.each([
    ['a frame inside the page', 'frame'],
    ['a tab that is not focused', 'unfocused'],
    ['a text that is not JSON', 'garbage'],
    ['a message of an unknown type', 'unknown'],
  ] as const)('drops the request of %s', async (_, kind) => {
    const { open, ask, answer, handleMessage, driver, store, focusOn } = setup()
    const id = open(A)
    // Taken once the tab is open, so any later change could only come from the request itself.
    const order = store.companionOrder
    const request = JSON.stringify({
      type: 'mivo',
      data: { jsonrpc: '2.0', id: 'AAAAAAAAAAAAAAAA', method: 'GET_WALLET_DATA' },
    })
    if (kind === 'frame') driver.postFromFrame(id, request, 'https://evil.test/frame')
    if (kind === 'unfocused') {
      // Clears the store's focus and the drawn one together, so the request comes from a tab
      // unfocused in both senses.
      focusOn(null)
      ask(id, 'GET_WALLET_DATA')
    }
    if (kind === 'garbage') driver.postFromFrame(id, '{not json', A)
    if (kind === 'unknown') (driver.window(id) as unknown as Page).eval(`__mivoPagePost('{"type":"other","data":{}}')`)
    await settle()
    expect(handleMessage).not.toHaveBeenCalled()
    expect(answer(id)).toBeUndefined()
    // a dropped request takes no place in the order
    expect(store.companionOrder).toBe(order)
  })

  it('works off the requests of all tabs one at a time, in the order they arrived', async () => {
    const { open, ask, answer, handleMessage, focusOn } = setup()
    const first = deferred<unknown>()
    handleMessage.mockImplementationOnce(() => first.promise)
    const one = open(A)
    ask(one, 'FIRST')
    const two = open(B)
    // `open` has focused the second tab but left the first drawn as focused; this leaves just the
    // second so.
    focusOn(two)
    ask(two, 'SECOND')
    await settle()
    expect(handleMessage.mock.calls.map(([method]) => method)).toEqual(['FIRST'])
    first.resolve({ data: 'first' })
    await settle()
    expect(handleMessage.mock.calls.map(([method]) => method)).toEqual(['FIRST', 'SECOND'])
    // The first tab lost the focus while its request was pending and still gets its answer: focus
    // counts when a request arrives, not when it is answered.
    expect(answer(one)).toEqual({ result: { data: 'first' } })
    expect(answer(two)).toEqual({ result: expect.objectContaining({ data: expect.objectContaining({ url: B }) }) })
  })

  it('answers busy wallets with the busy failure after the alert', async () => {
    const { open, ask, answer, deps, handleMessage } = setup()
    deps.walletsBusy = () => true
    const id = open(A)
    ask(id, 'GET_WALLET_DATA')
    await settle()
    expect(deps.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Wallets are busy' }))
    expect(handleMessage).not.toHaveBeenCalled()
    expect(answer(id)).toEqual({ error: 'Wallet core is busy' })
  })

  it('opens the wallet selector for a tab without a wallet, then says none was chosen', async () => {
    const { open, ask, answer, deps } = setup({ walletName: null })
    const id = open(A)
    ask(id, 'GET_WALLET_DATA')
    await settle()
    expect(deps.selectWallet).toHaveBeenCalledWith(expect.objectContaining({ id }))
    expect(deps.dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Wallet is not selected' }))
    expect(answer(id)).toEqual({ error: 'No wallet selected for this tab' })
  })

  it('goes on with the wallet chosen in the selector', async () => {
    const { open, ask, answer, deps, store } = setup({ walletName: null, open: ['main', 'other'] })
    const id = open(A)
    // Replaced after `open` has built the bridge, so the bridge must read `selectWallet` from
    // `deps` at the time of use. The choice travels through the tab record: the promise resolves
    // to nothing, and the wallet is looked up again by the new name.
    deps.selectWallet = vi.fn(async () => {
      const tab = store.tabs.get(id)
      if (tab) tab.walletName = 'other'
    })
    ask(id, 'GET_WALLET_DATA')
    await settle()
    expect(answer(id)).toEqual({ result: { data: expect.objectContaining({ wallet: 'other' }) } })
  })

  it('drops the answer when the tab began another document meanwhile, and sends the new one nothing', async () => {
    const { open, ask, answer, handleMessage, driver } = setup()
    const late = deferred<unknown>()
    handleMessage.mockImplementationOnce(() => late.promise)
    const id = open(A)
    ask(id, 'GET_WALLET_DATA')
    await settle()
    // Starts the second document while the request of the first is still pending, so the late
    // outcome belongs to a page that is gone.
    driver.navigate(id, `${A}next`)
    late.resolve({ data: 'late' })
    await settle()
    expect(answer(id)).toBeUndefined()
    expect(driver.documentCount(id)).toBe(2)
  })

  it('lets the next request run after one the dispatcher refused, which gets no answer', async () => {
    const { open, ask, answer, handleMessage } = setup()
    // Rejects one call only, so the second request gets the usual echo. The refused promise in the
    // page stays pending, which leaves neither a result nor an error under `refused`.
    handleMessage.mockRejectedValueOnce(new Error('Unknown method'))
    const id = open(A)
    ask(id, '__proto__', 'refused')
    ask(id, 'GET_WALLET_DATA', 'next')
    await settle()
    expect(answer(id, 'refused')).toBeUndefined()
    expect(answer(id, 'next')).toEqual({ result: expect.anything() })
  })
})

describe('icon reports and new-tab links', () => {
  // The address inside the report is forged by default, so an icon filed under the right origin
  // shows that the sender's address was used instead.
  const report = (items: { rel: string; url: string }[], url = 'https://forged.test/') =>
    JSON.stringify({ type: 'favicons', data: { items: items.map((item) => ({ sizes: '', ...item })), url } })

  // An exact `shortcut icon` wins over an exact `icon`, and the last of its kind is taken. In the
  // third case both values merely contain "icon", so neither matches and the first item is used.
  it.each([
    [
      'the last shortcut icon',
      [
        { rel: 'icon', url: 'https://a/1' },
        { rel: 'shortcut icon', url: 'https://a/2' },
        { rel: 'shortcut icon', url: 'https://a/3' },
      ],
      'https://a/3',
    ],
    [
      'else the last icon',
      [
        { rel: 'apple-touch-icon', url: 'https://a/1' },
        { rel: 'icon', url: 'https://a/2' },
        { rel: 'icon', url: 'https://a/3' },
      ],
      'https://a/3',
    ],
    [
      'else the first item',
      [
        { rel: 'type:image/x-icon', url: 'https://a/1' },
        { rel: 'mask-icon', url: 'https://a/2' },
      ],
      'https://a/1',
    ],
  ])('chooses %s', (_, items, chosen) => {
    expect(chooseReportedIcon(items.map((item) => ({ ...item, sizes: '' })))?.url).toBe(chosen)
  })

  it("keeps an icon under the sender's origin only, from its top-level document and at a secure address", async () => {
    const { open, driver, deps } = setup()
    const id = open(A, false)
    const post = (text: string) =>
      (driver.window(id) as unknown as Page).eval(`__mivoPagePost(${JSON.stringify(text)})`)
    driver.postFromFrame(id, report([{ rel: 'icon', url: 'https://evil.test/frame.png' }], A), 'https://evil.test/f')
    post(report([{ rel: 'icon', url: 'http://dapp-a.test/plain.png' }]))
    expect(deps.favicons).toEqual({})
    // The frame's report and the plain http icon left the map empty. This one is stored under the
    // origin, without the path's slash, and the next report does not replace it. The tab was
    // opened unfocused, so icon reports do not depend on focus.
    post(report([{ rel: 'icon', url: 'https://dapp-a.test/icon.png' }]))
    post(report([{ rel: 'icon', url: 'https://dapp-a.test/other.png' }]))
    expect(deps.favicons).toEqual({ 'https://dapp-a.test': 'https://dapp-a.test/icon.png' })
  })

  it("gives a bookmarked tab's bookmark the icon it lacks", async () => {
    const { open, driver, deps, store } = setup()
    const bookmark: { url: string; favicon?: string } = { url: A }
    // Hands out the same object each time, so the icon the bridge writes can be read from
    // `bookmark` directly.
    deps.bookmarks = { get: (id) => (id === 'b1' ? (bookmark as never) : undefined) }
    const id = open(A, false)
    const tab = store.tabs.get(id)
    if (tab) tab.bookmarkId = 'b1'
    ;(driver.window(id) as unknown as Page).eval(
      `__mivoPagePost(${JSON.stringify(report([{ rel: 'icon', url: 'https://dapp-a.test/i.png' }]))})`,
    )
    expect(bookmark.favicon).toBe('https://dapp-a.test/i.png')
  })

  it('opens one tab for a flood of new-tab links from the focused page, and none for other addresses or tabs', async () => {
    const { open, driver, deps, store, focusOn } = setup()
    const id = open(A)
    const post = (url: string, times = 1) =>
      (driver.window(id) as unknown as Page).eval(
        `for (let i = 0; i < ${times}; i++) __mivoPagePost(JSON.stringify({ type: 'newtab', data: ${JSON.stringify(url)} }))`,
      )
    post('javascript:alert(1)')
    post('data:text/html,x')
    expect(store.tabs.length).toBe(1)
    // The first link opens a tab and moves `store.focused` to it. The first page keeps its drawn
    // focus of true throughout, as only `open` and `focusOn` change that, so the other 49 links
    // have to be turned away on other grounds. The count goes from 1 to 2, with one `showTab`.
    post('https://dapp-b.test/page', 50)
    expect(store.tabs.length).toBe(2)
    const opened = [...store.tabs.keys].find((key) => key !== id)
    expect(store.focused).toBe(opened)
    expect(deps.showTab).toHaveBeenCalledTimes(1)
    focusOn(null)
    post('https://dapp-b.test/again')
    expect(store.tabs.length).toBe(2)
  })
})
