/*
 * Runs the dialogs host in the DOM against the shared `dialogs` and `toasts`: a test opens dialogs
 * with `open`, presses with `click`, then checks how the answer settled and what is still shown.
 * These shared objects and `dimensions` outlive a single test, so the teardown empties the stack
 * and the toast queue and resets the tablet flag; otherwise one test's dialog would appear in the
 * next.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dimensions, Text } from '../../design'
import { Action, deferred } from '../../lib'
import { Canceled, Dismissed } from '../dialogs/dialogErrors'
import { dialogs } from '../dialogs/dialogs'
import type { DialogButtonInput } from '../dialogs/dialogs.types'
import { toasts } from '../toasts/toasts'
import { DialogsProvider } from './DialogsProvider'

/** The outcome of a pending answer: the name it resolved with or the class it rejected with. */
function outcome(answer: Promise<string>) {
  // A rejection becomes an ordinary value, so results and error classes are compared alike with
  // `toBe`, and a dialog dismissed by the teardown leaves no unhandled rejection.
  return answer.then(
    (name) => name,
    (reason: unknown) => (reason instanceof Error ? reason.constructor : reason),
  )
}

async function open(options: Parameters<typeof dialogs.alert>[0]) {
  // Assigned inside the `act` callback, where TypeScript does not follow it, hence the `!`.
  let answer!: Promise<string>
  await act(async () => {
    answer = dialogs.alert(options)
  })
  // wrapped: an awaited pending answer would wait for the user
  return { answer: outcome(answer) }
}

const click = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element)
  })

// every dialog is its own modal window; only the one on top counts as the active dialog
const panels = () => [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')]
// the backdrop holds the panel, the one view at most 400 wide
const backdropOf = (text: string) =>
  (screen.getByText(text).closest('[style*="max-width: 400px"]') as HTMLElement).parentElement as HTMLElement
/**
 * The host draws the oldest dialog first, so the last modal in document order is the newest.
 */
const top = () => panels().at(-1) as HTMLElement

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  render(
    <DialogsProvider>
      <Text>app</Text>
    </DialogsProvider>,
  )
})

afterEach(async () => {
  // Walks a copy, because dismissed records leave the stack during the loop.
  for (const record of [...dialogs.stack]) record.dismiss()
  // valtio notifies its subscribers in a microtask; this gives the host a turn to redraw before it
  // is unmounted.
  await act(async () => {})
  cleanup()
  // Relies on each dismissal shortening the queue; otherwise the loop would not end.
  while (toasts.state.queue.length > 0) toasts.dismiss()
  dimensions.isTablet = false
  vi.restoreAllMocks()
})

