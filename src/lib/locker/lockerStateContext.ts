import { createContext } from 'react'
import type { LockerStateStorage } from './LockerStateStorage'

/** What the lock guard of the main stack lends the screens below it. */
export type LockerStateContextValue = {
  storage: LockerStateStorage
  /** Whether the app is locked now: a teardown then is the lock's, not the user's. */
  isLocked: () => boolean
}

export const LockerStateContext = createContext<LockerStateContextValue | null>(null)
