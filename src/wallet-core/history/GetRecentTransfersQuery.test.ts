/*
 * Tests the paging of a transfer history against a fake wallet core that records its requests, and
 * the slot placement that this paging relies on. `setup` joins the fake, an observable settings
 * record and a query; `asked` reduces the recorded requests to pairs of offset and count, which
 * show whether a reload was gathered into one request. The fake can fail its next call or hold one
 * open, so invalidation and pushes can be tried while a fetch is running.
 */
import { proxy } from 'valtio/vanilla'
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import {
  GetRecentTransfersQuery,
  type RecentTransfersAnswer,
  type RecentTransfersRequest,
} from './GetRecentTransfersQuery'
import { normalizePage } from './normalizePage'

type Entry = { tx_hash: string; transfer_internal_index?: number }

const entry = (index: number): Entry => ({ tx_hash: `tx${index}`, transfer_internal_index: index })

/** A wallet core holding `total` transfers, indices total-1 (newest) down to 0. */
function walletCore(total: number) {
  const requests: RecentTransfersRequest[] = []
  let failNext = false
  let release: (() => void) | undefined
  const fetcher = async (request: RecentTransfersRequest): Promise<RecentTransfersAnswer<Entry>> => {
    requests.push(request)
    // `release` doubles as the sign that a call is already waiting: the first call after `hold`
    // fills it and waits, later ones pass.
    if (release === undefined && holding) await new Promise<void>((resolve) => (release = resolve))
    if (failNext) {
      // Cleared before throwing, so a single request fails and the retry succeeds; the failed
      // request is already recorded.
      failNext = false
      throw new Error('core busy')
    }
    const transfers: Entry[] = []
    for (let i = request.offset; i < Math.min(total, request.offset + request.count); i++) transfers.push(entry(i))
    return { transfers: transfers.length ? transfers : undefined, total_transfers: total }
  }
  // Declared below the closure that reads it, which works because `fetcher` can't be called before
  // `walletCore` returns.
  let holding = false
  return {
    fetcher,
    requests,
    failNext: () => {
      failNext = true
    },
    hold: () => {
      holding = true
      release = undefined
    },
    release: () => {
      // Cleared first, so a call that has not yet reached the wait passes too, even when there is
      // nothing to resolve.
      holding = false
      release?.()
    },
  }
}

function setup(total: number) {
  const core = walletCore(total)
  const settings = proxy({ hideMiningTxs: false })
  const query = new GetRecentTransfersQuery<Entry>(core.fetcher, settings)
  const asked = () => core.requests.map(({ offset, count }) => [offset, count])
  return { core, settings, query, asked }
}

