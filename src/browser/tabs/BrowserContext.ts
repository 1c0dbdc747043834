import { createContext, type RefObject } from 'react'
import { createUseContext } from '../../design'
import type { BrowserTabRecord } from './BrowserTabRecord'
import type { BrowserTabStore } from './BrowserTabStore'

/** What the browser's screens ask of a tab's web view (the platform's tab web view handle has more). */
export type BrowserWebViewHandle = {
  reload(): void
  goBack(): void
  goForward(): void
}

/** What each tab host hands down: the live tab record and its web view. */
export type BrowserTabContextValue = {
  tab: BrowserTabRecord
  webView: RefObject<BrowserWebViewHandle | null>
}

export const BrowserContext = createContext<BrowserTabStore | null>(null)
BrowserContext.displayName = 'BrowserContext'
export const useBrowserContext = createUseContext(BrowserContext, 'BrowserContext')

export const BrowserTabContext = createContext<BrowserTabContextValue | null>(null)
BrowserTabContext.displayName = 'BrowserTabContext'
export const useBrowserTab = createUseContext(BrowserTabContext, 'BrowserTabContext')
