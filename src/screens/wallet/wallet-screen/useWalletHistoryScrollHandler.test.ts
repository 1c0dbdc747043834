/*
 * Tests the scroll handling in its three layers without rendering the hook: reducing an event to a
 * record, acting on a record, and debouncing a burst of events into one action. Made-up events and
 * a wallet with mocked history calls stand in for the view and the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../../../lib/platform/platform'
import { reduceScroll, SCROLL_QUIET_MS, scrollStep } from './useWalletHistoryScrollHandler'

/**
 * The defaults leave 1500 to scroll; tests mostly vary the offset alone.
 */
const event = (offset: number, content = 2000, visible = 500) =>
  ({
    nativeEvent: {
      layoutMeasurement: { height: visible },
      contentSize: { height: content },
      contentOffset: { y: offset },
    },
  }) as never

function fakeWallet(pending = false) {
  return { history: { pending, run: vi.fn(), refetch: vi.fn() } } as never as {
    history: { pending: boolean; run: ReturnType<typeof vi.fn>; refetch: ReturnType<typeof vi.fn> }
  }
}

// Undoes the Android flavour one test sets, which would otherwise turn off pull reloads in the
// tests after it.
afterEach(() => platform.reset())

describe('the wallet screen’s scroll reduction', () => {
  it.each([
    ['a pull past 100', -101, undefined, true],
    ['a smaller pull', -99, undefined, false],
    ['a batch that pulled before', 50, true, true],
  ])('%s asks for a reload: %s', (_case, offset, before, refetch) => {
    // The zero sizes are harmless, since only `refetch` is carried over from an earlier record.
    const previous =
      before === undefined ? undefined : { layoutMeasurement: 0, contentHeight: 0, contentOffset: 0, refetch: before }
    expect(reduceScroll(previous, event(offset)).refetch).toBe(refetch)
  })

  it('never asks for a reload on Android, which has its own control', () => {
    platform.configure({ flavour: 'android' })
    expect(reduceScroll(undefined, event(-500)).refetch).toBe(false)
  })
})

describe('the wallet screen’s scroll step', () => {
  // At 1400, (2000 - 1400 - 500) / 500 = 0.2 is within 0.3 and loads a page; at 500 the share left
  // is 2.
  it.each([
    ['within 30% of a visible height of the end', 1400, 'history', false, 'run'],
    ['far from the end', 500, 'history', false, 'none'],
    ['near the end while a page loads', 1400, 'history', true, 'none'],
    ['on the assets tab', 1400, 'assets', false, 'none'],
  ] as const)('%s: %s', (_case, offset, tab, pending, expected) => {
    const wallet = fakeWallet(pending)
    scrollStep(wallet as never, tab, reduceScroll(undefined, event(offset)))
    expect(wallet.history.run.mock.calls.length > 0 ? 'run' : 'none').toBe(expected)
    expect(wallet.history.refetch).not.toHaveBeenCalled()
  })

  it('a pull-down reloads the history and loads no page', () => {
    const wallet = fakeWallet()
    // -150 is past the -100 limit, so the step returns after the reload, before its paging check.
    scrollStep(wallet as never, 'history', reduceScroll(undefined, event(-150)))
    expect(wallet.history.refetch).toHaveBeenCalledTimes(1)
    expect(wallet.history.run).not.toHaveBeenCalled()
  })
})

describe('the debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('acts once, 300 ms after the last event of a burst', async () => {
    const { debounceReduced } = await import('../../../lib/timing/debounce')
    const step = vi.fn()
    const handler = debounceReduced(reduceScroll, step, SCROLL_QUIET_MS)
    // The clock stands still during the burst, so the quiet time runs from one moment. The first
    // event sets `refetch`, and the later two keep it while replacing the offset.
    for (const offset of [-150, 10, 20]) handler(event(offset))
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
    // the pull-down early in the batch carries to its end
    expect(step.mock.calls[0][0]).toMatchObject({ contentOffset: 20, refetch: true })
  })
})
