/*
 * Exercises the settler without a component: events are called by hand, fake timers stand for the
 * wait, and the positions it selects collect in an array. Rows are 30 high throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWheelSettler, WHEEL_SETTLE_MS, type WheelSettleRule } from './wheelSettler'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function settler(rule: WheelSettleRule) {
  const selected: number[] = []
  const wheel = createWheelSettler(
    rule,
    () => 30,
    (position) => selected.push(position),
  )
  return { wheel, selected }
}

describe('the drag rule', () => {
  it('settles on the nearer item a while after the drag ends; a new drag end restarts the wait', () => {
    const { wheel, selected } = settler('drag')
    wheel.onDragBegin()
    wheel.onScroll(50)
    wheel.onDragEnd(50)
    vi.advanceTimersByTime(WHEEL_SETTLE_MS - 1)
    // Replaces the pending offset as well as the wait: 50 would have settled on 2, 44 settles on
    // 1.
    wheel.onDragEnd(44)
    vi.advanceTimersByTime(WHEEL_SETTLE_MS - 1)
    expect(selected).toEqual([])
    vi.advanceTimersByTime(1)
    // 44 / 30 rounds down, a half goes up
    expect(selected).toEqual([1])
    wheel.onDragEnd(45)
    vi.runAllTimers()
    expect(selected).toEqual([1, 2])
  })

  it('waits for momentum instead, and settles at its end at once', () => {
    const { wheel, selected } = settler('drag')
    wheel.onDragEnd(10)
    // Cancels the timer the drag end started, so running all timers selects nothing; the end of
    // momentum then selects synchronously, 95 giving 3.
    wheel.onMomentumBegin()
    vi.runAllTimers()
    expect(selected).toEqual([])
    wheel.onMomentumEnd(95)
    expect(selected).toEqual([3])
  })

  it('leaves scroll events to the drag once drags are reported', () => {
    const { wheel, selected } = settler('drag')
    // One reported drag is enough to turn the scroll fallback off for the rest of this settler's
    // life.
    wheel.onDragBegin()
    wheel.onScroll(60)
    vi.runAllTimers()
    expect(selected).toEqual([])
  })

  it('falls back to scroll events where no drag is ever reported', () => {
    const { wheel, selected } = settler('drag')
    wheel.onScroll(61)
    vi.runAllTimers()
    expect(selected).toEqual([2])
  })
})

describe('the scroll rule', () => {
  it('settles a while after the last scroll event, on the offset it held', () => {
    const { wheel, selected } = settler('scroll')
    wheel.onScroll(10)
    vi.advanceTimersByTime(WHEEL_SETTLE_MS - 16)
    // Only the last offset counts: 70 / 30 + 0.5 floors to 2, where 10 would have given 0.
    wheel.onScroll(70)
    vi.advanceTimersByTime(WHEEL_SETTLE_MS - 1)
    expect(selected).toEqual([])
    vi.advanceTimersByTime(1)
    expect(selected).toEqual([2])
  })

  it('ignores drags, is cancelled by momentum and settles at momentum end', () => {
    const { wheel, selected } = settler('scroll')
    wheel.onDragEnd(30)
    vi.runAllTimers()
    expect(selected).toEqual([])
    wheel.onScroll(30)
    wheel.onMomentumBegin()
    vi.runAllTimers()
    expect(selected).toEqual([])
    wheel.onMomentumEnd(-40)
    // the wheel limits the position to its items
    expect(selected).toEqual([-1])
  })

  it('takes the scroll to its own offset for no movement', () => {
    const { wheel, selected } = settler('scroll')
    // The expected offset is raised to 0, so the event at 0 matches it and is ignored.
    wheel.expect(-30)
    wheel.onScroll(0)
    wheel.expect(90)
    wheel.onScroll(90)
    vi.runAllTimers()
    expect(selected).toEqual([])
    // One away from the expected 90, beyond the tolerance of half a unit, so it counts as movement
    // and settles on 3.
    wheel.onScroll(91)
    vi.runAllTimers()
    expect(selected).toEqual([3])
  })
})
