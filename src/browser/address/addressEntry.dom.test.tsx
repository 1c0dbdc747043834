/*
 * Drives the address entry and the tab's address title through rendered components, with a real
 * tab store and a mocked web view. `makeTab` builds the store and its focused tab, and `showHost`
 * renders the title for them; the first group of tests mounts the entry alone instead. History and
 * bookmarks are shared module state, refilled before each test, and the row numbers used in the
 * tests depend on that order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Pressable } from '../../design'
import { browserState } from '../data/browserState'
import { BrowserContext, BrowserTabContext, type BrowserWebViewHandle } from '../tabs/BrowserContext'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { createBrowserTabStore } from '../tabs/BrowserTabStore'
import { browserRoot, closeOverlays, press, settle, type } from '../testing/browserRoot'
import { BrowserAddressHost } from './BrowserAddressHost'
import { BrowserAddressInput } from './BrowserAddressInput'
import type { UrlSelectedEvent } from './UrlSelectedEvent'

/**
 * The `reload` mock is handed back because it is how a test tells a reload from a change of
 * address.
 */
function makeTab(url: string) {
  const store = createBrowserTabStore({ defaultWallet: () => null, bookmark: () => undefined })
  const id = store.openTab(url)
  const tab = store.tabs.get(id) as BrowserTabRecord
  // The title is drawn, and a blank tab opens its entry, only for the focused tab.
  store.focused = id
  const reload = vi.fn()
  const webView = {
    current: { reload, goBack: vi.fn(), goForward: vi.fn() } as BrowserWebViewHandle,
  }
  const element = (
    <BrowserContext.Provider value={store}>
      <BrowserTabContext.Provider value={{ tab, webView }}>
        <BrowserAddressHost />
      </BrowserTabContext.Provider>
    </BrowserContext.Provider>
  )
  return { store, tab, reload, element }
}

/**
 * For a blank address the entry is already open when this returns, since the host opens it in an
 * effect.
 */
async function showHost(url: string) {
  const made = makeTab(url)
  const root = browserRoot({}, () => made.element)
  render(root.element)
  await settle()
  return { ...made, root }
}

const entryShown = () => screen.queryByTestId('browser-address-input') !== null

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The shop page is both a visit and a bookmark, under different titles, so the tests can see
  // which of the two wins.
  browserState.history.items = [
    { url: 'https://news.example.net/', title: 'News' },
    { url: 'https://shop.example.net/', title: 'Shop' },
  ]
  // The bookmarks outlive a test, so they are cleared before the same ids are pushed again.
  browserState.bookmarks.clear()
  browserState.bookmarks.push('bm', { url: 'https://shop.example.net/', title: 'My shop' })
  // With an empty title, the row's text is the address alone.
  browserState.bookmarks.push('bm2', { url: 'https://docs.example.net/', title: '' })
})
afterEach(async () => {
  await closeOverlays()
  cleanup()
  vi.restoreAllMocks()
})

