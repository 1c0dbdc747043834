import { NavigationContainerRefContext } from '@react-navigation/native'
import { type ReactNode, useContext, useEffect, useMemo } from 'react'
import { type LockerStateContextValue, LockerStateProvider } from '../../lib'
import { authorization, lockerStateStorage } from './authorization'

/** How long after the unlock the screens brought back may claim their records. */
export const UNCLAIMED_RECORDS_MS = 5000

/**
 * The lock guard of the main stack. When a lock tears the stack down it keeps where the user was as the
 * access service's `from`, and lends the screens below the storage that keeps their records meanwhile.
 */
export function LockerProvider({ children }: { children: ReactNode }) {
  const container = useContext(NavigationContainerRefContext)
  const value = useMemo<LockerStateContextValue>(
    () => ({ storage: lockerStateStorage, isLocked: () => authorization.status !== 'authorized' }),
    [],
  )

  useEffect(() => {
    // the guard mounts with the unlocked stack: what the screens brought back do not claim soon goes
    if (lockerStateStorage.size > 0) lockerStateStorage.dropUnclaimed(UNCLAIMED_RECORDS_MS)
  }, [])

  useEffect(() => {
    if (!container) return
    let latest: object | undefined = container.getRootState?.()
    const unsubscribe = container.addListener('state', (event) => {
      latest = event.data.state ?? latest
    })
    return () => {
      unsubscribe()
      const state = latest ?? container.getRootState?.()
      if (value.isLocked() && state) authorization.keepNavigationState(state)
    }
  }, [container, value])

  return <LockerStateProvider value={value}>{children}</LockerStateProvider>
}
