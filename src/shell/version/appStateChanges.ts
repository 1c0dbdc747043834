import type { Disposer } from '../../lib'

/** "active" while the application is in the foreground, "background" otherwise. */
export type AppStateStatus = 'active' | 'background'

/** Calls the handler with the application's state each time it changes; gives the disposer. */
export type AppStateChanges = (handler: (state: AppStateStatus) => void) => Disposer

/**
 * In a browser engine the application is in the foreground while its page is visible. Outside one there is
 * nothing to follow.
 */
export const appStateChanges: AppStateChanges = (handler) => {
  const document = globalThis.document
  if (!document) return () => {}
  const listener = () => handler(document.visibilityState === 'visible' ? 'active' : 'background')
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
