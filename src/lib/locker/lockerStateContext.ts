import { createContext } from 'react'
import type { LockerStateStorage } from './LockerStateStorage'

/** What the lock guard of the main stack lends the screens below it. */
export type LockerStateContextValue = {
  storage: LockerStateStorage
  /** Whether the app is locked now: a teardown then is the lock's, not the user's. */
  isLocked: () => boolean
}

export const LockerStateContext = createContext<LockerStateContextValue | null>(null)

/** Lends the lock guard's state to the screens below (the main stack's guard, or a test's). */
export const LockerStateProvider = LockerStateContext.Provider
