/*
 * Keeps one state in a closure; `set` stores it before telling the handlers, so `current` already
 * agrees inside them.
 */
import type { AppForeground, ForegroundState } from './appState.types'

export type MemoryForeground = AppForeground & { set(state: ForegroundState): void }

/** The in-memory twin of the foreground state, for unit tests. */
export function createMemoryForeground(initial: ForegroundState = 'active'): MemoryForeground {
  let state = initial
  const handlers = new Set<(state: ForegroundState) => void>()
  return {
    current: () => state,
    onChange(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    set(next) {
      if (next === state) return
      state = next
      // Iterating over a copy keeps handlers added during this round out of it.
      for (const handler of [...handlers]) handler(next)
    },
  }
}