describe('address entry', () => {
  it('lists visits then bookmarks, a bookmarked visit once as the bookmark, and narrows them as one types', async () => {
    const selected: UrlSelectedEvent[] = []
    const onClose = vi.fn()
    const root = browserRoot({}, () => (
      <BrowserAddressInput
        current="about:blank"
        onUrlSelected={(event) => selected.push(event)}
        onClose={onClose}
        trigger={<Pressable testID="open-entry" />}
      />
    ))
    render(root.element)
    await settle()
    await press('open-entry')
    // The entry started from about:blank, which must appear as an empty field.
    expect((screen.getByTestId('browser-address-field') as HTMLInputElement).value).toBe('')
    // Reads one row more than the three expected. A null in the last place proves the shop page is
    // not listed a second time.
    const rows = () => [0, 1, 2, 3].map((n) => screen.queryByTestId(`browser-suggestion-${n}`)?.textContent ?? null)
    expect(rows()).toEqual([
      'Newshttps://news.example.net/',
      'My shophttps://shop.example.net/',
      'https://docs.example.net/',
      null,
    ])
    // Only the news visit contains this text, so the second row disappears.
    await type('browser-address-field', 'news')
    expect(rows()[0]).toBe('Newshttps://news.example.net/')
    expect(rows()[1]).toBeNull()

    await type('browser-address-field', '')
    // With the field empty the full list is back, and row 1 is the shop page in its visit's place
    // but with the bookmark's title and id.
    await press('browser-suggestion-1')
    // Choosing a row closes the entry as well, so the callback fires though "Cancel" was not
    // pressed.
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(entryShown()).toBe(false)
    expect(selected.map((event) => [event.nativeEvent, event.normalized])).toEqual([
      [{ url: 'https://shop.example.net/', bookmarkId: 'bm' }, 'https://shop.example.net/'],
    ])
  })

  it('submits the typed text, normalised on reading', async () => {
    const selected: UrlSelectedEvent[] = []
    const root = browserRoot({}, () => (
      <BrowserAddressInput
        onUrlSelected={(event) => selected.push(event)}
        trigger={<Pressable testID="open-entry" />}
      />
    ))
    render(root.element)
    await settle()
    await press('open-entry')
    await type('browser-address-field', 'example.org/page')
    await act(async () => fireEvent.keyDown(screen.getByTestId('browser-address-field'), { key: 'Enter' }))
    await settle()
    // The event keeps the raw text in `nativeEvent`; only `normalized` has the https scheme added.
    expect(selected.map((event) => [event.nativeEvent.url, event.normalized])).toEqual([
      ['example.org/page', 'https://example.org/page'],
    ])
  })
})

describe('the address title of a tab', () => {
  // The columns are the address, the title expected, and whether a lock or a cross belongs to it.
  // An https address is shortened to its host, an http one is shown whole, and any other scheme
  // gets no icon.
  it.each([
    ['https://secure.example.net/page', 'secure.example.net', true, false],
    ['http://plain.example.net/page', 'http://plain.example.net/page', false, true],
    ['word:123', 'word:123', false, false],
  ])('%s shows %s', async (url, title, lock, cross) => {
    await showHost(url)
    const node = screen.getByTestId('browser-address-title')
    expect(node.textContent).toBe(title)
    expect(node.querySelectorAll('svg').length > 0).toBe(lock || cross)
  })

  it('draws nothing while its tab is not the focused one', async () => {
    const { store } = await showHost('https://a.example.net/')
    await act(async () => {
      store.focused = null
    })
    expect(screen.queryByTestId('browser-address-title')).toBeNull()
  })

  it('opens the entry by itself on a blank tab until the user closes it', async () => {
    const { store, tab } = await showHost('')
    expect(entryShown()).toBe(true)
    await press('browser-address-cancel')
    expect(entryShown()).toBe(false)
    // the tab comes to the front again: the user closed the entry, so it stays closed
    await act(async () => {
      // Losing and regaining focus are separate `act` calls so that each is rendered. Done in one,
      // the host's effect might see no change in `focused` and not run again, and the test would
      // prove nothing.
      store.focused = null
    })
    await act(async () => {
      store.focused = tab.id
    })
    await settle()
    expect(entryShown()).toBe(false)
    // Cancelling must leave the blank tab's address as it was.
    expect(tab.url).toBe('')
  })

  it('sets the tab address from a choice, and reloads when it is the address shown', async () => {
    const { tab, reload } = await showHost('https://shop.example.net/')
    // An id from before, to show that a choice replaces it.
    tab.bookmarkId = 'old'
    await press('browser-address-title')
    expect((screen.getByTestId('browser-address-field') as HTMLInputElement).value).toBe('https://shop.example.net/')
    // The field opens with the tab's address, which would narrow the list; clearing it makes the
    // row numbers match the full list.
    await type('browser-address-field', '')
    await press('browser-suggestion-1')
    // Row 1 is the address the tab already has, so setting it again would load nothing; the host
    // reloads instead and still takes over the bookmark's id.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(tab).toMatchObject({ url: 'https://shop.example.net/', bookmarkId: 'bm' })

    await press('browser-address-title')
    await type('browser-address-field', '')
    await press('browser-suggestion-0')
    // The news address differs from the current one, so the count stays at 1 from the earlier
    // choice.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(tab.url).toBe('https://news.example.net/')
    // The news page is a visit without a bookmark, so the id left by the shop choice has to go.
    expect(tab.bookmarkId).toBeUndefined()
  })
})
