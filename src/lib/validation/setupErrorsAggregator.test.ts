/*
 * Shows how steps run through one aggregator return cells instead of throwing, while their
 * failures gather in the aggregator in order. A later step may unwrap an earlier cell, and the
 * last tests cover reading and deriving cells on their own.
 */
import { describe, expect, it } from 'vitest'
import { AggregatedResult } from './AggregatedResult'
import { setupErrorsAggregator } from './setupErrorsAggregator'

describe('setupErrorsAggregator', () => {
  it('records each failing step in order and keeps running the others', async () => {
    const aggregate = setupErrorsAggregator()
    const first = new Error('first')
    const second = new Error('second')
    const a = aggregate((): number => {
      throw first
    })
    const b = aggregate(() => 2)
    // Awaiting gives a failed cell rather than a rejection; the error goes into the list after
    // `first`.
    const c = await aggregate((): Promise<number> => Promise.reject(second))
    const d = await aggregate(async () => 'later')
    aggregate.append('appended')
    expect([a.failed, b.peek(), c.failed, d.unwrap()]).toEqual([true, 2, true, 'later'])
    expect([...aggregate.iterate()]).toEqual([first, second, 'appended'])
  })

  it('does not record a second failure for a step that only unwrapped a failed cell', () => {
    const aggregate = setupErrorsAggregator()
    const failed = aggregate((): number => {
      throw new Error('bad amount')
    })
    // `unwrap` throws a `FailedResultUnwrapped` of its own, so this step fails too, but the list
    // keeps only 'bad amount'.
    const dependent = aggregate(() => failed.unwrap() + 1)
    expect(dependent.failed).toBe(true)
    expect([...aggregate.iterate()]).toHaveLength(1)
  })
})

describe('AggregatedResult', () => {
  it('peekDeep replaces nested cells at any depth; a failed one peeks as nothing', () => {
    const cell = AggregatedResult.resolved({
      fee: AggregatedResult.resolved('0.01'),
      list: [AggregatedResult.resolved({ inner: AggregatedResult.resolved(1) }), AggregatedResult.rejected()],
    })
    expect(cell.peekDeep()).toEqual({ fee: '0.01', list: [{ inner: 1 }, undefined] })
  })

  it('project, destructure and clone follow the source; unwrap of a failed cell throws', () => {
    const cell = AggregatedResult.resolved({ amount: '5', asset: 'x' })
    const { amount, asset } = AggregatedResult.destructure(cell, 'amount', 'asset')
    expect([amount.peek(), asset.peek(), cell.project((v) => v.amount.length).peek()]).toEqual(['5', 'x', 1])
    const failed = AggregatedResult.rejected<{ amount: string }>()
    // A failed source yields failed cells without the key ever being read, since `project` skips
    // its function.
    expect(AggregatedResult.destructure(failed, 'amount').amount.failed).toBe(true)
    expect(failed.clone().failed).toBe(true)
    expect(() => failed.unwrap()).toThrow()
    // `is` tests the class, so a look-alike with a `failed` field is refused.
    expect([AggregatedResult.is(cell.clone()), AggregatedResult.is({ failed: false })]).toEqual([true, false])
  })
})
