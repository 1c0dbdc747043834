import type { ReactNode } from 'react'

export type BrowserProviderProps = { children?: ReactNode }

/** The host of the browser tabs; until the tabs exist it only draws its children. */
export function BrowserProvider({ children }: BrowserProviderProps) {
  return children
}
