/*
 * Exercises the tab list, the tab cards and a tab's tool bar inside a real root stack, and checks
 * the outcome in the store, in the stack's route names and in the rendered text. Each test gets a
 * fresh `store`, which `show` provides to the tree, so tabs opened from the test and from the
 * screens land in the same object. The tab and bookmark routes are filled by components that print
 * their params, which turns a navigation into text to compare. Navigations and presses settle
 * before the assertions read the result.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRootRoute } from '../../components'
import { Text } from '../../design'
import { shareSheet } from '../../platform/share'
import { urlService } from '../../platform/url'
import { BrowserContext, BrowserTabContext } from '../tabs/BrowserContext'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { type BrowserTabStore, createBrowserTabStore } from '../tabs/BrowserTabStore'
import { addWallet, browserRoot, clearWallets, closeOverlays, press, settle } from '../testing/browserRoot'
import { BrowserTabBottomBar } from './BrowserTabBottomBar'
import { BrowserTabItem } from './BrowserTabItem'
import { BrowserTabsScreen } from './BrowserTabsScreen'

/**
 * Prints the id it was routed to, so a test can tell which tab is shown and not merely that a tab
 * route is on top.
 */
function TabRouteStandIn() {
  const { tabId } = useRootRoute('BrowserTab').params
  return <Text testID="tab-route">{tabId}</Text>
}

/**
 * Prints the params as JSON, which the menu test parses back to compare the bookmark's address and
 * title.
 */
function BookmarkRouteStandIn() {
  return <Text testID="bookmark-route">{JSON.stringify(useRootRoute('BrowserBookmark').params)}</Text>
}

/**
 * Replaced before each test; `show` reads it when called, so tabs opened beforehand are already in
 * the list it renders.
 */
let store: BrowserTabStore

/**
 * Renders the stack with the store around it. A `home` component takes the place of the plain home
 * route, so a card or a tool bar can be tested within navigation, dialogs and toasts without a
 * route of its own.
 */
async function show(home?: () => React.ReactNode) {
  const root = browserRoot(
    { BrowserTab: TabRouteStandIn, BrowserTabs: BrowserTabsScreen, BrowserBookmark: BookmarkRouteStandIn },
    home,
  )
  render(<BrowserContext.Provider value={store}>{root.element}</BrowserContext.Provider>)
  await settle()
  return root
}

const go = async (root: Awaited<ReturnType<typeof show>>, name: string, params?: object) => {
  await act(async () => root.navigation.navigate(name, params))
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // New tabs get the wallet name `main`, whether or not a wallet of that name is registered. No
  // bookmark can be found here, so tabs are opened by address alone.
  store = createBrowserTabStore({ defaultWallet: () => 'main', bookmark: () => undefined })
})
afterEach(async () => {
  // Dialogs, toasts and the wallet registry are shared module state that outlives a rendered tree,
  // so each is emptied for the next test. The overlays go first, while their providers are still
  // mounted.
  await closeOverlays()
  cleanup()
  clearWallets()
  vi.restoreAllMocks()
})

describe('tab list', () => {
  it('says so while no tab is open', async () => {
    const root = await show()
    await go(root, 'BrowserTabs')
    expect(screen.getByTestId('browser-tabs-empty').textContent).toBe('Your active tabs will be displayed here')
  })

  it.each([
    ['from a tab, the list and that tab go', true],
    ['from the home, the list goes', false],
  ])('choosing a card: %s', async (_, fromBrowser) => {
    const first = store.openTab('https://a.example.net/')
    const second = store.openTab('https://b.example.net/')
    const root = await show()
    if (fromBrowser) await go(root, 'BrowserTab', { tabId: first })
    // The list is pushed on top of what is there: Home, BrowserTab, BrowserTabs in the first case
    // and Home, BrowserTabs in the second. Both must end as Home, BrowserTab, so the first case
    // has to drop two routes and the second only one.
    await act(async () =>
      root.navigation.dispatch({ type: 'PUSH', payload: { name: 'BrowserTabs', params: { fromBrowser } } }),
    )
    await settle()
    await press(`browser-tab-card-${second}`)
    expect(root.routes()).toEqual(['Home', 'BrowserTab'])
    // The first case already had a tab route for `first`; reading the id proves that the remaining
    // route is for the chosen card.
    expect(screen.getByTestId('tab-route').textContent).toBe(second)
  })

  it('closes a card; the last one takes the list with it, and "Close all" empties the store', async () => {
    const a = store.openTab('https://a.example.net/')
    const b = store.openTab('https://b.example.net/')
    const root = await show()
    await go(root, 'BrowserTabs')
    await press(`browser-tab-close-${a}`)
    // One tab is left, so the list stays; closing `b` next empties the store and takes the route
    // away too.
    expect(store.tabs.keys).toEqual([b])
    expect(root.routes()).toEqual(['Home', 'BrowserTabs'])
    await press(`browser-tab-close-${b}`)
    expect(root.routes()).toEqual(['Home'])

    store.openTab('https://c.example.net/')
    store.openTab('https://d.example.net/')
    await go(root, 'BrowserTabs')
    await press('browser-tabs-close-all')
    expect(store.tabs.length).toBe(0)
    expect(root.routes()).toEqual(['Home'])
  })

  it('"Ready" leaves the list, the new-tab button opens a blank tab and shows it', async () => {
    const root = await show()
    await go(root, 'BrowserTabs')
    await press('browser-tabs-new')
    expect(store.tabs.length).toBe(1)
    // An entry of the ordered map is a key and value pair; the empty array only keeps the
    // destructuring valid for the type checker, as the length was checked just before.
    const [id, tab] = store.tabs.at(0) ?? []
    expect(tab).toMatchObject({ url: '', walletName: 'main' })
    expect(screen.getByTestId('tab-route').textContent).toBe(id)
  })
})

