/*
 * Checks the logic behind bound controls without rendering anything. `bindActionEvents` turns the
 * outcomes of a run into handler calls and toasts, and `pressAction` turns a press into at most
 * one run at a time. The two meet only in the `Action`: a press swallows the rejection, while the
 * subscriptions report it. Toasts go to a controller passed in as an argument, so the shared queue
 * is not involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AbortError, Action, SimpleEvent } from '../../lib'
import { Canceled, Dismissed } from '../dialogs/dialogErrors'
import { ToastError } from '../toasts/ToastError'
import { ToastsController } from '../toasts/ToastsController'
import type { ErrorEvent, ResultEvent } from './actionEvents'
import { bindActionEvents } from './bindActionEvents'
import { pressAction } from './pressAction'

const WarningIcon = () => null
let toasts: ToastsController

beforeEach(() => {
  // A new controller for each test starts with an empty queue, so no toast has to be dismissed
  // afterwards.
  toasts = new ToastsController({ warningIcon: WarningIcon })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const shown = () => toasts.state.queue.map(({ type, children }) => [type, children])
/**
 * Rejects with the very object given, which lets tests compare the reported reason by identity.
 */
const failing = (reason: unknown) => new Action(async () => Promise.reject(reason))

describe('bound action outcomes', () => {
  it('hands the result to onResult and then the finally event', async () => {
    const action = new Action(async (a: number, b: number) => a + b)
    const seen: unknown[] = []
    bindActionEvents(
      action,
      {
        onResult: (event) => seen.push(['result', event.nativeEvent.result]),
        onFinally: () => seen.push(['finally']),
      },
      toasts,
    )
    await action.run(2, 3)
    expect(seen).toEqual([['result', 5], ['finally']])
    expect(shown()).toEqual([])
  })

  it.each([
    ['an error', new Error('Failed to store proposal as file'), [['error', 'Failed to store proposal as file']]],
    ['a ToastError', new ToastError('Wallet is busy'), [['error', 'Wallet is busy']]],
    ['a text', 'plain text failure', [['error', 'plain text failure']]],
    ['Canceled', new Canceled(), []],
    ['Dismissed', new Dismissed(), []],
    ['an AbortError', new AbortError(), []],
    ['an aborted fetch', new DOMException('stop', 'AbortError'), []],
  ])('a failure by %s toasts only when it is no abort', async (_, reason, expected) => {
    const action = failing(reason)
    const onError = vi.fn()
    bindActionEvents(action, { onError }, toasts)
    // `run` rejects for its caller as well as emitting 'rejected'; without the catch the expected
    // failure would fail the test.
    await action.run().catch(() => {})
    // Holds for aborts too: the abort check sits in the default reaction after `onError`, so an
    // abort withholds the toast but not the event.
    expect(onError).toHaveBeenCalledTimes(1)
    expect((onError.mock.calls[0][0] as ErrorEvent).nativeEvent.reason).toBe(reason)
    expect(shown()).toEqual(expected)
  })

  it('an onError that prevents the default suppresses the toast', async () => {
    const action = failing(new Error('quiet please'))
    bindActionEvents(action, { onError: (event) => event.preventDefault() }, toasts)
    await action.run().catch(() => {})
    expect(shown()).toEqual([])
  })

  it('the disposer flushes the action and drops every subscription', async () => {
    const action = failing(new Error('after unmount'))
    const flush = vi.spyOn(action, 'flush')
    const onFinally = vi.fn()
    const dispose = bindActionEvents(action, { onFinally }, toasts)
    dispose()
    expect(flush).toHaveBeenCalledTimes(1)
    // The action can still run after disposal; what is gone is the listeners, so neither the
    // finally handler nor the toast follows.
    await action.run().catch(() => {})
    expect(onFinally).not.toHaveBeenCalled()
    expect(shown()).toEqual([])
  })
})

describe('a press on a bound control', () => {
  const press = () => new SimpleEvent({})

  it('runs the action with the arguments of that moment, and ignores presses while it runs', async () => {
    // Each run stores its own resolver here, so a call to `release` ends the latest run that has
    // started.
    let release: () => void = () => {}
    const calls: number[] = []
    const action = new Action(async (value: number) => {
      calls.push(value)
      await new Promise<void>((resolve) => (release = resolve))
    })
    // Counts how often arguments are asked for. The first run gets 1 and the next real run gets 2;
    // had the ignored press resolved its arguments, that run would get 3.
    let counter = 0
    const onPress = pressAction(action, () => [++counter] as [number])
    // Not awaited, because this promise settles only after `release` is called.
    const first = onPress(press())
    await onPress(press())
    expect(calls).toEqual([1])
    expect(action.state.current.status).toBe('pending')
    release()
    await first
    const third = onPress(press())
    // Relies on the run having stored its new resolver by the time the press call returns;
    // otherwise the old one would be called and `third` would never settle.
    release()
    await third
    // the ignored press did not even ask for its arguments
    expect(calls).toEqual([1, 2])
  })

  it('takes a list of arguments, or none', async () => {
    const run = vi.fn(async (..._args: unknown[]) => {})
    await pressAction(new Action(run), ['a', 1])(press())
    await pressAction(new Action(run), undefined)(press())
    // Missing params become an empty list in `resolveParams`, so the second call receives no
    // arguments.
    expect(run.mock.calls).toEqual([['a', 1], []])
  })

  it("the control's own handler runs first and may prevent the run", async () => {
    const run = vi.fn(async () => {})
    const order: string[] = []
    await pressAction(new Action(run), [], () => order.push('own'))(press())
    expect(order).toEqual(['own'])
    expect(run).toHaveBeenCalledTimes(1)
    await pressAction(new Action(run), [], (event: SimpleEvent) => event.preventDefault())(press())
    // Both presses share the `run` mock, so a count still at 1 means the prevented press added
    // nothing.
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('waits for an own handler that returns a pending result, persisting the event first', async () => {
    const run = vi.fn(async () => {})
    const event = press()
    // Prevents the default only after an await, so the run is held back only if the press waits
    // for this promise before checking the event.
    await pressAction(new Action(run), [], async (e: SimpleEvent) => {
      await Promise.resolve()
      e.preventDefault()
    })(event)
    expect(event.isPersistent()).toBe(true)
    expect(run).not.toHaveBeenCalled()
  })

  it('writes a failed run to the debug console and does not reject the press', async () => {
    const reason = new Error('boom')
    // `runActionOnce` catches the failure, so the press resolves with undefined and the reason
    // reaches only the debug console.
    await expect(pressAction(failing(reason), [])(press())).resolves.toBeUndefined()
    expect(console.debug).toHaveBeenCalledWith('Action thrown:', reason)
  })
})

describe('events', () => {
  it('are preventable events with their payloads', () => {
    // `ResultEvent` is imported as a type only, so it cannot be constructed here; a local subclass
    // with the same shape satisfies it.
    const event: ResultEvent<number> = new (class extends SimpleEvent<{ result: number }> {})({ result: 1 })
    expect(event.isDefaultPrevented()).toBe(false)
    event.preventDefault()
    expect(event.isDefaultPrevented()).toBe(true)
  })
})
