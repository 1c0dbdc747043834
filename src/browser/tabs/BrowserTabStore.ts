import { proxy, ref } from 'valtio/vanilla'
import { DeveloperError, type OrderedMap, proxyOrderedMap, shortId } from '../../lib'
import type { BookmarkRecord } from '../data/BookmarkRecord'
import type { BrowserTabRecord } from './BrowserTabRecord'

export type BrowserTabStoreDependencies = {
  /** read each time a tab opens */
  defaultWallet(): string | null
  bookmark(id: string): Pick<BookmarkRecord, 'url'> | undefined
}

/** The open tabs, held in memory only, and the one order of every tab's companion requests. */
export type BrowserTabStore = {
  tabs: OrderedMap<string, BrowserTabRecord>
  focused: string | null
  /** the end of the chain of companion requests; never rejected */
  companionOrder: Promise<void>
  /** Adds a tab on the address (empty for a blank tab) at the end; neither focuses nor navigates. */
  openTab(url: string): string
  /** The tab still showing the bookmark with the default wallet, else a new one on it. */
  reopenBookmarkTab(bookmarkId: string): string
  closeTab(tabId: string): void
  closeAllTabs(): void
}

/** Makes an empty tab store. */
export function createBrowserTabStore(dependencies: BrowserTabStoreDependencies): BrowserTabStore {
  const add = (record: BrowserTabRecord) => {
    store.tabs.push(record.id, record)
    return record.id
  }
  const store: BrowserTabStore = proxy({
    tabs: proxyOrderedMap<string, BrowserTabRecord>(),
    focused: null,
    // a promise is held as it is, never observed inside
    companionOrder: ref(Promise.resolve()) as Promise<void>,
    openTab(url: string) {
      return add({ id: shortId(), walletName: dependencies.defaultWallet(), url })
    },
    reopenBookmarkTab(bookmarkId: string) {
      const walletName = dependencies.defaultWallet()
      const open = store.tabs.find((tab) => tab.bookmarkId === bookmarkId && tab.walletName === walletName)
      if (open) return open[0]
      const bookmark = dependencies.bookmark(bookmarkId)
      if (!bookmark) throw new DeveloperError('Bookmark not found')
      return add({ id: shortId(), walletName, url: bookmark.url, bookmarkId })
    },
    closeTab(tabId: string) {
      store.tabs.delete(tabId)
    },
    closeAllTabs() {
      store.tabs.clear()
    },
  })
  return store
}
