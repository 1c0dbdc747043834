import { settings } from '../../wallet-core'
import { browserState } from '../data/browserState'
import { type BrowserTabStore, createBrowserTabStore } from './BrowserTabStore'

/** The application's tab store: tabs take the settings' default wallet and open the browser's bookmarks. */
export function createAppBrowserTabStore(): BrowserTabStore {
  return createBrowserTabStore({
    defaultWallet: () => settings.defaultWallet,
    bookmark: (id) => browserState.bookmarks.get(id),
  })
}
