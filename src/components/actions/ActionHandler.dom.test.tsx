/*
 * Renders bound controls and checks what a press does to them: it starts the action, blocks the
 * control while the run is pending, swaps in the suspense element and reports the outcome by event
 * or toast. Tests that need a running action hold it open with a deferred gate, press, inspect the
 * pending view, then resolve the gate and inspect again. Failures are read from the shared
 * `toasts` queue, which outlives a render and is therefore emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Pressable, Text } from '../../design'
import { Action, deferred } from '../../lib'
import { Canceled } from '../dialogs/dialogErrors'
import { toasts } from '../toasts/toasts'
import { ActionHandler } from './ActionHandler'

/**
 * An empty async `act` gives promise callbacks that are already queued, and the renders they
 * cause, a turn before the next assertion.
 */
const settle = () => act(async () => {})
/**
 * Awaiting the async `act` lets the promise steps behind the click finish, so a quick rejection
 * has already become a toast. It does not wait for the action itself: a gated run is still pending
 * afterwards.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID))
  })
const shown = () => toasts.state.queue.map(({ type, children }) => [type, children])

beforeEach(() => {
  // `runActionOnce` writes every caught failure to `console.debug`; the stub keeps expected
  // failures out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes first because it runs the disposers, which flush the action while its
  // handlers are still subscribed; emptying the queue afterwards also removes a toast raised at
  // that point.
  cleanup()
  while (toasts.state.queue.length > 0) toasts.dismiss()
  vi.restoreAllMocks()
})

/**
 * Takes its content through `label` instead of children. A string gets wrapped in `Text`, while an
 * element, such as the suspense one, is drawn as it is.
 */
function LabelButton({
  label,
  ...rest
}: {
  label?: ReactNode
  testID?: string
  onPress?: () => void
  disabled?: boolean
}) {
  return (
    <Pressable {...rest} role="button">
      {typeof label === 'string' ? <Text>{label}</Text> : label}
    </Pressable>
  )
}
// The handler looks names up by the element's type, so this has to run before a press makes a
// `LabelButton` pending; otherwise nothing tells it to overwrite `label`.
ActionHandler.registerSuspenseProp(LabelButton, 'label')

/**
 * The list is a new array on each render and has an absent entry, so this covers both the reuse of
 * an equal list and the skipping of null.
 */
function Pending({ action }: { action: Action<[], void> }) {
  return <Text testID="any-pending">{String(ActionHandler.useActionsPendingState([action, null]))}</Text>
}

