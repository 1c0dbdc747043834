import { type ReactNode, useState } from 'react'
import { createAppBrowserTabStore } from '../tabs/appBrowserTabStore'
import { BrowserContext } from '../tabs/BrowserContext'

export type BrowserProviderProps = { children?: ReactNode }

/** The host of the browser tabs: it makes the one tab store and hands it down. */
export function BrowserProvider({ children }: BrowserProviderProps) {
  const [store] = useState(createAppBrowserTabStore)
  return <BrowserContext.Provider value={store}>{children}</BrowserContext.Provider>
}
