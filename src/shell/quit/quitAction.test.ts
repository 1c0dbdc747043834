/*
 * Follows the quit action step by step on a fake clock. Each dependency records its name in one
 * shared list, so the list shows both which steps ran and in what order. Overrides replace single
 * dependencies to make a step hang or fail, and the run's outcome is observed separately because a
 * surviving app ends it with a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Action } from '../../lib'
import { createQuitAction, type QuitDependencies } from './quitAction'

function quitWith(overrides: Partial<QuitDependencies> = {}) {
  const calls: string[] = []
  const deps: QuitDependencies = {
    flush: async () => {
      calls.push('flush')
    },
    dispose: async () => {
      calls.push('dispose')
    },
    exit: () => {
      calls.push('exit')
    },
    ...overrides,
  }
  const action = new Action(createQuitAction(deps))
  return { action, calls }
}

/** Settles the run's outcome so far without failing on its rejection. */
function watch<T>(promise: Promise<T>) {
  const seen: { result?: 'resolved' | 'rejected'; reason?: unknown } = {}
  // Passing both handlers marks the rejection as handled, so a run that fails while time is being
  // advanced does not surface as an unhandled rejection.
  promise.then(
    () => {
      seen.result = 'resolved'
    },
    (reason) => {
      seen.result = 'rejected'
      seen.reason = reason
    },
  )
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the quit action', () => {
  it('flushes, waits its delay, disposes, ends the app 100 ms later and fails when the app survives', async () => {
    const { action, calls } = quitWith()
    const seen = watch(action.run())
    // The flush ends at once here, yet disposal still waits out the whole 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(calls).toEqual(['flush'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['flush', 'dispose'])
    await vi.advanceTimersByTimeAsync(99)
    expect(calls).not.toContain('exit')
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['flush', 'dispose', 'exit'])
    // The exit came at 1100 ms; 899 ms later, at 1999 ms, the run is still pending, and it rejects
    // at 2000 ms.
    await vi.advanceTimersByTimeAsync(899)
    expect(seen.result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.result).toBe('rejected')
    expect((seen.reason as Error).message).toBe('Failed to close app before delay is over')
  })

  it.each([
    ['a flush that never ends', () => new Promise<void>(() => {})],
    ['a failing flush', () => Promise.reject(new Error('disk full'))],
  ])('is not held past its delay by %s', async (_case, flush) => {
    const { action, calls } = quitWith({ flush })
    watch(action.run())
    await vi.advanceTimersByTimeAsync(1000)
    // The override replaces the recording flush, so no 'flush' entry is expected.
    expect(calls).toEqual(['dispose'])
  })

  it('disposes nothing when its run was aborted during the delay', async () => {
    const { action, calls } = quitWith()
    const seen = watch(action.run())
    await vi.advanceTimersByTimeAsync(500)
    // The signal is looked at once the delay is over, so a cancel at 500 ms takes effect at 1000
    // ms: the run returns normally, before disposal.
    action.cancel()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual(['flush'])
    expect(seen.result).toBe('resolved')
  })

  it('goes on to the survival check when the platform refuses to end', async () => {
    const { action, calls } = quitWith({
      exit: () => {
        calls.push('exit')
        throw new Error('no window')
      },
    })
    const seen = watch(action.run())
    await vi.advanceTimersByTimeAsync(2000)
    // The throwing exit is caught and the 900 ms survival wait still follows, so the rejection
    // comes at 2000 ms as usual.
    expect(calls).toEqual(['flush', 'dispose', 'exit'])
    expect(seen.result).toBe('rejected')
  })
})
