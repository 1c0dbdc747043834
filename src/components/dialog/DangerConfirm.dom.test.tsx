/*
 * Tests the delayed confirm control on fake timers, which hold back both `Date.now()` and the
 * refresh interval until a test advances them. A table checks the label arithmetic by itself. Two
 * cases then draw the control under a record taken from a `DialogsController` stack, where it has
 * to wait before it can answer, and the last one draws it in a plain `Dialog`, where no record
 * exists and a press dismisses.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogInstanceProvider } from '../dialogs/DialogInstanceContext'
import { DialogsController } from '../dialogs/DialogsController'
import { DangerConfirm, dangerLabel, dangerRemaining } from './DangerConfirm'
import { Dialog } from './Dialog'

const Icon = () => null

const control = () => screen.getByTestId('confirm')
const disabled = () => control().getAttribute('aria-disabled') === 'true'
/**
 * The async `act` lets React draw the refreshes fired by the interval, so the DOM is current when
 * this resolves.
 */
const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms)
  })

beforeEach(() => vi.useFakeTimers())
// Unmounting comes first, so the control's interval is cleared on the same fake clock that created
// it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the countdown label', () => {
  it.each([
    [5, 0, 'Ok (5)'],
    [5, 999, 'Ok (4)'],
    [5, 1000, 'Ok (4)'],
    [5, 4999, 'Ok (0)'],
    [5, 5499, 'Ok (0)'],
    [5, 5500, 'Ok'],
    [0, 0, 'Ok (0)'],
    [0, 500, 'Ok'],
  ])('after %i s and %i ms reads %j', (timeout, elapsed, label) => {
    // With 5 s and 999 ms, 5 + 0.5 - 0.999 leaves 4.501, floored to 4. At 5499 ms 0.001 s is left
    // and "(0)" still shows; at 5500 ms nothing is left and the counter goes.
    expect(dangerLabel(dangerRemaining(timeout, elapsed))).toBe(label)
  })
})

describe('DangerConfirm', () => {
  it('in a host dialog counts down every 500 ms, stays disabled until 5.5 s, then answers "ok"', async () => {
    const dialogs = new DialogsController({ warningIcon: Icon, dangerConfirm: DangerConfirm })
    const answer = dialogs.dangerConfirmation({ title: 'Delete wallet?', content: 'It cannot be undone' })
    render(
      <DialogInstanceProvider value={dialogs.stack[0]}>
        <DangerConfirm testID="confirm" />
      </DialogInstanceProvider>,
    )
    const labels: string[] = [control().textContent ?? '']
    fireEvent.click(control())
    expect(dialogs.stack).toHaveLength(1)
    // Eleven steps of 500 ms end exactly at 5500 ms. The tenth ends at 5000 ms with half a second
    // left, so the control must still be disabled there.
    for (let step = 0; step < 11; step++) {
      await advance(500)
      labels.push(control().textContent ?? '')
      if (step < 10) expect(disabled()).toBe(true)
    }
    // 5 for the first second, then 4 to 1 for a second each, 0 for the last half second
    expect(labels).toEqual([
      'Ok (5)',
      'Ok (5)',
      'Ok (4)',
      'Ok (4)',
      'Ok (3)',
      'Ok (3)',
      'Ok (2)',
      'Ok (2)',
      'Ok (1)',
      'Ok (1)',
      'Ok (0)',
      'Ok',
    ])
    expect(disabled()).toBe(false)
    fireEvent.click(control())
    await expect(answer).resolves.toBe('ok')
  })

  it('ignores presses while counting down', async () => {
    const dialogs = new DialogsController({ warningIcon: Icon, dangerConfirm: DangerConfirm })
    dialogs.dangerConfirmation({ title: 'Delete wallet?' }).catch(() => {})
    render(
      <DialogInstanceProvider value={dialogs.stack[0]}>
        <DangerConfirm testID="confirm" timeout={0} />
      </DialogInstanceProvider>,
    )
    expect(control().textContent).toBe('Ok (0)')
    fireEvent.click(control())
    // Flushes pending work without moving the clock, so the early press has had its chance to
    // settle the dialog.
    await advance(0)
    expect(dialogs.stack).toHaveLength(1)
    await advance(500)
    expect(control().textContent).toBe('Ok')
    expect(disabled()).toBe(false)
  })

  it('in a plain dialog is enabled at once and dismisses it, unless its handler prevents that', async () => {
    const onDismiss = vi.fn()
    // A mutable object lets the handler change its behaviour between two presses without a new
    // render.
    const prevent = { current: true }
    render(
      <Dialog onDismiss={onDismiss} animationType="none">
        <DangerConfirm
          testID="confirm"
          onPress={(event) => {
            if (prevent.current) event.preventDefault()
          }}
        />
      </Dialog>,
    )
    expect(disabled()).toBe(false)
    expect(control().textContent).toBe('Ok (5)')
    fireEvent.click(control())
    expect(onDismiss).not.toHaveBeenCalled()
    prevent.current = false
    fireEvent.click(control())
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })
})
