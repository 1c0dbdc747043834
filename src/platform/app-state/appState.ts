import type { AppForeground, ForegroundState } from './appState.types'

const stateOf = (document: Document): ForegroundState =>
  document.visibilityState === 'hidden' ? 'background' : 'active'

/** In a browser engine the app is in the foreground while its page is visible. */
export const pageForeground = {
  current: () => (globalThis.document ? stateOf(globalThis.document) : 'active'),
  onChange(handler) {
    const document = globalThis.document
    if (!document) return () => {}
    const listener = () => handler(stateOf(document))
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
} satisfies AppForeground
