/*
 * Drives a rendered WheelPicker through its scroll node and its item rows, then checks what it
 * reports, where it asks to scroll and which row is marked selected. Scroll calls are replaced by
 * a recorder, so the node never moves by itself and a test sets each offset by hand. With fake
 * timers, a settled scroll shows up only once the settle wait has been advanced.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../../lib'
import { WheelPicker } from './WheelPicker'
import { WHEEL_SETTLE_MS } from './wheelSettler'

const items = ['0', '1', '2', '3', '4'].map((value) => ({ value, label: `${value} places` }))

let scrolls: { top?: number; behavior?: string }[] = []
beforeEach(() => {
  scrolls = []
  // Only records what was asked for: scrollTop stays as it was and no scroll event follows, so a
  // test has to play the wheel's own scroll itself.
  vi.spyOn(HTMLElement.prototype, 'scroll').mockImplementation(function (this: HTMLElement, options) {
    const given = options as ScrollToOptions
    scrolls.push({ top: given.top, behavior: given.behavior })
  })
})
afterEach(() => {
  // Unmounting comes first, while fake timers may still be installed, because the wheel clears its
  // pending settle timer as it unmounts.
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
  platform.reset()
})

/** The scroll node of the wheel: the parent of the item rows' container. */
const scrollNode = () => screen.getByTestId('wheel-item-0').parentElement?.parentElement as HTMLElement
// the scroll view repeats the last scroll event once the scrolling has stopped, which restarts the wait
const settleTime = 3 * WHEEL_SETTLE_MS
function userScroll(offset: number) {
  const node = scrollNode()
  // An own property hides the prototype's accessor, so even offsets past either end read back as
  // given; configurable lets a later call define it again.
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: offset })
  fireEvent.scroll(node)
}

describe.each(['desktop', 'android'] as const)('WheelPicker on %s', (flavour) => {
  // Must run before render, since the wheel picks its settle rule once, when it mounts. No drag is
  // reported here, so the android wheel settles through its fallback to scroll events.
  beforeEach(() => platform.configure({ flavour }))

  it('starts at the first item, settles a scroll between items on the nearer one and reports it', async () => {
    vi.useFakeTimers()
    const onSelected = vi.fn()
    render(<WheelPicker items={items} onSelected={onSelected} />)
    expect(scrolls.at(-1)).toEqual({ top: 0, behavior: 'auto' })
    expect(screen.getByTestId('wheel-item-0').getAttribute('aria-selected')).toBe('true')

    // 50 / 30 + 0.5 is 2.17, which floors to position 2, so the wheel then scrolls itself to 2 *
    // 30 = 60.
    userScroll(50)
    await act(async () => vi.advanceTimersByTime(settleTime))
    expect(onSelected.mock.calls).toEqual([['2']])
    expect(scrolls.at(-1)).toEqual({ top: 60, behavior: 'auto' })
    expect(screen.getByTestId('wheel-item-2').getAttribute('aria-selected')).toBe('true')

    // the wheel's own scroll to the item is no movement
    userScroll(60)
    await act(async () => vi.advanceTimersByTime(settleTime))
    expect(onSelected).toHaveBeenCalledTimes(1)
  })

  // With rows 30 high, 400 gives position 13, limited to 4, and -40 gives -1, limited to 0.
  it.each([
    ['past the last item', 400, '4'],
    ['past the first', -40, '0'],
  ])('settles %s on that end', async (_case, offset, expected) => {
    vi.useFakeTimers()
    const onSelected = vi.fn()
    render(<WheelPicker items={items} defaultSelected="2" onSelected={onSelected} />)
    userScroll(offset)
    await act(async () => vi.advanceTimersByTime(settleTime))
    expect(onSelected.mock.calls).toEqual([[expected]])
  })
})

describe('WheelPicker', () => {
  it('reports a press on the item already selected again', async () => {
    const onSelected = vi.fn()
    render(<WheelPicker items={items} defaultSelected="3" onSelected={onSelected} />)
    await act(async () => fireEvent.click(screen.getByTestId('wheel-item-3')))
    await act(async () => fireEvent.click(screen.getByTestId('wheel-item-1')))
    expect(onSelected.mock.calls).toEqual([['3'], ['1']])
  })

  it('jumps without animation to a selection changed from outside, and asks above the first for an unknown one', () => {
    const view = render(<WheelPicker items={items} selected="1" />)
    expect(scrolls.at(-1)).toEqual({ top: 30, behavior: 'auto' })
    view.rerender(<WheelPicker items={items} selected="4" />)
    expect(scrolls.at(-1)).toEqual({ top: 120, behavior: 'auto' })
    // No item has the value 9, so the position is -1 and the offset -1 * 30; no row matches it
    // either.
    view.rerender(<WheelPicker items={items} selected="9" />)
    expect(scrolls.at(-1)).toEqual({ top: -30, behavior: 'auto' })
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(0)
  })

  it('is three items high on phones and five on the desktop build', () => {
    platform.configure({ flavour: 'android' })
    render(<WheelPicker testID="phone" items={items} />)
    platform.configure({ flavour: 'desktop' })
    render(<WheelPicker testID="desktop" items={items} />)
    // Heights are (2 * 1 + 1) * 30 = 90 and (2 * 2 + 1) * 30 = 150.
    expect(getComputedStyle(screen.getByTestId('phone')).height).toBe('90px')
    expect(getComputedStyle(screen.getByTestId('desktop')).height).toBe('150px')
  })
})