describe('dialog views', () => {
  // Mixes the ways to get a resolution: "yes", "later" and "close" get theirs from the name,
  // "forget" states its own, and the null entry draws no button.
  const buttons: DialogButtonInput[] = [
    'yes',
    null,
    'later',
    { name: 'close' },
    { name: 'forget', resolution: 'resolve' },
  ]

  it.each([
    ['yes', 'yes'],
    ['later', Dismissed],
    ['close', Canceled],
    ['forget', 'forget'],
  ])('answer by the name of the pressed button: %s gives %o', async (label, expected) => {
    const { answer } = await open({ title: 'Keep the wallet?', buttons })
    await click(screen.getByText(label))
    await expect(answer).resolves.toBe(expected)
    expect(panels()).toHaveLength(0)
  })

  it('are dismissed by the backdrop, not by a press inside the panel', async () => {
    const { answer } = await open({ title: 'Title', content: 'Text', buttons: ['ok'] })
    await click(screen.getByText('Text'))
    expect(dialogs.stack).toHaveLength(1)
    // The press on the panel's text was stopped by the pressables inside the backdrop; the panel's
    // parent is the backdrop itself, so this one dismisses.
    await click(backdropOf('Text'))
    await expect(answer).resolves.toBe(Dismissed)
  })

  it('stack the newest above the older; closing the newer leaves the older shown and pending', async () => {
    const { answer: first } = await open({ title: 'First', buttons: ['ok'] })
    const { answer: second } = await open({ title: 'Second', buttons: ['ok'] })
    // Without content a modal's text is its title joined to its button label, "First" and "ok"
    // giving "Firstok".
    expect(panels().map((panel) => panel.textContent)).toEqual(['Firstok', 'Secondok'])
    await click(backdropOf('Second'))
    await expect(second).resolves.toBe(Dismissed)
    expect(panels()).toHaveLength(1)
    expect(screen.getByText('First')).toBeTruthy()
    // `getByText` throws on more than one match, so this also shows that the second dialog's "ok"
    // is gone.
    await click(screen.getByText('ok'))
    await expect(first).resolves.toBe('ok')
  })

  it('split text content into centred lines and draw nothing for empty content', async () => {
    await open({ title: 'Lines', content: ['one\r\ntwo', <Text key="el">element</Text>, '', 'three'] })
    const texts = within(top())
      .getAllByText(/.*/, { selector: '[dir="auto"]' })
      .map((node) => node.textContent)
    // Title first, then content, then button label. The CRLF text gives "one" and "two", the
    // element stays whole, and the empty entry becomes a single blank that keeps its line's
    // height.
    expect(texts).toEqual(['Lines', 'one', 'two', 'element', ' ', 'three', 'ok'])
    for (const record of [...dialogs.stack]) record.dismiss()
    await act(async () => {})

    await open({ title: 'Empty', content: '' })
    // The content area is recognised by its maximum height of 500; finding none means that no
    // empty scroll area was left in the panel.
    expect(top().querySelector('[style*="max-height: 500px"]')).toBeNull()
  })

  it.each([
    [false, 'column'],
    [true, 'row'],
  ])(
    'lay two buttons out on the tablet layout %s as a %s, "text-secondary" drawn accordingly',
    async (tablet, direction) => {
      // Set before opening, so the buttons' first drawing already follows this layout.
      dimensions.isTablet = tablet
      await open({
        title: 'Confirm',
        buttons: [
          { name: 'cancel', variant: 'text-secondary' },
          { name: 'ok', variant: 'primary' },
        ],
      })
      const cancel = screen.getByText('cancel').closest('button') as HTMLElement
      const container = cancel.parentElement as HTMLElement
      // Outside the row layout no direction is set inline; the empty string then counts as a
      // column, React Native's default.
      expect(container.style.flexDirection || 'column').toBe(direction)
      // the outlined look on tablets, the text look on phones
      expect((cancel.firstElementChild as HTMLElement).style.borderWidth).toBe(tablet ? '2px' : '')
    },
  )
})

describe('a dialog button with an action', () => {
  it('disables every button and shows its spinner while running, and answers once the action succeeds', async () => {
    // Settled by hand, which holds the action pending while the buttons are inspected.
    const gate = deferred()
    const action = new Action<[], unknown>(() => gate.promise)
    const { answer } = await open({ title: 'Save?', buttons: [{ name: 'yes', action }, 'no'] })
    await click(screen.getByText('yes'))
    const buttons = within(top()).getAllByRole('button')
    // "no" has no action, yet it is disabled too: the buttons of a dialog share one pending flag.
    expect(buttons.map((button) => button.getAttribute('aria-disabled'))).toEqual(['true', 'true'])
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(dialogs.stack).toHaveLength(1)
    await act(async () => gate.resolve())
    await expect(answer).resolves.toBe('yes')
  })

  it('stays open and pending when the action fails, with an error toast, and can be pressed again', async () => {
    const gate = deferred()
    const action = new Action<[], unknown>(() => gate.promise)
    await open({ title: 'Store?', buttons: [{ name: 'yes', action }, 'no'] })
    await click(screen.getByText('yes'))
    await act(async () => gate.reject(new Error('Failed to store proposal as file')))
    expect(toasts.state.queue.map(({ type, children }) => [type, children])).toEqual([
      ['error', 'Failed to store proposal as file'],
    ])
    expect(dialogs.stack).toHaveLength(1)
    const buttons = within(top()).getAllByRole('button')
    // An enabled button carries no `aria-disabled` attribute at all, hence null and not "false".
    expect(buttons.map((button) => button.getAttribute('aria-disabled'))).toEqual([null, null])
  })
})
