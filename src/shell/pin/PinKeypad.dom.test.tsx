/*
 * Checks the keypad and its biometry key by clicking keys, found by their labels, in a rendered
 * DOM. The first group covers typing, submitting, disabling and preventing a key. The second runs
 * on fake timers: a test first lets the pending lookup of an authenticator settle, then presses
 * the key or moves the clock to the automatic attempt. Results are read from the `onChange` and
 * `onSubmit` spies and from what is on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OneTimeAccess } from '../../lib'
import { AUTOMATIC_ATTEMPT_MS, BiometryButton, type PinAuthenticator } from './BiometryButton'
import { PinKeypad } from './PinKeypad'

afterEach(cleanup)

/**
 * `getByLabelText` throws when no such key is shown, so a press also proves that the key is there.
 */
const press = (label: string) => fireEvent.click(screen.getByLabelText(label))
const typeDigits = (digits: string) => {
  for (const digit of digits) press(digit)
}

function Keypad(props: Partial<Parameters<typeof PinKeypad>[0]>) {
  // The length comes before the spread, so a test can still override it.
  return <PinKeypad length={4} {...props} />
}

describe('PinKeypad', () => {
  it('keeps digits up to the length and submits once complete', () => {
    const onSubmit = vi.fn()
    const onChange = vi.fn()
    render(<Keypad onSubmit={onSubmit} onChange={onChange} />)
    // Backspace on an empty keypad is harmless: the value stays '' but is still reported, which is
    // the first entry of the list below.
    press('Backspace')
    typeDigits('12')
    press('Backspace')
    // '12' less one digit is '1', so these three keys give '13', '134' and '1345', and only the
    // last is complete.
    typeDigits('345')
    expect(onChange).toHaveBeenLastCalledWith('1345')
    expect(onSubmit).toHaveBeenCalledTimes(1)
    expect(onSubmit).toHaveBeenCalledWith('1345')
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(['', '1', '12', '1', '13', '134', '1345'])
  })

  it('changes nothing while disabled and submits a complete value when enabled', () => {
    const onSubmit = vi.fn()
    const onChange = vi.fn()
    // The value is already complete, so `disabled` alone holds the submit back.
    const view = render(<Keypad value="9876" disabled onSubmit={onSubmit} onChange={onChange} />)
    typeDigits('1')
    press('Backspace')
    expect(onChange).not.toHaveBeenCalled()
    expect(onSubmit).not.toHaveBeenCalled()
    // Enabling the keypad is enough to submit; no key is pressed.
    view.rerender(<Keypad value="9876" onSubmit={onSubmit} onChange={onChange} />)
    expect(onSubmit).toHaveBeenCalledWith('9876')
  })

  it('lets a key handler that prevents the default stop the key', () => {
    const onChange = vi.fn()
    render(
      <Keypad
        onChange={onChange}
        bottomRightButton={<PinKeypad.BackspaceButton onPress={(event) => event.preventDefault()} />}
        value="12"
      />,
    )
    press('Backspace')
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('BiometryButton', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // An empty async `act` lets resolved promises and the renders they cause go through without
  // moving the fake clock.
  const settle = () => act(async () => {})
  const authenticator: PinAuthenticator = async () => new OneTimeAccess('4321')

  it.each([
    ['nothing', async () => undefined, false],
    ['a failure', async () => Promise.reject(new Error('no')), false],
    ['an authenticator', async () => authenticator, true],
  ])('shows the key only when asked for %s', async (_, authenticate, shown) => {
    render(<Keypad bottomLeftButton={<BiometryButton authenticate={authenticate} isActive={() => false} />} />)
    // The keypad draws no dots of its own, so this progressbar belongs to the biometry slot while
    // its lookup is pending.
    expect(screen.queryByRole('progressbar')).not.toBeNull()
    await settle()
    expect(screen.queryByLabelText('Biometry') !== null).toBe(shown)
  })

  // `isActive` gives false and the clock stands still, so the submit can come only from the press.
  it('types the PIN the prompt gives, through the same submit', async () => {
    const onSubmit = vi.fn()
    render(
      <Keypad
        onSubmit={onSubmit}
        bottomLeftButton={<BiometryButton authenticate={async () => authenticator} isActive={() => false} />}
      />,
    )
    await settle()
    press('Biometry')
    await settle()
    expect(onSubmit).toHaveBeenCalledWith('4321')
  })

  it.each([
    ['runs on an empty keypad in the foreground', true, '', 1],
    ['waits for the foreground', false, '', 0],
    ['leaves a keypad holding a digit', true, '1', 0],
  ])('the automatic attempt %s', async (_, active, typed, calls) => {
    // The spy wraps the real authenticator, so it counts the calls and still gives '4321'.
    const prompt = vi.fn(authenticator)
    const onSubmit = vi.fn()
    render(
      <Keypad
        onSubmit={onSubmit}
        bottomLeftButton={<BiometryButton authenticate={async () => prompt} isActive={() => active} />}
      />,
    )
    await settle()
    // Typed before the attempt is due; the empty string presses nothing.
    typeDigits(typed)
    // Stops 1 ms short to pin down the delay; the next step of 1 ms reaches it.
    await act(async () => vi.advanceTimersByTime(AUTOMATIC_ATTEMPT_MS - 1))
    expect(prompt).not.toHaveBeenCalled()
    await act(async () => vi.advanceTimersByTime(1))
    expect(prompt).toHaveBeenCalledTimes(calls)
    // A prompt that runs gives four digits and so one submit; the single typed '1' is not complete
    // and gives none.
    expect(onSubmit).toHaveBeenCalledTimes(calls)
  })

  it('the automatic attempt after a failed lookup shows nothing and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = []
    const record = (reason: unknown) => unhandled.push(reason)
    // Collects rejections that nobody handles, which the assertions on the screen would not
    // reveal.
    process.on('unhandledRejection', record)
    try {
      render(
        <Keypad
          bottomLeftButton={
            <BiometryButton
              authenticate={async () => Promise.reject(new Error('storage gone'))}
              isActive={() => true}
            />
          }
        />,
      )
      await settle()
      await act(async () => vi.advanceTimersByTime(AUTOMATIC_ATTEMPT_MS))
      // The wait below needs a real timer, as a fake one would not fire by itself. It gives Node
      // time to report an unhandled rejection.
      vi.useRealTimers()
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(unhandled).toEqual([])
      expect(screen.queryByLabelText('Biometry')).toBeNull()
      expect(screen.queryByTestId('biometry-cover')).toBeNull()
    } finally {
      // Removed even when an assertion fails, so the listener does not outlive this test.
      process.off('unhandledRejection', record)
    }
  })

  it('does not run on a disabled keypad, and a refused prompt leaves the keypad', async () => {
    const prompt = vi.fn(async () => Promise.reject(new Error('refused')))
    const onChange = vi.fn()
    const view = render(
      <Keypad
        disabled
        onChange={onChange}
        bottomLeftButton={<BiometryButton authenticate={async () => prompt} isActive={() => true} />}
      />,
    )
    await settle()
    // The full delay passes while the keypad is disabled, though `isActive` gives true.
    await act(async () => vi.advanceTimersByTime(AUTOMATIC_ATTEMPT_MS))
    expect(prompt).not.toHaveBeenCalled()
    view.rerender(
      <Keypad
        onChange={onChange}
        bottomLeftButton={<BiometryButton authenticate={async () => prompt} isActive={() => true} />}
      />,
    )
    press('Biometry')
    await settle()
    expect(prompt).toHaveBeenCalledTimes(1)
    // The rejected prompt types nothing.
    expect(onChange).not.toHaveBeenCalled()
  })
})