describe('ActionHandler', () => {
  it('disables the control and shows the spinner in place of its content while running; presses then do nothing', async () => {
    const gate = deferred()
    const run = vi.fn(() => gate.promise)
    render(
      <ActionHandler action={run}>
        <Pressable testID="control">
          <Text>Save</Text>
        </Pressable>
      </ActionHandler>,
    )
    await press('control')
    const control = screen.getByTestId('control')
    expect(control.getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(control.textContent).toBe('')
    // Two guards cover this press: the disabled control and the pending check in `runActionOnce`.
    // The call count does not tell which one stopped it.
    await press('control')
    expect(run).toHaveBeenCalledTimes(1)

    await act(async () => gate.resolve())
    // An enabled control carries no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(screen.getByTestId('control').getAttribute('aria-disabled')).toBeNull()
    expect(screen.getByTestId('control').textContent).toBe('Save')
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('replaces a registered property, such as a label, with the suspense element', async () => {
    const gate = deferred()
    render(
      <ActionHandler action={() => gate.promise} suspense={<Text testID="busy">busy</Text>}>
        <LabelButton testID="button" label="Send" />
      </ActionHandler>,
    )
    await press('button')
    expect(screen.getByTestId('button').textContent).toBe('busy')
    await act(async () => gate.resolve())
    expect(screen.getByTestId('button').textContent).toBe('Send')
  })

  it('turns a failure into an error toast with its message, and an abort into nothing', async () => {
    // Each press shifts one failure off the list: the plain error first, then the abort.
    const failures = [new Error('Failed to store proposal as file'), new Canceled()]
    render(
      <ActionHandler action={async () => Promise.reject(failures.shift())}>
        <Pressable testID="control" />
      </ActionHandler>,
    )
    await press('control')
    expect(shown()).toEqual([['error', 'Failed to store proposal as file']])
    await press('control')
    // Still one entry: the first toast was not dismissed, and the abort added none.
    expect(shown()).toHaveLength(1)
    expect(screen.getByTestId('control').getAttribute('aria-disabled')).toBeNull()
  })

  it('hands results to onResult and lets onError prevent the toast', async () => {
    const onResult = vi.fn()
    const onPress = vi.fn()
    render(
      <>
        <ActionHandler action={async (a: number) => a * 2} params={() => [21] as [number]} onResult={onResult}>
          <Pressable testID="ok" onPress={onPress} />
        </ActionHandler>
        <ActionHandler action={async () => Promise.reject(new Error('quiet'))} onError={(e) => e.preventDefault()}>
          <Pressable testID="quiet" />
        </ActionHandler>
      </>,
    )
    await press('ok')
    expect(onPress).toHaveBeenCalledTimes(1)
    // `params` is called at press time and gives [21], so the action returns 21 * 2 = 42.
    expect(onResult.mock.calls[0][0].nativeEvent.result).toBe(42)
    await press('quiet')
    expect(shown()).toEqual([])
  })

  // With a function child nothing is cloned, so the handler disables nothing by itself; the child
  // has to place `onPress` and `suspense` where it wants them.
  it('draws a render-function child with the pending state and the suspense element', async () => {
    const gate = deferred()
    render(
      <ActionHandler action={() => gate.promise}>
        {({ pending, onPress, suspense }) => (
          <Pressable testID="own" onPress={onPress}>
            <Text testID="state">{pending ? 'pending' : 'idle'}</Text>
            {suspense}
          </Pressable>
        )}
      </ActionHandler>,
    )
    expect(screen.getByTestId('state').textContent).toBe('idle')
    await press('own')
    expect(screen.getByTestId('state').textContent).toBe('pending')
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await act(async () => gate.resolve())
    expect(screen.getByTestId('state').textContent).toBe('idle')
  })

  it('two controls bound to one action see the same run', async () => {
    const gate = deferred()
    // Built outside the handlers so that both hold the same object. A plain function would be made
    // into a separate action for each control, and their pending states would not be linked.
    const action = new Action<[], void>(() => gate.promise)
    render(
      <>
        <ActionHandler action={action}>
          <Pressable testID="first" />
        </ActionHandler>
        <ActionHandler action={action} suspense={null}>
          <Pressable testID="second" />
        </ActionHandler>
        <Pending action={action} />
      </>,
    )
    await press('first')
    // The second control was never pressed; it is disabled purely through the shared status.
    expect(screen.getByTestId('second').getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByTestId('any-pending').textContent).toBe('true')
    await act(async () => gate.resolve())
    await settle()
    expect(screen.getByTestId('second').getAttribute('aria-disabled')).toBeNull()
    expect(screen.getByTestId('any-pending').textContent).toBe('false')
  })

  it('keeps the control disabled when told to', () => {
    render(
      <ActionHandler action={async () => {}} disabled>
        <Pressable testID="control" />
      </ActionHandler>,
    )
    expect(screen.getByTestId('control').getAttribute('aria-disabled')).toBe('true')
  })
})

describe('ActionHandler.maybe', () => {
  it('without an action gives the child unchanged, or calls a render function as idle', () => {
    const child = <Pressable testID="plain" />
    // `toBe` compares identity, so even an equal clone of the child would fail.
    expect(ActionHandler.maybe(child, {})).toBe(child)
    const renderChild = vi.fn(() => null)
    ActionHandler.maybe(renderChild, { action: null })
    expect(renderChild).toHaveBeenCalledWith(expect.objectContaining({ pending: false, suspense: null }))
  })

  it('with an action wraps the child in a handler', async () => {
    const run = vi.fn(async () => {})
    render(<View>{ActionHandler.maybe(<Pressable testID="wrapped" />, { action: run })}</View>)
    await press('wrapped')
    expect(run).toHaveBeenCalledTimes(1)
  })
})
