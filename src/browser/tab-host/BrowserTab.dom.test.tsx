/*
 * Draws the browser provider and the tab route under a navigation root, over an in-memory web
 * driver, and checks how layers, routes and tab records follow one another. The store opens,
 * closes and edits tabs, while `twin` moves pages and counts their loads. Both are module
 * variables made anew before each test, so `showBrowser` uses what the last `beforeEach` left
 * there. Focus travels from the route through an effect into the store and on to the layers, which
 * is why navigation is followed by `settle`.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Text } from '../../design'
import { TabWebDriverProvider } from '../../platform/web-view'
import { createMemoryTabWebDriver, type MemoryTabWebDriver } from '../../platform/web-view/testing'
import { companionBrowser } from '../companion/companionBrowser'
import { browserState } from '../data/browserState'
import { BrowserProvider } from '../provider/BrowserProvider'
import { BrowserTabScreen } from '../routes/BrowserTabScreen'
import { type BrowserTabStore, createBrowserTabStore } from '../tabs/BrowserTabStore'
import { addWallet, browserRoot, clearWallets, closeOverlays, settle } from '../testing/browserRoot'

const A = 'https://dapp-a.test/'
const PAGE = '<!doctype html><title>Dapp page</title><p>dapp</p>'

let twin: MemoryTabWebDriver
let store: BrowserTabStore

// the layers wait for the permission store; the tests start from a loaded one
beforeAll(() => companionBrowser.initializer.run())

beforeEach(() => {
  addWallet('main')
  twin = createMemoryTabWebDriver({ [A]: PAGE, [`${A}moved`]: PAGE, 'https://dapp-b.test/': PAGE })
  store = createBrowserTabStore({ defaultWallet: () => 'main', bookmark: (id) => browserState.bookmarks.get(id) })
})

// Unmounts first, so no tab host is still drawn when the driver and the wallets it reads go away.
afterEach(async () => {
  cleanup()
  await closeOverlays()
  await twin.close()
  clearWallets()
})

function Other() {
  return <Text testID="other">other</Text>
}

async function showBrowser() {
  const root = browserRoot({ BrowserTab: BrowserTabScreen, Other }, undefined, (stack) => (
    <TabWebDriverProvider driver={twin}>
      <BrowserProvider store={store}>{stack}</BrowserProvider>
    </TabWebDriverProvider>
  ))
  render(root.element)
  await waitFor(() => expect(root.navigation.isReady()).toBe(true))
  await settle()
  // Only navigates: the route's own effect writes `store.focused`, so the store names the tab
  // after `settle`, not before.
  const show = async (tabId: string) => {
    act(() => root.navigation.navigate('BrowserTab', { tabId }))
    await settle()
  }
  return { root, show }
}

/**
 * Throws when the layer is missing, so reading a background tab's style also proves that it is
 * still drawn.
 */
const layer = (tabId: string) => screen.getByTestId(`browser-tab-layer-${tabId}`)

describe('the tab layers and the tab route', () => {
  it("puts the shown tab's layer over the screens and every other beneath them", async () => {
    const { root, show } = await showBrowser()
    const one = store.openTab(A)
    const two = store.openTab('https://dapp-b.test/')
    await show(one)
    expect(store.focused).toBe(one)
    expect(getComputedStyle(layer(one)).zIndex).toBe('1')
    expect(getComputedStyle(layer(two)).zIndex).toBe('-1')
    expect(getComputedStyle(layer(two)).pointerEvents).toBe('none')
    act(() => root.navigation.navigate('Other'))
    await settle()
    // Losing the focus ran the route's cleanup, which clears the store only while it still names
    // this tab; going back runs the effect again with the same `tabId`.
    expect(store.focused).toBeNull()
    expect(getComputedStyle(layer(one)).zIndex).toBe('-1')
    act(() => root.navigation.goBack())
    await settle()
    expect(store.focused).toBe(one)
  })

  it('goes back once when the focused tab is closed, and not for a tab in the background', async () => {
    const { root, show } = await showBrowser()
    const one = store.openTab(A)
    const two = store.openTab('https://dapp-b.test/')
    await show(one)
    // `focused` is still `one` and still among the ids, so no route goes. Closing `one` below
    // leaves `focused` naming a missing id, which pops the route, whose cleanup then sets null.
    act(() => store.closeTab(two))
    await settle()
    expect(root.routes()).toEqual(['Home', 'BrowserTab'])
    act(() => store.closeTab(one))
    await settle()
    expect(root.routes()).toEqual(['Home'])
    expect(store.focused).toBeNull()
  })
})

