import { createContext, type RefObject } from 'react'
import { createUseContext } from '../../design'
import type { BrowserTabRecord } from './BrowserTabRecord'
import type { BrowserTabStore } from './BrowserTabStore'

/** What a tab's page can be asked to do. */
export type BrowserWebViewHandle = {
  reload(): void
  goBack(): void
  goForward(): void
  /** runs script text in the page's top-level document */
  injectJavaScript(script: string): void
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
