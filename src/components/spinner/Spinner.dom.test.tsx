/*
 * Reads the inline styles of the ring and of the large icon, and the counters of the rotation they
 * share. A spinner joins that rotation in an effect when it shows and leaves it when hidden or
 * unmounted, so the cleanup after each test also brings the count back to zero for the next. The
 * rotation test runs on the real clock and compares the negative animation delay of a spinner with
 * the angle the shared turn has reached.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { View } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { Content, parseColor } from '../../design'
import { platform } from '../../lib'
import { Spinner } from './Spinner'
import { spinAngle, visibleSpinners } from './spinRotation'

afterEach(() => {
  cleanup()
  platform.reset()
})

/**
 * The element with the test id is only the box that centres and fills; its first child is the
 * ring, or the empty square of a hidden spinner.
 */
const ring = (box: HTMLElement) => box.firstElementChild as HTMLElement

describe('Spinner', () => {
  it('draws a ring in its defaults: blueMartina, 20 wide, three strokes of weight "400"', () => {
    render(<Spinner testID="spinner" />)
    const { width, height, borderTopColor, borderLeftColor, borderTopWidth } = ring(screen.getByTestId('spinner')).style
    // The border is three times the stroke width, so 3px means that weight "400" gives a stroke of
    // 1.
    expect([width, height, borderTopWidth]).toEqual(['20px', '20px', '3px'])
    expect(borderTopColor.toLowerCase()).toMatch(/#1fd1c0|rgba?\(31, 209, 192/)
    expect(borderLeftColor).toMatch(/transparent|rgba\(0, 0, 0, 0(\.00)?\)/)
    expect(screen.getByRole('progressbar')).toBeTruthy()
  })

  it.each([
    ['desktop', 0],
    ['ios', 0],
    ['android', 3],
  ] as const)('on %s clears the side borders to alpha %i', (flavour, clearAlpha) => {
    platform.configure({ flavour })
    render(<Spinner testID="spinner" />)
    const { borderLeftColor, borderRightColor } = ring(screen.getByTestId('spinner')).style
    // Android gets black at alpha 0.01, and 0.01 of 255 is 2.55, which rounds to 3; the others get
    // plain transparent, which is 0.
    expect([parseColor(borderLeftColor).a, parseColor(borderRightColor).a]).toEqual([clearAlpha, clearAlpha])
  })

  it('takes the nearest content values, and its own properties over them', () => {
    render(
      <Content size={40} weight="900" color="pompelmo">
        <Spinner testID="near" />
        <Spinner testID="own" size={10} />
      </Content>,
    )
    const near = ring(screen.getByTestId('near')).style
    expect(near.width).toBe('40px')
    // Compared with the 3px of weight "400", so the test holds the order of the weights and not an
    // exact width.
    expect(Number.parseFloat(near.borderTopWidth)).toBeGreaterThan(3)
    expect(ring(screen.getByTestId('own')).style.width).toBe('10px')
  })

  it.each([
    [true, { flexGrow: '1' }],
    ['flex', { flexGrow: '1' }],
    ['absolute', { position: 'absolute', top: '0px', bottom: '0px', left: '0px', right: '0px' }],
    ['absolute-top', { position: 'absolute', top: '0px', left: '0px', right: '0px' }],
  ] as const)('fill %s lays the box out as %j', (fill, expected) => {
    render(<Spinner testID="box" fill={fill} />)
    const style = screen.getByTestId('box').style as unknown as Record<string, string>
    // Only the listed properties are compared; `flex: 1` reaches the DOM as a flexGrow of 1.
    for (const [name, value] of Object.entries(expected)) expect(style[name]).toBe(value)
  })

  it('hidden, it keeps an empty square of its size and does not turn', () => {
    render(<Spinner testID="hidden" size={32} hide />)
    const square = ring(screen.getByTestId('hidden')).style
    expect([square.width, square.height, square.borderTopWidth]).toEqual(['32px', '32px', ''])
    // A hidden spinner drops its role and never joins the rotation, so neither assistive
    // technology nor the count sees it.
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(visibleSpinners()).toBe(0)
  })
})

/**
 * Both spinners stay mounted while their flags change, so a rerender tests joining and leaving
 * through the effect, not through mounting.
 */
function Pair({ hideFirst = false, hideSecond = false }) {
  return (
    <View>
      <Spinner testID="a" hide={hideFirst} />
      <Spinner testID="b" hide={hideSecond} />
    </View>
  )
}

describe('Spinner.Big', () => {
  it('draws the spinner icon in its size, with the stroke of its weight', () => {
    render(
      <>
        <Spinner.Big testID="heavy" size={100} weight="900" />
        <Spinner.Big testID="plain" size={100} />
      </>,
    )
    const strokeOf = (testID: string) => {
      const svg = screen.getByTestId(testID).querySelector('svg')
      expect(svg?.getAttribute('width')).toBe('100')
      // The stroke may be set on an inner shape or on the svg itself; if neither has one, NaN
      // makes the comparison below fail.
      const stroked = svg?.querySelector('[stroke-width]') ?? svg
      return Number.parseFloat(stroked?.getAttribute('stroke-width') ?? 'NaN')
    }
    expect(strokeOf('heavy')).toBeGreaterThan(strokeOf('plain'))
    expect(screen.getAllByRole('progressbar')).toHaveLength(2)
  })
})

describe('the shared rotation', () => {
  // The delay is text such as "-120ms", which parses to -120; a negative delay starts the
  // animation that far into its turn.
  const delayOf = (testID: string) => Number.parseFloat(ring(screen.getByTestId(testID)).style.animationDelay)

  it('turns visible spinners in step, stops when none shows and starts again from 0', async () => {
    const { rerender } = render(<Pair />)
    expect(visibleSpinners()).toBe(2)
    // drawn together: one and the same turn, both from its beginning
    expect([delayOf('a'), delayOf('b')]).toEqual([0, 0])
    // The keyframes come from one style made once, so both rings carry the same class and differ
    // at most in their delay.
    expect(ring(screen.getByTestId('a')).className).toBe(ring(screen.getByTestId('b')).className)
    await new Promise((resolve) => setTimeout(resolve, 120))
    // Turns the angle back into milliseconds: after 120 ms it is 43.2 degrees, and 43.2 / 360 *
    // 1000 is 120 again.
    const come = (spinAngle() / 360) * 1000
    expect(come).toBeGreaterThan(100)

    // one shown again later is set back by how far the turn has come, so it shows the same angle
    rerender(<Pair hideFirst />)
    // The second spinner still turns, so the start time is kept and the rotation runs on.
    expect(visibleSpinners()).toBe(1)
    rerender(<Pair />)
    // The delay is worked out during the rerender, a little after `come` was read, so it may be
    // larger but not smaller; the 50 ms below is the room for that.
    expect(-delayOf('a')).toBeGreaterThanOrEqual(come)
    expect(-delayOf('a')).toBeLessThan(come + 50)

    rerender(<Pair hideFirst hideSecond />)
    expect(visibleSpinners()).toBe(0)
    // The last spinner to leave clears the start time, and without one the angle is 0.
    expect(spinAngle()).toBe(0)

    rerender(<Pair hideFirst />)
    expect(visibleSpinners()).toBe(1)
    // Its delay is computed while drawing, before the effect joins, so with no rotation running it
    // is 0.
    expect(delayOf('b')).toBe(0)
    // 30 degrees are about 83 ms of the turn, well below the 120 ms waited above, so an old start
    // time that was kept would show here.
    expect(spinAngle()).toBeLessThan(30)
    cleanup()
    expect(visibleSpinners()).toBe(0)
  })
})
