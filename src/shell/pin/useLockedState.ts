import { createElement, type ReactElement, useEffect, useMemo } from 'react'
import { useSnapshot } from 'valtio/react'
import { useStableCallback } from '../../lib'
import { setLongTimeout, startDeadline, timeLeft } from './lockClock'
import { PinInputTimeout } from './PinInputTimeout'
import type { PinLockerRecord } from './pinInputLocker'

/** The first lock-out; each further wrong PIN doubles it, without bound. */
export const FIRST_LOCKOUT_MS = 3000

export const lockoutLength = (attempt: number): number => FIRST_LOCKOUT_MS * 2 ** Math.max(0, attempt - 1)

export type LockedState = {
  /** Starts the next lock-out. */
  lock: () => void
  /** Forgets the lock-out history; only a right PIN does this. */
  cleanup: () => void
  /** The countdown to the record's deadline. */
  timeout: ReactElement
}

/**
 * The lock-out of a PIN input over a reactive record with `last`. At mount and at every change of
 * `last`, a running lock-out calls `onLock` and, when it ends, `onUnlock`; one already over calls
 * `onUnlock` at once.
 */
export function useLockedState(record: PinLockerRecord, onLock: () => void, onUnlock: () => void): LockedState {
  const { last } = useSnapshot(record)
  const lockHandler = useStableCallback(onLock)
  const unlockHandler = useStableCallback(onUnlock)
  const attempt = last?.attempt
  const deadline = last?.timeout

  useEffect(() => {
    if (attempt === undefined || deadline === undefined) return
    const left = timeLeft(deadline, lockoutLength(attempt))
    if (left <= 0) {
      unlockHandler()
      return
    }
    lockHandler()
    return setLongTimeout(unlockHandler, left)
  }, [attempt, deadline, lockHandler, unlockHandler])

  const lock = useStableCallback(() => {
    lockHandler()
    const previous = record.last?.attempt ?? 0
    record.last = { attempt: previous + 1, timeout: startDeadline(lockoutLength(previous + 1)) }
  })
  const cleanup = useStableCallback(() => {
    delete record.last
  })
  const timeout = useMemo(() => createElement(PinInputTimeout, { timeout: deadline }), [deadline])
  return { lock, cleanup, timeout }
}
