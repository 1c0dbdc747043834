/*
 * Checks the tab store by itself, without rendering: where tabs are added, when a bookmark's tab
 * is reused and what closing leaves behind. Each test makes its own store over a small mutable
 * `world`, and changes that world midway to see which values the store reads afresh.
 */
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { createBrowserTabStore } from './BrowserTabStore'

function makeStore() {
  // The dependencies read these fields on each call, so assigning to `world` changes what the next
  // opened tab gets without making a new store.
  const world = {
    defaultWallet: 'main' as string | null,
    bookmarks: new Map([['b1', { url: 'https://a.example.net/' }]]),
  }
  const store = createBrowserTabStore({
    defaultWallet: () => world.defaultWallet,
    bookmark: (id) => world.bookmarks.get(id),
  })
  return { store, world }
}

describe('tab store', () => {
  it('opens tabs at the end with the default wallet of the moment, and does not focus them', () => {
    const { store, world } = makeStore()
    const first = store.openTab('https://a.example.net/')
    // Only the tab opened after this gets null; the first keeps `main`.
    world.defaultWallet = null
    const blank = store.openTab('')
    expect(store.tabs.keys).toEqual([first, blank])
    expect(store.tabs.get(first)).toEqual({ id: first, walletName: 'main', url: 'https://a.example.net/' })
    expect(store.tabs.get(blank)).toEqual({ id: blank, walletName: null, url: '' })
    expect(store.focused).toBeNull()
  })

  it('reuses the tab still on the bookmark with the default wallet, else opens one', () => {
    const { store, world } = makeStore()
    const first = store.reopenBookmarkTab('b1')
    expect(store.tabs.get(first)).toMatchObject({ url: 'https://a.example.net/', bookmarkId: 'b1', walletName: 'main' })
    expect(store.reopenBookmarkTab('b1')).toBe(first)
    expect(store.tabs.length).toBe(1)

    // Reuse needs both the bookmark and the wallet to match. The first tab is still on `b1` but
    // with `main`, so a second one opens.
    world.defaultWallet = 'other'
    const second = store.reopenBookmarkTab('b1')
    expect(second).not.toBe(first)

    // a tab that has left the bookmark is not reused
    const tab = store.tabs.get(second)
    // Now the first tab fails on the wallet and the second on the bookmark, so a third opens.
    if (tab) delete tab.bookmarkId
    expect(store.reopenBookmarkTab('b1')).not.toBe(second)
    expect(store.tabs.length).toBe(3)
  })

  it('refuses a bookmark that does not exist and opens nothing', () => {
    const { store } = makeStore()
    expect(() => store.reopenBookmarkTab('nope')).toThrow(DeveloperError)
    expect(() => store.reopenBookmarkTab('nope')).toThrow('Bookmark not found')
    expect(store.tabs.length).toBe(0)
  })

  it('closes one tab or all, leaving the focus to the layers', () => {
    const { store } = makeStore()
    const a = store.openTab('https://a.example.net/')
    const b = store.openTab('https://b.example.net/')
    store.focused = a
    // An unknown id is ignored without an error.
    store.closeTab('unknown')
    store.closeTab(a)
    expect(store.tabs.keys).toEqual([b])
    expect(store.focused).toBe(a)
    store.closeAllTabs()
    expect(store.tabs.length).toBe(0)
  })
})
