/*
 * Runs the real tool bar beside a real tab web view on an in-memory driver, to check the loop
 * between them. A finished load writes its address and abilities to the tab's record, the bar
 * redraws from it, and a press moves the page through the shared handle, which ends in another
 * load. The steps build on one another: the forward check needs the history left by the back step.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { press, settle } from '../../forms/testing/modalRoot'
import { TabWebDriverProvider, TabWebView, type TabWebViewHandle } from '../../platform/web-view'
import { createMemoryTabWebDriver } from '../../platform/web-view/testing'
import { BrowserContext, BrowserTabContext } from '../tabs/BrowserContext'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { createBrowserTabStore } from '../tabs/BrowserTabStore'
import { browserRoot } from '../testing/browserRoot'
import { BrowserTabBottomBar } from './BrowserTabBottomBar'

const A = 'https://a.example.net/'
const B = 'https://a.example.net/b'
const PAGE = (title: string) => `<html><head><title>${title}</title></head><body>${title}</body></html>`

afterEach(() => cleanup())

describe('the tab tool bar over the tab web view', () => {
  it("follows the page's back and forward ability and moves the page", async () => {
    const driver = createMemoryTabWebDriver({ [A]: PAGE('A'), [B]: PAGE('B') })
    // The store gets stubs for the default wallet and bookmarks, as neither matters to page
    // history.
    const store = createBrowserTabStore({ defaultWallet: () => null, bookmark: () => undefined })
    const tab = store.tabs.get(store.openTab(A)) as BrowserTabRecord
    const webView = createRef<TabWebViewHandle>()
    // The web view and the bar must share one record and one ref: the record carries abilities to
    // the bar, and the ref carries presses back to the page.
    const home = () => (
      <TabWebDriverProvider driver={driver}>
        <BrowserTabContext.Provider value={{ tab, webView }}>
          <TabWebView
            ref={webView}
            tabId={tab.id}
            source={tab.url}
            pageScript=""
            // as the tab host keeps the record: the last load end's address and abilities
            onLoadEnd={({ url, canGoBack, canGoForward }) => Object.assign(tab, { url, canGoBack, canGoForward })}
          />
          <BrowserTabBottomBar />
        </BrowserTabContext.Provider>
      </TabWebDriverProvider>
    )
    const root = browserRoot({}, home)
    render(<BrowserContext.Provider value={store}>{root.element}</BrowserContext.Provider>)
    // Reads the state from the accessibility attribute, so a button without that attribute counts
    // as enabled.
    const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true'
    // The driver settles first, inside act, so that load ends reach the record and React; the
    // second wait covers what the interface still has to do.
    const settled = async () => {
      await act(() => driver.settle())
      await settle()
    }
    await settled()
    // One document in the history leaves nowhere to go, so both buttons are disabled.
    expect([disabled('browser-tab-back'), disabled('browser-tab-forward')]).toEqual([true, true])

    // The page moves by itself here, without the bar, so the enabled back button shows that the
    // record alone drives it.
    await act(async () => driver.navigate(tab.id, B))
    await settled()
    expect(tab.url).toBe(B)
    expect([disabled('browser-tab-back'), disabled('browser-tab-forward')]).toEqual([false, true])

    await press('browser-tab-back')
    await settled()
    expect(tab.url).toBe(A)
    // Back on the first page the pair flips: nothing lies behind it, and the second page is now
    // ahead.
    expect([disabled('browser-tab-back'), disabled('browser-tab-forward')]).toEqual([true, false])

    await press('browser-tab-forward')
    await settled()
    expect(tab.url).toBe(B)
    await driver.close()
  })
})
