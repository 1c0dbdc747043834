/*
 * Exercises the text field and its kit in a simulated DOM: real components are rendered, events
 * are fired at the input element, and the outcome is read from the element, the handle and the
 * onChangeText mock. Most field tests go through the draw helper; those needing a rerender, a
 * wrapper or several fields render by themselves. Clipboard reads are replaced by spies, and tests
 * about delays run on fake timers. Platform flavour, timers and spies are shared by the whole
 * module, so they are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '../../components'
import { palette, parseColor } from '../../design'
import { DeveloperError, platform } from '../../lib'
import type { BaseTextInputRef } from './BaseTextInputRef'
import { Labeled } from './Labeled'
import { TextInput } from './TextInput'
import type { TextInputProps } from './TextInputField'
import { TextInputError } from './TextInputMessage'
import { usePrefixFormatter } from './textFormatter'

/**
 * The DOM may return a colour in another notation than the palette uses, so both sides of a
 * comparison are reduced to the same hex form.
 */
const hex = (color: string) => parseColor(color).hex

// Unmounting comes first, so effect cleanups still run under the flavour and the timers the test
// was using.
afterEach(() => {
  cleanup()
  platform.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The props are spread last, so a test can replace the ref or the callback, and the returned ones
 * then record nothing. The box is the direct parent of the input, so the border checks rely on no
 * element standing between the two.
 */
function draw(props: TextInputProps = {}) {
  const ref = createRef<BaseTextInputRef>()
  const onChangeText = vi.fn()
  render(<TextInput testID="field" ref={ref} onChangeText={onChangeText} {...props} />)
  const input = screen.getByTestId('field') as HTMLInputElement
  return { ref, onChangeText, input, box: input.parentElement as HTMLElement }
}

/**
 * Sets the whole text in one change event, not key by key: typing 'abc' counts as a single change.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } })

describe('TextInput buttons', () => {
  it('both buttons: "Paste" while empty, the cross after typing, and the cross empties and focuses', () => {
    const { input, onChangeText } = draw({ showPasteButton: true, showClearButton: true })
    expect(screen.queryByText('Paste')).not.toBeNull()
    type(input, 'a')
    expect(screen.queryByText('Paste')).toBeNull()
    // getByRole throws when several buttons match, so this also shows that the cross has replaced
    // "Paste" instead of joining it.
    const cross = screen.getByRole('button')
    act(() => fireEvent.click(cross))
    expect(input.value).toBe('')
    // One report for the typing and one for the cross; a doubled report of the clearing would add
    // a second [''].
    expect(onChangeText.mock.calls).toEqual([['a'], ['']])
    expect(document.activeElement).toBe(input)
    expect(screen.queryByText('Paste')).not.toBeNull()
  })

  it('only the clear button: nothing at the right while empty', () => {
    draw({ showClearButton: true })
    expect(screen.queryByRole('button')).toBeNull()
  })

  // The caller's handler is the first step of the press chain, and each later step runs only while
  // the default is not prevented. Preventing it therefore holds back both the button's own action
  // and the final focus.
  it('a caller press that prevents the default stops the paste and the focus', async () => {
    const paste = vi.spyOn(clipboard, 'paste').mockResolvedValue('x')
    const ref = createRef<BaseTextInputRef>()
    render(
      <TextInput
        testID="field"
        ref={ref}
        right={<TextInput.PasteButton onPress={(event) => event.preventDefault()} />}
      />,
    )
    act(() => fireEvent.click(screen.getByText('Paste')))
    await act(async () => {})
    expect(paste).not.toHaveBeenCalled()
    expect(ref.current?.isFocused()).toBe(false)
  })

  it('pasteOnFocus shows one slot and pastes about 250 ms after the first focus of an empty field', async () => {
    vi.useFakeTimers()
    vi.spyOn(clipboard, 'paste').mockResolvedValue('mivo-address')
    const { input, onChangeText } = draw({ pasteOnFocus: true })
    // pasteOnFocus turns on showPasteButton, which in turn turns on showClearButton. With both on,
    // the field draws one clear button that has "Paste" as its empty form, hence one button and
    // not two.
    expect(screen.getAllByRole('button')).toHaveLength(1)
    act(() => input.focus())
    // 250 equals the wait pasteText makes before it reads the clipboard. The async advance also
    // lets the promise steps after the timer run, so the text has arrived by the time of the
    // checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250)
    })
    expect(input.value).toBe('mivo-address')
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith('mivo-address')
  })

  it('follows a value set from outside: the cross for a restored text, and focus pastes nothing over it', async () => {
    vi.useFakeTimers()
    const paste = vi.spyOn(clipboard, 'paste').mockResolvedValue('clipboard text')
    const onChangeText = vi.fn()
    const view = render(<TextInput testID="field" value="" onChangeText={onChangeText} pasteOnFocus />)
    expect(screen.queryByText('Paste')).not.toBeNull()
    // The text changes through the prop alone, with no input event, so the button must follow the
    // value and not just typing.
    view.rerender(<TextInput testID="field" value="restored seed words" onChangeText={onChangeText} pasteOnFocus />)
    expect(screen.queryByText('Paste')).toBeNull()
    expect(screen.getByRole('button')).toBeTruthy()
    const input = screen.getByTestId('field') as HTMLInputElement
    act(() => input.focus())
    // Twice the 250 ms paste delay, so a paste wrongly started by the focus would have read the
    // clipboard by now.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500)
    })
    expect(paste).not.toHaveBeenCalled()
    expect(input.value).toBe('restored seed words')
    // the value came from the caller: it is not reported back as typed
    expect(onChangeText).not.toHaveBeenCalled()
    // Emptying from outside must bring "Paste" back: the button follows the value in both
    // directions.
    view.rerender(<TextInput testID="field" value="" onChangeText={onChangeText} pasteOnFocus />)
    expect(screen.queryByText('Paste')).not.toBeNull()
  })
})

describe('TextInput change reports', () => {
  // Covers the four ways a text can change. setText emits by itself, pasteText goes through
  // setText, and clear emits an empty text, so a second report from any layer would lengthen the
  // list.
  it('reports once per change, also through setText, pasteText and clear', async () => {
    vi.spyOn(clipboard, 'paste').mockResolvedValue('pasted')
    const { input, ref, onChangeText } = draw()
    type(input, 'a')
    act(() => ref.current?.setText('set'))
    // This test keeps real timers, so the awaited act lasts for the full paste delay.
    await act(async () => ref.current?.pasteText())
    act(() => ref.current?.clear())
    expect(onChangeText.mock.calls).toEqual([['a'], ['set'], ['pasted'], ['']])
    expect(input.value).toBe('')
  })

  // Only the iOS decimal pad turns a comma into a point, and only the first one: '1,2,3' becomes
  // '1.2,3'. The last two rows change the keyboard or the flavour alone and expect the text
  // untouched.
  it.each([
    ['ios', 'decimal-pad', '1,5', '1.5'],
    ['ios', 'decimal-pad', '1,2,3', '1.2,3'],
    ['ios', 'default', '1,5', '1,5'],
    ['android', 'decimal-pad', '1,5', '1,5'],
  ] as const)('on %s with %s, %s is reported as %s', (flavour, keyboardType, typed, reported) => {
    // The flavour is set before drawing so that the first render already sees it.
    platform.configure({ flavour })
    const { input, onChangeText } = draw({ keyboardType })
    type(input, typed)
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith(reported)
  })
})

function AliasField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const formatter = usePrefixFormatter('@')
  const [value, setValue] = useState('abc')
  return (
    <TextInput
      testID="field"
      formatter={formatter}
      value={value}
      onChangeText={(text) => {
        setValue(text)
        onChangeText(text)
      }}
    />
  )
}

describe('TextInput formatter', () => {
  it('shows the value after the prefix and reports typed text without it', () => {
    const onChangeText = vi.fn()
    render(<AliasField onChangeText={onChangeText} />)
    const input = screen.getByTestId('field') as HTMLInputElement
    expect(input.value).toBe('@abc')
    type(input, '@abcd')
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith('abcd')
    expect(input.value).toBe('@abcd')
  })

  it.each([
    ['a formatter without value', { formatter: { formatText: String, parseFormatted: String } }],
    ['value with children', { value: 'a', children: 'b' }],
  ])('raises DeveloperError for %s', (_case, props) => {
    // React logs errors thrown while rendering; the mute keeps these expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<TextInput {...(props as TextInputProps)} />)).toThrow(DeveloperError)
  })
})

describe('TextInput box', () => {
  // The two signals are separate: validity decides the colour, while focus still decides the
  // width, 2px against 1px at rest.
  it('"invalid" wins over the focus colour and keeps the focused border width', () => {
    const { input, box } = draw({ validityState: 'invalid' })
    act(() => input.focus())
    expect(hex(box.style.borderColor)).toBe(hex(palette.calypsoRed))
    expect(box.style.borderWidth).toBe('2px')
  })

  it('focus colours the border and thickens it; blur puts it back', () => {
    const { input, box } = draw()
    expect([hex(box.style.borderColor), box.style.borderWidth]).toEqual([hex(palette.blueDepths), '1px'])
    act(() => input.focus())
    expect([hex(box.style.borderColor), box.style.borderWidth]).toEqual([hex(palette.karimunBlue), '2px'])
    act(() => input.blur())
    expect(box.style.borderWidth).toBe('1px')
  })

  it('types in the bundled typeface, as texts draw', () => {
    // The quotes are optional because the DOM may or may not keep them; the comma requires a
    // fallback family after the first.
    expect(draw().input.style.fontFamily).toMatch(/^['"]?Inter Variable['"]?,/)
  })

  it('selectTextOnFocus selects the typed text on focus', () => {
    const { input } = draw({ selectTextOnFocus: true })
    type(input, 'abc')
    act(() => input.focus())
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 3])
  })

  it('selectTextOnFocus keeps a key typed at the instant of the focus: nothing is selected over it', async () => {
    vi.useFakeTimers()
    const { input, onChangeText } = draw({ selectTextOnFocus: true, secureTextEntry: true })
    // The order matters: focus, then a key, and only then the time in which a deferred selection
    // could run.
    act(() => input.focus())
    // the key comes before the engine's late select-all would
    type(input, 'D')
    // Puts the caret behind the 'D', as real typing would. A late select-all would give [0, 1],
    // and the next key would then replace the letter.
    input.setSelectionRange(1, 1)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10)
    })
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1])
    expect(onChangeText).toHaveBeenCalledWith('D')
  })

  it('on android, autoFocus blurs and focuses again through the handle after 300 ms', () => {
    vi.useFakeTimers()
    platform.configure({ flavour: 'android' })
    const { ref } = draw({ autoFocus: true })
    // The spies sit on the handle, not on the element, and are set after mounting, so they count
    // only calls made through the handle later on.
    const blur = vi.spyOn(ref.current as BaseTextInputRef, 'blur')
    const focus = vi.spyOn(ref.current as BaseTextInputRef, 'focus')
    // 299 and then 1 pin the moment to exactly 300 ms: nothing before it, one blur and one focus
    // at it.
    act(() => vi.advanceTimersByTime(299))
    expect(focus).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect([blur.mock.calls.length, focus.mock.calls.length]).toEqual([1, 1])
  })

  it('on android, the second focus of autoFocus takes nothing from a field the user has moved to', () => {
    vi.useFakeTimers()
    platform.configure({ flavour: 'android' })
    render(
      <>
        <TextInput testID="name" autoFocus />
        <TextInput testID="password" />
      </>,
    )
    const password = screen.getByTestId('password') as HTMLInputElement
    // The user moves on before the 300 ms have passed, so the pending refocus finds its field no
    // longer focused.
    act(() => password.focus())
    act(() => vi.advanceTimersByTime(300))
    expect(document.activeElement).toBe(password)
  })

  it('the return key hands the caller a preventable submit event with the text', () => {
    const seen: unknown[] = []
    const { input } = draw({
      // The flags are recorded before and after preventDefault, and both the method and the
      // property have to turn from false to true.
      onSubmitEditing: (event) => {
        seen.push([event.isDefaultPrevented(), event.defaultPrevented, event.nativeEvent.text])
        event.preventDefault()
        seen.push([event.isDefaultPrevented(), event.defaultPrevented])
      },
    })
    type(input, 'abc')
    fireEvent.keyDown(input, { key: 'Enter' })
    expect(seen).toEqual([
      [false, false, 'abc'],
      [true, true],
    ])
  })
})

describe('TextInputError', () => {
  it('with an empty error draws only its control', () => {
    const { container } = render(
      <TextInputError error="">
        <TextInput testID="field" />
      </TextInputError>,
    )
    // The first element is the message column. An empty error counts as absent, so the control is
    // its only child.
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(1)
  })

  it('shows the error text in the error red', () => {
    render(
      <TextInputError error="Wrong password">
        <TextInput />
      </TextInputError>,
    )
    expect(hex(screen.getByText('Wrong password').style.color)).toBe(hex(palette.pompelmo))
  })
})

describe('TextInputMessage and Labeled', () => {
  // On a phone flavour the message floats with a margin of -(space.sx + 14), and -18px means a gap
  // of 4. On desktop no floating wrapper is drawn.
  it.each([
    ['android', '-18px'],
    ['desktop', ''],
  ] as const)('on %s a lone message takes room: bottom margin "%s"', (flavour, margin) => {
    platform.configure({ flavour })
    render(<TextInput.Message message="Hint" />)
    const line = screen.getByText('Hint')
    const holder = line.parentElement as HTMLElement
    // The margin is on a wrapper when the message floats; both elements are read so the check does
    // not depend on which one carries it.
    expect(holder.style.marginBottom || line.style.marginBottom).toBe(margin)
  })

  it('draws the label, the required mark in red and the right part', () => {
    render(
      <Labeled label="Password" required right="Forgot?">
        <TextInput />
      </Labeled>,
    )
    expect(screen.getByText('Password')).toBeTruthy()
    expect(hex(screen.getByText('*').style.color)).toBe(hex(palette.pompelmo))
    expect(screen.getByText('Forgot?')).toBeTruthy()
  })
})
