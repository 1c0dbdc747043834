/*
 * Drives both PIN inputs through clicks on the digit keys and reads the outcome from the heading,
 * the filled dots and the lock-out record. Time is faked, so the pause before a step and the
 * lock-outs pass when a test advances them. The select tests cover entry, repeat, mismatch and a
 * failed store; the enter tests cover a check that answers right, wrong or not at all. The enter
 * tests pass in their own valtio proxies, which keeps the shared locker out of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { flushSync } from 'react-dom'
import { proxy } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OneTimeAccess } from '../../lib'
import { confirmWith } from '../pin-screens/confirmWith'
import { EnterPinInput, type PinCheck } from './EnterPinInput'
import { forgetDeadlines } from './lockClock'
import type { PinLockerRecord } from './pinInputLocker'
import { SelectPinInput } from './SelectPinInput'

beforeEach(() => {
  // Date and performance are faked along with the timers, so a deadline and the countdown towards
  // it move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] })
  forgetDeadlines()
})
afterEach(() => {
  // Unmounting comes first, while the fake clock is in place, so effects clear their timers with
  // the same functions that set them.
  cleanup()
  vi.useRealTimers()
})

/**
 * The async form lets promise callbacks run between timers, which a store or check that returns a
 * promise needs; act applies the React updates they cause.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))
const heading = () => screen.getByRole('heading').textContent
const filled = () => screen.queryAllByTestId('pin-dot-filled').length
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.click(screen.getByLabelText(digit))
  await wait(0)
}

describe('SelectPinInput', () => {
  it('stores a PIN typed twice alike', async () => {
    const stored: string[] = []
    render(<SelectPinInput length={4} store={(pin: OneTimeAccess<string>) => void stored.push(pin.get())} />)
    expect(heading()).toBe('Enter 4 digits')
    await typePin('1234')
    // This extra digit falls in the pause after the fourth one and must be dropped: the confirm
    // step below starts with no dot filled.
    await typePin('9')
    await wait(100)
    expect(heading()).toBe('Confirm PIN code')
    expect(filled()).toBe(0)
    await typePin('1234')
    await wait(100)
    expect(heading()).toBe(' ')
    expect(stored).toEqual(['1234'])
  })

  it('starts over unstored after two different entries, locked 3000 ms', async () => {
    const store = vi.fn()
    render(<SelectPinInput length={4} store={store} />)
    await typePin('1234')
    await wait(100)
    await typePin('4321')
    await wait(100)
    expect(heading()).toBe('PIN Code was incorrect')
    expect(document.body.textContent).toContain('Locked for 00:03')
    // The lock starts when the pause ends, so after 2999 ms it still holds and one more
    // millisecond opens it.
    await wait(2999)
    expect(heading()).toBe('PIN Code was incorrect')
    await wait(1)
    expect(heading()).toBe('Enter 4 digits')
    expect(store).not.toHaveBeenCalled()
    // the first PIN is forgotten: one entry now is a first one again
    await typePin('4321')
    await wait(100)
    expect(heading()).toBe('Confirm PIN code')
  })

  it('shows a failed store and starts over at "select"', async () => {
    const store = vi.fn(async () => Promise.reject(new Error('keychain locked')))
    render(<SelectPinInput length={4} store={store} />)
    await typePin('1111')
    await wait(100)
    await typePin('1111')
    await wait(100)
    expect(store).toHaveBeenCalledTimes(1)
    expect(heading()).toBe('Enter 4 digits')
    expect(screen.getAllByLabelText('1')[0].getAttribute('aria-disabled')).not.toBe('true')
  })
})

/** The PIN input of a screen that the check itself removes, at once, as an unlock removes the lock screen. */
function RemovedOnCheck(props: { record: PinLockerRecord; confirm: PinCheck; screenGone: { hide: () => void } }) {
  const [shown, setShown] = useState(true)
  // flushSync unmounts the input before hide returns, so the check answers when its component is
  // already gone. A plain state update might be applied later and miss that case.
  props.screenGone.hide = () => flushSync(() => setShown(false))
  return shown ? <EnterPinInput length={4} lockerState={props.record} confirm={props.confirm} /> : null
}

describe('EnterPinInput', () => {
  it('locks after a wrong PIN with the countdown and confirms a right one, forgetting the count', async () => {
    const record = proxy<PinLockerRecord>({})
    const onConfirmed = vi.fn()
    const confirm = vi.fn(async (_: unknown, pin: OneTimeAccess<string>) => pin.get() === '2468')
    render(<EnterPinInput length={4} lockerState={record} confirm={confirm} onConfirmed={onConfirmed} />)
    expect(heading()).toBe('Enter 4 digits')
    await typePin('1111')
    await wait(100)
    expect(heading()).toBe('PIN Code was incorrect')
    expect(document.body.textContent).toContain('Locked for 00:03')
    expect(record.last?.attempt).toBe(1)
    // Typed while locked, so it must be dropped. If it were kept, the next entry would read 2246
    // at its fourth digit and fail the check.
    await typePin('2')
    await wait(3000)
    expect(heading()).toBe('Enter 4 digits')
    await typePin('2468')
    await wait(200)
    expect(onConfirmed).toHaveBeenCalledTimes(1)
    expect(record.last).toBeUndefined()
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('forgets the count when the right PIN removes the input before it answers, as the unlock does', async () => {
    // The deadline is 1 ms past, so the input starts open while the count of 3 is still there to
    // be forgotten.
    const record = proxy<PinLockerRecord>({ last: { attempt: 3, timeout: Date.now() - 1 } })
    const screenGone = { hide: () => {} }
    const confirm = confirmWith(async (pin) => {
      screenGone.hide()
      await Promise.resolve()
      if (pin.get() !== '2468') throw new Error('wrong')
    })
    render(<RemovedOnCheck record={record} confirm={confirm} screenGone={screenGone} />)
    await typePin('2468')
    await wait(200)
    expect(screen.queryByRole('heading')).toBeNull()
    expect(record.last).toBeUndefined()
  })

  it('starts locked while the shared lock-out runs, and a failing check leaves it masked', async () => {
    // 6000 ms is the full lock-out for attempt 2 (3000 * 2), so the countdown opens at 00:06.
    const record = proxy<PinLockerRecord>({ last: { attempt: 2, timeout: Date.now() + 6000 } })
    const confirm = vi.fn(async () => Promise.reject(new Error('broken')))
    render(<EnterPinInput length={4} lockerState={record} confirm={confirm} />)
    expect(heading()).toBe('PIN Code was incorrect')
    expect(document.body.textContent).toContain('Locked for 00:06')
    await wait(6000)
    await typePin('1234')
    await wait(100)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(heading()).toBe('Enter 4 digits')
    await typePin('5')
    expect(confirm).toHaveBeenCalledTimes(1)
    // A check that rejects gives no verdict on the PIN: the count stays at 2 and no further
    // lock-out starts.
    expect(record.last?.attempt).toBe(2)
  })
})