/**
 * valtio notifies subscribers in a batch after the current synchronous code, so a timer turn lets
 * the query react to a changed setting before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('normalizePage', () => {
  it.each([
    [[0, 1, 4], 0, ['tx0', 'tx1', undefined, undefined, 'tx4']],
    [[10, 12], 10, ['tx10', undefined, 'tx12']],
    [[12, 11], 10, [undefined, undefined, 'tx12', 'tx11']], // an index already passed goes right behind
  ])('places indices %j at offset %i', (indices, offset, expected) => {
    // For indices 10 and 12 at offset 10, tx10 takes slot 0; then 1 + 10 < 12 opens one empty slot
    // before tx12.
    expect(normalizePage(indices.map(entry), offset).map((slot) => slot?.tx_hash)).toEqual(expected)
  })

  it('appends entries without an index behind the previous one', () => {
    const slots = normalizePage([{ tx_hash: 'a' }, entry(3), { tx_hash: 'b' }], 0)
    expect(slots.map((slot) => slot?.tx_hash)).toEqual(['a', undefined, undefined, 'tx3', 'b'])
  })

  // The furthest index accepted here is 0 + 3 + 10,000 = 10,003. The largest safe integer fails
  // that bound; infinity, 2^64 and 3.5 already fail the whole-number check.
  it.each([[Number.MAX_SAFE_INTEGER], [Number.POSITIVE_INFINITY], [2n ** 64n], [3.5]])(
    'appends an entry with the malformed index %s behind the previous one instead of padding without end',
    (index) => {
      const slots = normalizePage([entry(0), { tx_hash: 'odd', transfer_internal_index: index }, entry(2)], 0)
      expect(slots.map((slot) => slot?.tx_hash)).toEqual(['tx0', 'odd', 'tx2'])
    },
  )
})

describe('GetRecentTransfersQuery', () => {
  it('asks newest first with the request the wallet method takes', async () => {
    const { core, query } = setup(3)
    await query.run()
    expect(core.requests).toEqual([
      {
        order: 'FROM_END_TO_BEGIN',
        update_provision_info: false,
        exclude_mining_txs: false,
        exclude_unconfirmed: false,
        offset: 0,
        count: 10,
      },
    ])
  })

  it('reads a short history in one request, then gives empty pages without asking', async () => {
    const { query, asked } = setup(3)
    await query.run()
    expect(query.snapshot()).toMatchObject({ meta: { total: 3 }, pending: false })
    expect(query.state.value.results).toHaveLength(3)
    // The 3 loaded slots reach the total of 3, so the size 20 is never sent; the empty page is
    // still listed in `pages`.
    await query.run(20)
    expect(asked()).toEqual([[0, 10]])
    expect(query.state.value.pages).toEqual([3, 0])
  })

  // A size of 3 is raised to the minimum of 5, while 0 counts as no size and gets the default of
  // 10, just like undefined.
  it.each([
    [3, [[0, 5]]],
    [0, [[0, 10]]],
    [undefined, [[0, 10]]],
    [25, [[0, 25]]],
  ])('asks a next page of size %s as %j', async (size, expected) => {
    const { query, asked } = setup(100)
    await query.run(size)
    expect(asked()).toEqual(expected)
  })

  it('reads everything loaded before in one request after a refetch, raising a larger asked size', async () => {
    const { query, asked } = setup(100)
    await query.run(20)
    await query.run(17)
    expect(query.state.value.results).toHaveLength(37)

    // No size is passed, so the 20 + 17 = 37 slots remembered by the invalidation decide the
    // count.
    await query.refetch()
    expect(asked().at(-1)).toEqual([0, 37])
    expect(query.rememberedCount).toBeUndefined()

    query.invalidate()
    await query.run(20) // 37 remembered: the larger wins
    expect(asked().at(-1)).toEqual([0, 37])
    query.invalidate()
    // The previous reload left 37 slots again, and the larger asked size of 50 wins over them.
    await query.run(50)
    expect(asked().at(-1)).toEqual([0, 50])
  })

  it('keeps the remembered count through a failed fetch', async () => {
    const { core, query, asked } = setup(100)
    await query.run(30)
    query.invalidate()
    core.failNext()
    // The fake throws before the query reaches the line that forgets the count, and `run` reports
    // the failure as a status instead of throwing.
    expect((await query.run()).status).toBe('rejected')
    expect(query.rememberedCount).toBe(30)
    await query.run()
    expect(asked().at(-1)).toEqual([0, 30])
  })

  it('remembers nothing from a history whose last fetch failed', async () => {
    const { core, query, asked } = setup(100)
    await query.run(12)
    core.failNext()
    await query.run()
    expect(query.state.value.results).toHaveLength(12)
    // Twelve slots are loaded, but the last result is a rejection, so the invalidation remembers
    // nothing and the default of 10 is asked.
    await query.refetch()
    expect(asked().at(-1)).toEqual([0, 10])
  })

  it('keeps the count remembered by an invalidation that cancelled a running fetch', async () => {
    const { core, query, asked } = setup(100)
    await query.run(40)
    core.hold()
    const running = query.run()
    query.invalidate()
    // The late answer stops at `signal.assert()`, before the remembered 40 would be cleared.
    core.release()
    await running
    expect(query.state.value.results).toHaveLength(0)
    await query.run()
    expect(asked().at(-1)).toEqual([0, 40])
  })

  it('throws the history away when hideMiningTxs changes and asks with the new value', async () => {
    const { settings, query, core } = setup(100)
    await query.run(12)
    settings.hideMiningTxs = true
    await tick()
    expect(query.snapshot()).toMatchObject({ results: [], meta: undefined })
    await query.run()
    expect(core.requests.at(-1)).toMatchObject({ exclude_mining_txs: true, offset: 0, count: 12 })

    // Disposing ends the subscription, so flipping the setting back leaves the 12 loaded slots in
    // place.
    query.dispose()
    settings.hideMiningTxs = false
    await tick()
    expect(query.state.value.results).toHaveLength(12)
  })

  it('takes pushed pages at the next offset, with or without a total', async () => {
    const { query, asked } = setup(100)
    // Index 2 leaves slot 1 empty, so this page takes 3 slots and the next one starts at offset 3.
    query.pushPage([entry(0), entry(2)])
    expect(query.snapshot().meta).toBeUndefined()
    query.pushPage([entry(3)], 40)
    expect(query.state.value.results.map((slot) => slot?.tx_hash)).toEqual(['tx0', undefined, 'tx2', 'tx3'])
    expect(query.state.value.pages).toEqual([3, 1])
    expect(query.snapshot().meta).toEqual({ total: 40 })
    // Pushed slots count as loaded: 3 + 1 gives offset 4, and 4 is below the total of 40, so the
    // core is asked.
    await query.run()
    expect(asked()).toEqual([[4, 10]])
  })

  it('refuses a pushed page while a fetch runs', async () => {
    const { core, query } = setup(100)
    core.hold()
    const running = query.run()
    expect(() => query.pushPage([entry(0)])).toThrow(DeveloperError)
    expect(() => query.pushPage([entry(0)])).toThrow('Can not push page while query fetching new data')
    // Lets the held fetch finish, so that no promise stays open after the test.
    core.release()
    await running
  })
})
