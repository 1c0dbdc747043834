/*
 * Drives PaginatedQuery with mocked page functions and reads the outcome from its state and its
 * snapshot. A fetch takes its offset and page number from what is already held, so each awaited
 * `run` moves the next request forward. Outcomes are looked up in the state because the promise of
 * `run` resolves even when the page function throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { type PageFetcher, PaginatedQuery } from './PaginatedQuery'

type Meta = { total: number }

/** A history of `total` numbered entries, served in pages of the requested size (10 when none). */
function history(total: number) {
  const requests: { offset: number; pageNumber: number; size: number | undefined }[] = []
  const fetchPage = vi.fn<PageFetcher<number, Meta>>(async ({ offset, pageNumber }, size) => {
    requests.push({ offset, pageNumber, size })
    // With 25 entries, offset 0 and no size give min(10, 25) = 10 results; offset 10 and size 20
    // give min(20, 15) = 15. The outer max keeps the length at 0 for an offset past the end.
    const count = size ?? 10
    return {
      results: Array.from({ length: Math.max(0, Math.min(count, total - offset)) }, (_, i) => offset + i),
      pageNumber,
      meta: { total },
    }
  })
  return { requests, fetchPage }
}

describe('PaginatedQuery', () => {
  it('reads page after page from the offset after the results held', async () => {
    const { requests, fetchPage } = history(25)
    const query = new PaginatedQuery(fetchPage)
    expect(query.getNextPage()).toEqual({ offset: 0, pageNumber: 0 })
    await query.run()
    await query.run(20)
    expect(requests).toEqual([
      { offset: 0, pageNumber: 0, size: undefined },
      { offset: 10, pageNumber: 1, size: 20 },
    ])
    expect(query.state.value.results).toHaveLength(25)
    expect(query.state.value.pages).toEqual([10, 15])
    expect(query.state.value.meta).toEqual({ total: 25 })
    expect(query.state.current.status).toBe('resolved')
    // The second request gets the meta stored by the first page, because `run` reads it from the
    // state before calling the page function.
    expect(fetchPage.mock.calls[1][0].meta).toEqual({ total: 25 })
    expect(fetchPage.mock.calls[1][0].query).toBe(query)
  })

  it('joins a running fetch and never rejects: a failure is in the state and the snapshot', async () => {
    const failure = new Error('Error loading tx history')
    const fetchPage = vi.fn<PageFetcher<number, Meta>>(async () => {
      throw failure
    })
    const query = new PaginatedQuery(fetchPage)
    // Both calls happen before the rejection is handled, so the second finds the running fetch and
    // returns its promise. That is why the two results are one object.
    const [a, b] = await Promise.all([query.run(), query.run()])
    expect(fetchPage).toHaveBeenCalledTimes(1)
    expect(a).toBe(b)
    expect(a).toEqual({ status: 'rejected', reason: failure })
    expect(query.state.current.status).toBe('rejected')
    expect(query.snapshot()).toEqual({ results: [], meta: undefined, pending: false, error: failure })
  })

  it('drops a cancelled page and empties everything on reset', async () => {
    let release = () => {}
    const query = new PaginatedQuery<number, Meta>(
      ({ pageNumber }) =>
        new Promise((resolve) => {
          release = () => resolve({ results: [1, 2], pageNumber, meta: { total: 2 } })
        }),
    )
    // The promise executor runs inside this call, so `release` is already the real resolver when
    // it is called below.
    const running = query.run()
    expect(query.snapshot().pending).toBe(true)
    query.cancel()
    // No fetch has settled yet, so there is no earlier result to fall back on and the status
    // becomes idle.
    expect(query.state.current.status).toBe('idle')
    release()
    // The late page still settles this promise, but its controller is no longer the running one,
    // so nothing is stored.
    await running
    expect(query.state.value.results).toEqual([])

    query.putPage(0, { results: [7, 8, 9], pageNumber: 0, meta: { total: 3 } })
    // One result at offset 1 replaces only the 8, and the undefined meta leaves the stored total
    // of 3 in place.
    query.putPage(1, { results: [5], pageNumber: 1, meta: undefined })
    expect(query.state.value.results).toEqual([7, 5, 9])
    expect(query.state.value.meta).toEqual({ total: 3 })
    query.reset()
    expect(query.state.value).toEqual({ results: [], pages: [], meta: undefined })
  })
})
