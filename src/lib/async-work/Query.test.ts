/*
 * Checks when Query reuses an outcome and when it calls its fetcher again, mostly by counting
 * calls of a mock. `cached` looks at the resolved result first, then at a running fetch, and falls
 * back to `fetch`. Settling stores the result and then calls the on-result function, but only for
 * the newest fetch.
 */
import { describe, expect, it, vi } from 'vitest'
import { lift } from '../lifecycle/lift'
import type { TaskSignal } from '../lifecycle/TaskSignal'
import { Query } from './Query'

describe('Query', () => {
  it('keeps the resolved result for equal arguments, one level deep', async () => {
    const fetcher = vi.fn(async (asset: { id: string }, currency: string) => `${asset.id}/${currency}`)
    const query = new Query(fetcher)
    await expect(query.cached({ id: 'mivo' }, 'usd')).resolves.toBe('mivo/usd')
    // This record is a new object, yet it matches because its `id` is identical; comparing the
    // arguments by reference would cause a second fetch.
    await expect(query.cached({ id: 'mivo' }, 'usd')).resolves.toBe('mivo/usd')
    expect(fetcher).toHaveBeenCalledTimes(1)
    await query.cached({ id: 'mivo' }, 'eur')
    expect(fetcher).toHaveBeenCalledTimes(2)
    expect(query.state.result).toEqual({ status: 'resolved', params: [{ id: 'mivo' }, 'eur'], value: 'mivo/eur' })
  })

  it('joins a fetch running for equal arguments; fetch always asks anew', async () => {
    const fetcher = vi.fn(async () => 'general info')
    const query = new Query(fetcher)
    // The second call finds no resolved result yet, but the running fetch has equal (empty)
    // arguments, so it shares that promise.
    const [a, b] = await Promise.all([query.cached(), query.cached()])
    expect([a, b]).toEqual(['general info', 'general info'])
    expect(fetcher).toHaveBeenCalledTimes(1)
    await query.fetch()
    expect(fetcher).toHaveBeenCalledTimes(2)
  })

  it('records failures, passes them on and fetches again on the next cached call', async () => {
    const fetcher = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7)
    const query = new Query<[], number>(fetcher)
    await expect(query.cached()).rejects.toThrow('offline')
    expect(query.state.result).toMatchObject({ status: 'rejected', params: [] })
    // A rejected result is never answered from the cache, and settling has cleared the running
    // fetch, so the fetcher is called a second time and gives 7.
    await expect(query.cached()).resolves.toBe(7)
  })

  it('lets the on-result function keep its value record; reset forgets the result only', async () => {
    let now = 100
    const query = new Query(
      async () => 'wrap info',
      { timestamp: 0 },
      (result, state) => {
        // Runs while the fetch settles, before the awaited promise resolves, so the timestamp can
        // be read right after the await.
        if (result.status === 'resolved') state.value.timestamp = now
      },
    )
    await query.cached()
    expect(query.state.value.timestamp).toBe(100)
    query.reset()
    expect(query.state.result).toBeUndefined()
    expect(query.state.value.timestamp).toBe(100)
    now = 200
    await query.cached()
    expect(query.state.value.timestamp).toBe(200)
  })

  it('keeps only the newest fetch and aborts the older one', async () => {
    const signals: TaskSignal[] = []
    const releases: ((value: string) => void)[] = []
    const query = new Query(
      lift(({ signal }: { signal: TaskSignal }, key: string) => {
        signals.push(signal)
        // Each fetch waits for its own entry in `releases`, which lets the test settle them in any
        // order; the resolved value is the key, whatever is passed in.
        return new Promise<string>((resolve) => releases.push(() => resolve(key)))
      }),
    )
    const older = query.fetch('a')
    const newer = query.fetch('b')
    // Needs no await: the second `fetch` aborts the previous controller before it calls the
    // fetcher.
    expect(signals[0].aborted).toBe(true)
    releases[1]('b')
    await newer
    // The older fetch finishes last and still resolves for its own caller, but it is no longer the
    // latest, so 'b' stays in the state.
    releases[0]('a')
    await older
    expect(query.state.result).toMatchObject({ status: 'resolved', value: 'b' })
  })
})