describe('the tab host', () => {
  it('writes each load end into the tab and the history, and drops a bookmark the page moved away from', async () => {
    const { show } = await showBrowser()
    const id = store.openTab(A)
    const tab = store.tabs.get(id)
    if (tab) tab.bookmarkId = 'kept-until-moved'
    await show(id)
    expect(tab).toMatchObject({ url: A, title: 'Dapp page', canGoBack: false, bookmarkId: 'kept-until-moved' })
    // The first load ended at the address the tab already had, so the bookmark stayed. This one
    // ends at another address while the tab still says `A`, and that difference drops it.
    act(() => twin.navigate(id, `${A}moved`))
    await settle()
    expect(tab).toMatchObject({ url: `${A}moved`, canGoBack: true })
    expect(tab?.bookmarkId).toBeUndefined()
    expect(browserState.history.items.slice(0, 2).map((entry) => entry.url)).toEqual([`${A}moved`, A])
  })

  it.each([
    ['a plain http address', 'http://dapp-a.test/', 'http://dapp-a.test/'],
    ['a blank tab', '', 'about:blank'],
  ])('shows the unsupported view for %s, with no page', async (_, url, title) => {
    const { show } = await showBrowser()
    const id = store.openTab(url)
    await show(id)
    expect(screen.getByTestId('browser-tab-unsupported').textContent).toContain('Unsupported link type')
    expect(store.tabs.get(id)).toMatchObject({ title, canGoForward: false })
    // Nothing was loaded because the host draws the unsupported view in place of the web view; the
    // title and `canGoForward` come from its effect.
    expect(twin.loads(id)).toEqual([])
  })

  it('reloads the page on a change of wallet or alias, except for the first wallet of a tab that had none', async () => {
    addWallet('other')
    const { show } = await showBrowser()
    store.openTab(A)
    const id = store.tabs.keys[0]
    const tab = store.tabs.get(id)
    if (tab) tab.walletName = null
    await show(id)
    expect(twin.loads(id)).toHaveLength(1)
    act(() => {
      // The host last recorded no wallet and no alias, so this change only updates the record. The
      // alias change below then finds `main` recorded and reloads, taking the loads from 1 to 2.
      if (tab) tab.walletName = 'main'
    })
    await settle()
    expect(twin.loads(id)).toHaveLength(1)
    act(() => {
      if (tab) tab.alias = 'shop'
    })
    await settle()
    expect(twin.loads(id)).toHaveLength(2)
  })

  it('takes a picture of the focused tab only, once things have been quiet for a while', async () => {
    const { show } = await showBrowser()
    const shown = store.openTab(A)
    const hidden = store.openTab('https://dapp-b.test/')
    await show(shown)
    expect(store.tabs.get(shown)?.screenshot).toBeUndefined()
    // Outlasts the 300 ms debounce of the capture. The hidden tab's timer runs out too, but its
    // host finds itself unfocused and takes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    expect(store.tabs.get(shown)?.screenshot).toEqual({
      uri: expect.stringMatching(/^data:image\/png/),
      aspect: 600 / 390,
    })
    expect(store.tabs.get(hidden)?.screenshot).toBeUndefined()
  })
})
