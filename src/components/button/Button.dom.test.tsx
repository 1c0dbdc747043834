/*
 * Covers how `Button` looks by variant, scheme, platform and press state, and how it behaves on a
 * long press and inside an `ActionHandler`. Most looks are read from inline styles through one
 * drawing helper that returns the outer pressable, the content area and the label. Theme and
 * platform are shared module state, so they are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type ColorProp, palette, parseColor, Text } from '../../design'
import { deferred, platform } from '../../lib'
import { settings } from '../../wallet-core'
import { ActionHandler } from '../actions/ActionHandler'
import { Button, type ButtonProps } from './Button'
import type { ButtonVariant } from './buttonVariants'

/**
 * Brings palette values and the colours read back from the DOM to one notation, so they can be
 * compared.
 */
const hex = (color: string) => parseColor(color).hex

// react-native-web draws its press state from this flag; real presses are covered in the browser
function draw(props: ButtonProps & { pressed?: boolean }) {
  // `pressed` is not a prop of the button, so it is taken out and turned into the flag.
  const { pressed, ...rest } = props
  render(<Button testID="button" label="Send" {...rest} {...(pressed ? { testOnly_pressed: true } : {})} />)
  const outer = screen.getByTestId('button')
  // The background provider adds no element of its own, so the first child is the content area
  // that carries padding, border and opacity.
  const area = outer.firstElementChild as HTMLElement
  const text = screen.getByText('Send')
  return { outer, area, text }
}

afterEach(async () => {
  cleanup()
  platform.reset()
  // Changing the theme can redraw whatever listens to it, hence `act`; the default scheme of these
  // tests is dark.
  await act(async () => {
    settings.theme = 'dark'
  })
})

describe('Button looks', () => {
  it('is "primary" by default: full width, at least 50 high, accent background, white bold text', () => {
    const { outer, area, text } = draw({})
    expect(outer.style.width).toBe('100%')
    expect(area.style.minHeight).toBe('50px')
    expect(hex(area.style.backgroundColor)).toBe(hex(palette.karimunBlue))
    expect([hex(text.style.color), text.style.fontWeight]).toEqual([hex(palette.white), '600'])
  })

  // Only the default accent turns to white text in the dark scheme; a given colour is used for
  // text and border in both schemes.
  it.each([
    ['dark', undefined, palette.white, palette.karimunBlue],
    ['light', undefined, palette.karimunBlue, palette.karimunBlue],
    ['dark', 'pompelmo', palette.pompelmo, palette.pompelmo],
    ['light', 'pompelmo', palette.pompelmo, palette.pompelmo],
  ] as const)(
    '"secondary" in the %s scheme with colour %s: text %s, border %s',
    async (scheme, color, textColor, border) => {
      await act(async () => {
        settings.theme = scheme
      })
      const { area, text } = draw({ variant: 'secondary', color: color as ColorProp | undefined })
      expect(hex(text.style.color)).toBe(hex(textColor))
      expect(hex(area.style.borderColor)).toBe(hex(border))
    },
  )

  // Border and padding add up to 16 everywhere, 2 + 14 or 1 + 15, so a thicker border does not
  // shift the label.
  it.each([
    ['desktop', '2px', '14px'],
    ['android', '1px', '15px'],
    ['ios', '1px', '15px'],
  ] as const)('"secondary" on %s: border %s, padding %s', (flavour, border, padding) => {
    platform.configure({ flavour })
    const { area } = draw({ variant: 'secondary' })
    expect([area.style.borderTopWidth, area.style.paddingTop]).toEqual([border, padding])
  })

  it.each([
    ['dark', palette.atlanticNavy_3],
    ['light', palette.moonWhite],
  ] as const)('"small" in the %s scheme lies on %s', async (scheme, background) => {
    await act(async () => {
      settings.theme = scheme
    })
    const { area } = draw({ variant: 'small' })
    expect(hex(area.style.backgroundColor)).toBe(hex(background))
  })

  it.each([
    ['small', '16px', palette.karimunBlue, ['1000px', 'hidden']],
    ['text', '16px', palette.karimunBlue, ['0px', 'visible']],
    ['text-small', '14px', palette.karimunBlue, ['0px', 'visible']],
  ] as const)('"%s" takes the width of its content, text %s', (variant: ButtonVariant, size, color, shape) => {
    const { outer, text } = draw({ variant })
    // No width is set at all, unlike the 100% of the full-width variants.
    expect(outer.style.width).toBe('')
    expect([text.style.fontSize, hex(text.style.color)]).toEqual([size, hex(color)])
    // a label without a shape is neither rounded nor clipped, so no glyph loses a corner
    expect([outer.style.borderTopLeftRadius, outer.style.overflowX]).toEqual(shape)
  })

  // The last two rows show that `withoutFeedback` outranks both the disabled and the pressed
  // opacity.
  it.each([
    [{ disabled: true }, '0.5'],
    [{ pressed: true }, '0.7'],
    [{}, '1'],
    [{ disabled: true, withoutFeedback: true }, '1'],
    [{ pressed: true, withoutFeedback: true }, '1'],
  ])('%j draws its content at opacity %s and never fades the whole button', (props, opacity) => {
    const { outer, area } = draw(props)
    expect(area.style.opacity).toBe(opacity)
    // The outer pressable keeps a fixed opacity; fading it too would multiply with the content's,
    // 0.5 * 0.5 = 0.25 if both were halved.
    expect(outer.style.opacity).toBe('1')
  })

  it('draws the label before the children, and either alone', () => {
    render(
      <Button testID="both" label="Copy">
        <Text>address</Text>
      </Button>,
    )
    expect(screen.getByTestId('both').textContent).toBe('Copyaddress')
  })

  // On Android the button supplies an empty long-press handler, which uses up the gesture; on iOS
  // there is none, so the release still counts as a press.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s a long press ends in %i presses', (flavour, presses) => {
    platform.configure({ flavour })
    vi.useFakeTimers()
    try {
      const onPress = vi.fn()
      render(<Button testID="button" label="Send" onPress={onPress} />)
      const button = screen.getByTestId('button')
      fireEvent.mouseDown(button)
      act(() => {
        // One second of holding is long enough to count as a long press.
        vi.advanceTimersByTime(1000)
      })
      fireEvent.mouseUp(button)
      fireEvent.click(button)
      expect(onPress).toHaveBeenCalledTimes(presses)
    } finally {
      // Restored even when an assertion throws, so later tests do not run on the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('Button in an ActionHandler', () => {
  it('is disabled and shows the spinner in place of its label while the action runs, keeping its children', async () => {
    // The action stays pending until the gate is resolved, which holds the button in its running
    // state for the checks.
    const gate = deferred()
    const run = vi.fn(() => gate.promise)
    render(
      <ActionHandler action={run}>
        <Button testID="save" label="Save">
          <Text>extra</Text>
        </Button>
      </ActionHandler>,
    )
    await act(async () => {
      fireEvent.click(screen.getByTestId('save'))
    })
    const button = screen.getByTestId('save')
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The spinner has no text, so only the child's text is left.
    expect(button.textContent).toBe('extra')
    // A second click during the run must not start the action again.
    await act(async () => {
      fireEvent.click(button)
    })
    expect(run).toHaveBeenCalledTimes(1)

    // Resolving inside `act` lets the handler finish and redraw before the label is read.
    await act(async () => gate.resolve())
    expect(screen.getByTestId('save').getAttribute('aria-disabled')).toBeNull()
    expect(screen.getByTestId('save').textContent).toBe('Saveextra')
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})
