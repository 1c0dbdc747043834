/*
 * Checks the delayed confirm button in two steps: the countdown label as a pure calculation, then
 * the button drawn inside a dialog record of a real controller with a fake clock. The second part
 * follows one confirmation from the disabled state to its answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogInstanceProvider } from '../dialogs/DialogInstanceContext'
import { DialogsController } from '../dialogs/DialogsController'
import { DangerConfirm, dangerLabel, dangerRemaining } from './DangerConfirm'

const Icon = () => null

describe('the delayed confirm countdown', () => {
  // Started seconds drop off at once: 999 ms into 5 s reads 4. Zero then stays for half a second
  // past the timeout, so the count disappears at 5500 ms, and even a timeout of 0 waits 500 ms.
  it.each([
    [5, 0, 'Ok (5)'],
    [5, 999, 'Ok (4)'],
    [5, 1000, 'Ok (4)'],
    [5, 4999, 'Ok (0)'],
    [5, 5499, 'Ok (0)'],
    [5, 5500, 'Ok'],
    [0, 0, 'Ok (0)'],
    [0, 500, 'Ok'],
  ])('timeout %i s after %i ms reads %j', (timeout, elapsed, label) => {
    expect(dangerLabel(dangerRemaining(timeout, elapsed))).toBe(label)
  })
})

describe('DangerConfirm', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Unmounting comes first, while the clock the button was drawn under is still in place.
    cleanup()
    vi.useRealTimers()
  })

  it('in a host dialog it is disabled until the delay ran out, then answers "ok"', async () => {
    const dialogs = new DialogsController({ warningIcon: Icon, dangerConfirm: DangerConfirm })
    const answer = dialogs.dangerConfirmation({ title: 'Delete wallet?', content: 'It cannot be undone' })
    // The provider hands this record to the button, which is how a click can answer the promise
    // above.
    const record = dialogs.stack[0]
    render(
      <DialogInstanceProvider value={record}>
        <DangerConfirm testID="confirm" />
      </DialogInstanceProvider>,
    )
    const control = () => screen.getByTestId('confirm')
    expect(control().textContent).toBe('Ok (5)')
    fireEvent.click(control())
    // The dialog is still open, so the early click was ignored.
    expect(dialogs.stack).toHaveLength(1)

    await act(async () => {
      vi.advanceTimersByTime(5000)
    })
    expect(control().textContent).toBe('Ok (0)')
    expect(control().getAttribute('aria-disabled')).toBe('true')
    await act(async () => {
      vi.advanceTimersByTime(500)
    })
    expect(control().textContent).toBe('Ok')
    expect(control().getAttribute('aria-disabled')).toBeNull()
    fireEvent.click(control())
    // The promise settles only through the click made after the delay.
    await expect(answer).resolves.toBe('ok')
  })
})
