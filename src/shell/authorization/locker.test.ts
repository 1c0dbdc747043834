/*
 * Drives a Locker with hand-fed page states and fake time, and checks when the authorization's
 * lock is called. Each test runs the initializer first, since the page-state handler is attached
 * only there, then mixes emitted states with clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStateStatus } from '../version/appStateChanges'
import { Locker } from './locker'

function setup() {
  let emit: (state: AppStateStatus) => void = () => {}
  const authorization = { status: 'authorized' as const, lock: vi.fn() }
  const locker = new Locker({
    authorization,
    appStateChanges: (handler) => {
      emit = handler
      // Unsubscribing puts the no-op back, so an emit after disposal reaches no handler.
      return () => {
        emit = () => {}
      }
    },
    // Date.now follows setSystemTime as well, so a test can move the clock without firing timers.
    now: () => Date.now(),
  })
  locker.delayMs = 1000
  // The wrapper reads emit at call time, because the handler replaces it only once the initializer
  // runs.
  return { locker, lock: authorization.lock, emit: (state: AppStateStatus) => emit(state) }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('locker', () => {
  it('locks after the page was hidden for the delay, not for a shorter hide', async () => {
    const { locker, lock, emit } = setup()
    await locker.initializer.run()
    emit('background')
    vi.advanceTimersByTime(999)
    emit('active')
    vi.advanceTimersByTime(5000)
    expect(lock).not.toHaveBeenCalled()
    emit('background')
    vi.advanceTimersByTime(1000)
    expect(lock).toHaveBeenCalledTimes(1)
    emit('active')
    expect(lock).toHaveBeenCalledTimes(1)
  })

  it('locks on return when the hidden page timer was held back', async () => {
    const { locker, lock, emit } = setup()
    await locker.initializer.run()
    emit('background')
    // Jumps the clock but leaves the timer unfired, so the lock must come from the check on
    // return: 5000 is past 1000.
    vi.setSystemTime(Date.now() + 5000)
    emit('active')
    expect(lock).toHaveBeenCalledTimes(1)
  })

  it('does not lock while a hold lives, and counts from its end', async () => {
    const { locker, lock, emit } = setup()
    await locker.initializer.run()
    const hold = await locker.disable()
    emit('background')
    vi.advanceTimersByTime(3000)
    expect(lock).not.toHaveBeenCalled()
    hold.dispose()
    // The token is already gone, so this second disposal returns early and does not restart the
    // count.
    hold[Symbol.dispose]()
    vi.advanceTimersByTime(999)
    expect(lock).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(lock).toHaveBeenCalledTimes(1)
  })

  it('stops following the page when disposed', async () => {
    const { locker, lock, emit } = setup()
    await locker.initializer.run()
    emit('background')
    await locker.initializer.dispose()
    vi.advanceTimersByTime(5000)
    emit('active')
    expect(lock).not.toHaveBeenCalled()
  })
})
