/*
 * Checks when `TTLQuery` answers from its kept result and when it calls the fetcher again, with a
 * 10-second time to live and a fake clock. Fetch counts show which of the two happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TTLQuery } from './TTLQuery'

// In milliseconds, while the query's timestamp is in seconds: a result fetched now is stamped
// 1_700_000_000.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The answer carries the number of the fetch, so 'a#2' proves a second one and a repeated 'a#1' a
 * kept result.
 */
function counting() {
  const calls: string[] = []
  const query = new TTLQuery<[string], string>(10, (key: string) => {
    calls.push(key)
    return `${key}#${calls.length}`
  })
  return { query, calls }
}

describe('TTLQuery', () => {
  it('answers the kept result until the time to live has passed, then asks anew', async () => {
    const { query, calls } = counting()
    expect(query.state.value.timestamp).toBe(0)
    expect(await query.cached('a')).toBe('a#1')
    expect(query.state.value.timestamp).toBe(1_700_000_000)

    vi.advanceTimersByTime(5_000)
    expect(await query.cached('a')).toBe('a#1')
    vi.advanceTimersByTime(4_999)
    expect(await query.cached('a')).toBe('a#1')
    expect(calls).toEqual(['a'])

    // Brings the age from 9.999 to exactly 10 seconds; the limit itself already counts as expired.
    vi.advanceTimersByTime(1)
    expect(await query.cached('a')).toBe('a#2')
    expect(query.state.value.timestamp).toBe(1_700_000_010)
    expect(calls).toEqual(['a', 'a'])
  })

  it('asks at once after a reset, which also clears the time', async () => {
    const { query, calls } = counting()
    await query.cached('a')
    query.reset()
    expect(query.state.value.timestamp).toBe(0)
    expect(await query.cached('a')).toBe('a#2')
    expect(calls).toEqual(['a', 'a'])
  })

  // The clock stands still here, so no refetch can be due to age.
  it('asks anew for other arguments, and for a failed result however fresh', async () => {
    let fail = true
    let calls = 0
    const query = new TTLQuery<[{ id: number }], number>(10, ({ id }: { id: number }) => {
      calls++
      if (fail) throw new Error('offline')
      return id
    })
    await expect(query.cached({ id: 1 })).rejects.toThrow('offline')
    fail = false
    expect(await query.cached({ id: 1 })).toBe(1)
    // a record built anew with equal fields is the same argument
    expect(await query.cached({ id: 1 })).toBe(1)
    // One failed fetch and one successful one; the third request was answered from the kept
    // result.
    expect(calls).toBe(2)
    expect(await query.cached({ id: 2 })).toBe(2)
    expect(calls).toBe(3)
  })
})
