import { proxy } from 'valtio/vanilla'
import { parseUrl } from '../../components'
import { type Persisted, persistProxy, platform } from '../../lib'
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage'
import { type BookmarksMap, proxyBookmarksMap } from './BookmarksMap'
import { BOOKMARKS_STORE_NAME, BOOKMARKS_VERSION, bookmarkMigrations } from './bookmarkMigrations'
import {
  type BrowserHistory,
  browserHistory,
  HISTORY_STORE_NAME,
  HISTORY_VERSION,
  migrateHistoryFromVersion1,
} from './browserHistory'
import { EarlyWrites } from './EarlyWrites'
import { isSafeIconUrl } from './isSafeIconUrl'

/** Page origin (protocol, host and port) to the address of an icon for it; memory only. */
export type FaviconCache = Record<string, string>

export type BrowserState = {
  bookmarks: Persisted<BookmarksMap>
  history: Persisted<BrowserHistory>
  favicons: FaviconCache
}

export type BrowserStateOptions = { storage: KeyValueStorage; ios: boolean }

/** Sets an origin's icon; only a secure icon address is kept. */
export function cacheFavicon(favicons: FaviconCache, origin: string, icon: string): void {
  if (isSafeIconUrl(icon) && favicons[origin] !== icon) favicons[origin] = icon
}

/** After the stored bookmarks load: ids without a record go, and each bookmark's icon fills the cache. */
export function bookmarksLoadStep(bookmarks: BookmarksMap, favicons: FaviconCache): void {
  for (const id of [...bookmarks.keys]) {
    const record = bookmarks.get(id)
    if (typeof record?.url !== 'string') {
      bookmarks.delete(id)
      continue
    }
    const origin = parseUrl(record.url)?.origin
    if (record.favicon && origin && origin !== 'null') cacheFavicon(favicons, origin, record.favicon)
  }
}

/** Makes the browser's data over a key-value storage; both stores start loading at once. */
export function createBrowserState({ storage, ios }: BrowserStateOptions): BrowserState {
  const favicons: FaviconCache = proxy({})
  const bookmarks = persistProxy(proxyBookmarksMap(), {
    name: BOOKMARKS_STORE_NAME,
    version: BOOKMARKS_VERSION,
    storage,
    migrations: bookmarkMigrations(ios),
    onInitialize: (map) => {
      map.early.settle()
      bookmarksLoadStep(map, favicons)
    },
  })
  const historyWrites = new EarlyWrites()
  const history = persistProxy(browserHistory([], undefined, historyWrites), {
    name: HISTORY_STORE_NAME,
    version: HISTORY_VERSION,
    storage,
    migrations: { 1: (data) => migrateHistoryFromVersion1(data) },
    onInitialize: () => historyWrites.settle(),
  })
  return { bookmarks, history, favicons }
}

/** The browser's bookmarks, visits and site icons. */
export const browserState: BrowserState = createBrowserState({ storage: deviceStorage, ios: platform.ios })
