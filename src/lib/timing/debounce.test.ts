import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, debounceReduced } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, the given time after the last call, with its arguments', () => {
    const callback = vi.fn()
    const debounced = debounce(callback, 200)
    debounced(1)
    vi.advanceTimersByTime(150)
    debounced(2)
    vi.advanceTimersByTime(199)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(callback).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('cancels and flushes a pending call', () => {
    const callback = vi.fn()
    const debounced = debounce(callback, 100)
    debounced('dropped')
    debounced.cancel()
    vi.advanceTimersByTime(100)
    debounced('now')
    expect(debounced.pending).toBe(true)
    debounced.flush()
    debounced.flush()
    expect(callback.mock.calls).toEqual([['now']])
    expect(debounced.pending).toBe(false)
  })
})

describe('debounceReduced', () => {
  it('reduces each event at once and acts on the last record of a quiet batch', () => {
    const handled: unknown[] = []
    const onScroll = debounceReduced(
      (previous: { offset: number; refetch: boolean } | undefined, event: { offset: number }) => ({
        offset: event.offset,
        refetch: Boolean(previous?.refetch) || event.offset < -100,
      }),
      (record) => handled.push(record),
      300,
    )
    const event = { offset: -150 }
    onScroll(event)
    event.offset = 20 // a pooled event changes after its handler returned
    onScroll({ offset: 10 })
    vi.advanceTimersByTime(300)
    onScroll({ offset: 5 })
    vi.advanceTimersByTime(300)
    expect(handled).toEqual([
      { offset: 10, refetch: true },
      { offset: 5, refetch: false },
    ])
  })
})