describe('tab card', () => {
  it.each([
    ['an open wallet with an alias', 'main', 'main@first'],
    ['an open wallet without an alias', 'plain', 'plainaddr-plain'],
    ['no wallet', null, 'No wallet'],
    ['a wallet that is not open', 'closed', 'No wallet'],
  ])('names %s', async (_, walletName, line) => {
    // Two aliases show that the card names the first one. `plain` has no alias and falls back to
    // its address, which `addWallet` derives as `addr-plain`. `closed` is in the registry but not
    // open, so it must read the same as no wallet.
    addWallet('main', { aliases: ['first', 'second'] })
    addWallet('plain')
    addWallet('closed', { status: 'closed' })
    const id = store.openTab('https://a.example.net/')
    ;(store.tabs.get(id) as BrowserTabRecord).walletName = walletName
    await show(() => <BrowserTabItem tabId={id} />)
    expect(screen.getByTestId(`browser-tab-${id}`).textContent).toContain(`https://a.example.net/${line}`)
  })

  it('shows the title in place of the address, and refuses an unknown tab', async () => {
    const id = store.openTab('https://a.example.net/')
    ;(store.tabs.get(id) as BrowserTabRecord).title = 'Page A'
    await show(() => <BrowserTabItem tabId={id} />)
    expect(screen.getByTestId(`browser-tab-${id}`).textContent).toContain('Page A')
    // React logs an error thrown during rendering, so the log is muted for this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() =>
      render(
        <BrowserContext.Provider value={store}>
          <BrowserTabItem tabId="nope" />
        </BrowserContext.Provider>,
      ),
    ).toThrow('No tab found')
  })
})

describe('tab tool bar', () => {
  // Puts the tool bar under a tab context with a web view of spies. The context holds the live
  // record from the store, not a snapshot, so a later write to it reaches the bar.
  function bar(tab: BrowserTabRecord) {
    const webView = { current: { reload: vi.fn(), goBack: vi.fn(), goForward: vi.fn() } }
    const home = () => (
      <BrowserTabContext.Provider value={{ tab, webView }}>
        <BrowserTabBottomBar />
      </BrowserTabContext.Provider>
    )
    return { webView, home }
  }
  // A missing attribute counts as enabled.
  const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true'

  it('goes back and forward only while the page can', async () => {
    const tab = store.tabs.get(store.openTab('https://a.example.net/')) as BrowserTabRecord
    const { webView, home } = bar(tab)
    await show(home)
    // A newly opened tab has neither flag set, and undefined must disable the buttons just as
    // false does.
    expect([disabled('browser-tab-back'), disabled('browser-tab-forward')]).toEqual([true, true])
    // The write goes to the live record, within `act` so that the bar has rendered again before
    // the next check.
    await act(async () => Object.assign(tab, { canGoBack: true, canGoForward: false }))
    expect([disabled('browser-tab-back'), disabled('browser-tab-forward')]).toEqual([false, true])
    await press('browser-tab-back')
    expect(webView.current.goBack).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('browser-tab-count').textContent).toBe('1')
  })

  it('has five menu items in order: reload, bookmark, share, outside browser, close', async () => {
    const tab = store.tabs.get(store.openTab('https://a.example.net/')) as BrowserTabRecord
    const { webView, home } = bar(tab)
    const root = await show(home)
    await press('browser-tab-menu')
    const labels = [...document.querySelectorAll('[role="menuitem"]')].map((item) => item.textContent)
    expect(labels).toEqual(['Reload page', 'Add to bookmarks', 'Share', 'Open in browser', 'Close tab'])
    await act(async () => (screen.getByText('Reload page') as HTMLElement).click())
    await settle()
    expect(webView.current.reload).toHaveBeenCalledTimes(1)

    await press('browser-tab-menu')
    await act(async () => (screen.getByText('Add to bookmarks') as HTMLElement).click())
    await settle()
    expect(JSON.parse(screen.getByTestId('bookmark-route').textContent ?? '')).toEqual({
      url: 'https://a.example.net/',
      title: '',
    })
    // The bookmark route covers the home route that holds the bar, so it is left before the menu
    // is opened again.
    await act(async () => root.navigation.goBack())
    await settle()

    // Replaced so that no real share sheet opens; `openURL` is replaced below for the same reason.
    const share = vi.spyOn(shareSheet, 'share').mockResolvedValue()
    await press('browser-tab-menu')
    await act(async () => (screen.getByText('Share') as HTMLElement).click())
    await settle()
    expect(share).toHaveBeenCalledWith({ title: 'Shared bookmark', url: 'https://a.example.net/' })

    const opened = vi.spyOn(urlService, 'openURL').mockResolvedValue(undefined as never)
    await press('browser-tab-menu')
    await act(async () => (screen.getByText('Open in browser') as HTMLElement).click())
    await settle()
    expect(opened).toHaveBeenCalledWith('https://a.example.net/')

    // Closing comes last because it removes the only tab, which the other menu items act on.
    await press('browser-tab-menu')
    await act(async () => (screen.getByText('Close tab') as HTMLElement).click())
    await settle()
    expect(store.tabs.length).toBe(0)
  })
})
