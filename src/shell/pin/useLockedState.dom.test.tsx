/*
 * Tests the lock-out hook and its countdown on a fake clock with a fixed start date. The hook is
 * mounted over a valtio record with spies for locking and unlocking; a test then changes the
 * record through the hook, or mounts it with a lock-out already stored, and advances time to just
 * before and then onto the deadline. The countdown is checked both as a pure formatter and as a
 * rendered element.
 */
import { act, render, renderHook, screen } from '@testing-library/react'
import { proxy } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetDeadlines, MAX_TIMER_MS } from './lockClock'
import { formatTimeLeft, PinInputTimeout } from './PinInputTimeout'
import type { PinLockerRecord } from './pinInputLocker'
import { lockoutLength, useLockedState } from './useLockedState'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] })
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'))
  forgetDeadlines()
})
afterEach(() => vi.useRealTimers())

function mount(record: PinLockerRecord) {
  const onLock = vi.fn()
  const onUnlock = vi.fn()
  const hook = renderHook(() => useLockedState(record, onLock, onUnlock))
  return { ...hook, onLock, onUnlock, record }
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('useLockedState', () => {
  it('doubles the lock-out with every wrong PIN until a right one cleans up', async () => {
    const { result, onLock, onUnlock, record } = mount(proxy<PinLockerRecord>({}))
    for (const [attempt, length] of [
      [1, 3000],
      [2, 6000],
      [3, 12000],
    ]) {
      act(() => result.current.lock())
      // The length is 3000 * 2 ** (attempt - 1), so the third wrong PIN gives 3000 * 4 = 12000 ms.
      expect(record.last).toEqual({ attempt, timeout: Date.now() + length })
      await advance(length - 1)
      expect(onUnlock).toHaveBeenCalledTimes(attempt - 1)
      await advance(1)
      expect(onUnlock).toHaveBeenCalledTimes(attempt)
    }
    // No exact count here: lock() calls the handler itself, and the effect calls it again once the
    // record has changed.
    expect(onLock).toHaveBeenCalled()
    act(() => result.current.cleanup())
    expect(record.last).toBeUndefined()
    act(() => result.current.lock())
    expect(record.last?.attempt).toBe(1)
    expect(record.last?.timeout).toBe(Date.now() + 3000)
    expect(lockoutLength(11)).toBe(3_072_000)
  })

  it('ends a lock whose deadline passed while closed, keeping the count', async () => {
    // An expired lock-out unlocks at mount without touching the record, so the next wrong PIN
    // continues from 3: attempt 4 locks for 3000 * 8 = 24000 ms.
    const { result, onLock, onUnlock, record } = mount(proxy({ last: { attempt: 3, timeout: Date.now() - 1 } }))
    expect(onUnlock).toHaveBeenCalledTimes(1)
    expect(onLock).not.toHaveBeenCalled()
    act(() => result.current.lock())
    expect(record.last).toEqual({ attempt: 4, timeout: Date.now() + 24_000 })
  })

  it('holds a lock-out beyond one timer to its deadline', async () => {
    // 3000 * 2 ** 20 is 3,145,728,000 ms, about 36 days. Browser timers hold a signed 32-bit
    // delay, about 24.8 days, so a single setTimeout would fire far too early.
    const length = lockoutLength(21)
    expect(length).toBeGreaterThan(MAX_TIMER_MS)
    const { onLock, onUnlock } = mount(proxy({ last: { attempt: 21, timeout: Date.now() + length } }))
    expect(onLock).toHaveBeenCalledTimes(1)
    await advance(MAX_TIMER_MS)
    expect(onUnlock).not.toHaveBeenCalled()
    await advance(length - MAX_TIMER_MS - 1)
    expect(onUnlock).not.toHaveBeenCalled()
    await advance(1)
    expect(onUnlock).toHaveBeenCalledTimes(1)
  })

  it('is not shortened by moving the device clock, and a clock before the lock counts as no time passed', async () => {
    const { result, onUnlock } = mount(proxy<PinLockerRecord>({}))
    act(() => result.current.lock())
    // Setting the system time fires no timers. The lock must still take its whole 3000 ms,
    // although the wall clock now stands an hour past the stored deadline.
    vi.setSystemTime(Date.now() + 3_600_000)
    await advance(2999)
    expect(onUnlock).not.toHaveBeenCalled()
    await advance(1)
    expect(onUnlock).toHaveBeenCalledTimes(1)

    // stored by a device whose clock now stands a day before the lock began
    const set = mount(proxy({ last: { attempt: 2, timeout: Date.now() + 86_400_000 } }))
    expect(set.onLock).toHaveBeenCalledTimes(1)
    // The stored deadline is 86,400,000 ms ahead, but attempt 2 can lock for 6000 ms at most, so
    // the wait is cut to that.
    await advance(6000)
    expect(set.onUnlock).toHaveBeenCalledTimes(1)
  })
})

describe('PinInputTimeout', () => {
  // Part seconds are cut off, not rounded, and hours appear once needed: 6,144,000 ms is 6144 s,
  // or 1 h 42 min 24 s.
  it.each([
    [3000, '00:03'],
    [2999, '00:02'],
    [0, '00:00'],
    [-5, '00:00'],
    [3_072_000, '51:12'],
    [6_144_000, '1:42:24'],
  ])('shows %i ms left as %s', (ms, text) => expect(formatTimeLeft(ms)).toBe(text))

  it('counts down to its deadline', async () => {
    render(<PinInputTimeout timeout={Date.now() + 3000} />)
    expect(document.body.textContent).toBe('00:03')
    // 500 ms remain, which already reads as 00:00 although the deadline has not come.
    await advance(2500)
    expect(document.body.textContent).toBe('00:00')
    expect(screen.queryByText('00:03')).toBeNull()
  })
})
