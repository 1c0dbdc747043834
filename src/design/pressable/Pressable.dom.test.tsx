/*
 * Renders the pressable through react-native-web and reads the resulting page node, so feedback,
 * press handling, tab order, touch area and function children are checked as the browser gets
 * them. Most tests go through `draw`, which renders one pressable and returns its node with the
 * render helpers. The platform flavour is shared between tests, so it is reset after each one,
 * along with the rendered tree.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../../lib'
import { palette } from '../colors/palette'
import { parseColor } from '../colors/parseColor'
import { Pressable, type PressableProps } from './Pressable'

// react-native-web draws its press state from this flag; real presses are covered in the browser
function draw(props: PressableProps & { pressed?: boolean }) {
  const { pressed, ...rest } = props
  const extra = pressed ? { testOnly_pressed: true } : {}
  const view = render(<Pressable testID="area" {...rest} {...extra} />)
  return { area: screen.getByTestId('area'), ...view }
}

afterEach(() => {
  cleanup()
  platform.reset()
})

describe('Pressable feedback', () => {
  // Disabled is tested before pressed, so both together give 0.5 and not 0.7. With `noFeedback` no
  // opacity is written, even when disabled. The caller's style comes after the feedback in the
  // style list, so its opacity 1 beats the pressed 0.7.
  it.each([
    [{}, '1'],
    [{ pressed: true }, '0.7'],
    [{ disabled: true }, '0.5'],
    [{ disabled: true, pressed: true }, '0.5'],
    [{ noFeedback: true, pressed: true }, ''],
    [{ noFeedback: true, disabled: true }, ''],
    [{ pressed: true, style: { opacity: 1 } }, '1'],
    [{ pressed: true, opacity: ({ pressed }: { pressed: boolean }) => (pressed ? 0.2 : 0.9) }, '0.2'],
  ] as const)('%j draws opacity %j', (props, opacity) => {
    expect(draw(props as PressableProps).area.style.opacity).toBe(opacity)
  })

  it('changes only the background when given one, never calling the opacity function', () => {
    const opacity = vi.fn(() => 0.1)
    const { area } = draw({
      pressed: true,
      opacity,
      background: ({ pressed }, theme) => (pressed ? theme.palette.pompelmo : theme.palette.white),
    })
    // Both colours are parsed first because the page may hand the colour back in another notation
    // than the palette uses.
    expect(parseColor(area.style.backgroundColor).hex).toBe(parseColor(palette.pompelmo).hex)
    expect(area.style.opacity).toBe('')
    expect(opacity).not.toHaveBeenCalled()
  })

  it('handles no press while disabled', () => {
    const onPress = vi.fn()
    const { area, rerender } = draw({ onPress, disabled: true })
    fireEvent.click(area)
    expect(onPress).not.toHaveBeenCalled()
    // The rerender updates the same node, so `area` stays valid and the single call comes from the
    // second click.
    rerender(<Pressable testID="area" onPress={onPress} />)
    fireEvent.click(area)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('Pressable reach', () => {
  it.each([
    [{}, '-1'],
    [{ tabable: true }, '0'],
    [{ tabable: true, tabIndex: -1 }, '-1'],
  ] as const)('%j gives tab index %s', (props, tabIndex) => {
    expect(draw(props as PressableProps).area.getAttribute('tabindex')).toBe(tabIndex)
  })

  it('puts a touch area around itself for the hit slop, per side where a record names sides', () => {
    // The touch area is passed ahead of the children, which makes it the first element child.
    const slopOf = (area: HTMLElement) => (area.firstElementChild as HTMLElement).style
    const all = slopOf(draw({ hitSlop: 'm-16' }).area)
    expect([all.position, all.top, all.right, all.bottom, all.left]).toEqual([
      'absolute',
      '-16px',
      '-16px',
      '-16px',
      '-16px',
    ])
    // `getByTestId` fails on two matches, so the earlier pressable has to go before the next is
    // drawn.
    cleanup()
    // The step "s-8" becomes 8 and is negated to -8px, reaching outwards; the two unnamed sides
    // fall back to 0.
    const sides = slopOf(draw({ hitSlop: { top: 's-8', left: 4 } }).area)
    expect([sides.top, sides.right, sides.bottom, sides.left]).toEqual(['-8px', '0px', '0px', '-4px'])
    cleanup()
    expect(draw({}).area.childElementCount).toBe(0)
  })

  it('marks the page node "tabable" on the desktop build only, still handing the node to the caller', () => {
    const ref = { current: null as unknown }
    // The flavour is set before drawing because the pressable asks for the build while it renders.
    platform.configure({ flavour: 'desktop' })
    const { area, unmount } = draw({ ref: ref as never })
    expect(area.classList.contains('tabable')).toBe(true)
    expect(ref.current).toBe(area)
    unmount()
    platform.configure({ flavour: 'android' })
    expect(draw({}).area.classList.contains('tabable')).toBe(false)
  })

  it('draws children given as a function of the press state', () => {
    render(
      <Pressable testOnly_pressed={true as never}>{({ pressed }) => <span>{pressed ? 'down' : 'up'}</span>}</Pressable>,
    )
    expect(screen.getByText('down')).toBeTruthy()
  })
})
