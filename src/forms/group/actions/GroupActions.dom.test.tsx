/*
 * Checks how action specifications become records and how a row of label, value and icons runs
 * them when pressed. The first group resolves specifications directly; the others render the row,
 * click it or its icons, and read the outcome from the `toasts` queue, the `dialogs` stack and the
 * spinner on screen. Spies stand in for the clipboard, the share sheet and the link opener where a
 * test reaches them. Queue and stack are shared by the tests, so they are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogs, toasts } from '../../../components'
import { palette, Text, Vectors } from '../../../design'
import { deferred, type PreventableEvent } from '../../../lib'
import { systemClipboard } from '../../../platform/clipboard'
import { ShareDismissed, shareSheet } from '../../../platform/share'
import { urlService } from '../../../platform/url'
import { GroupActions } from './GroupActions'
import type { GroupActionSpecification } from './groupAction.types'
import { resolveGroupAction } from './resolveGroupAction'

// the toolkit writes colours as rgba()
function rgb(hex: string): string {
  // Reads the two hex digits at offsets 1, 3 and 5, after the leading "#": "#ff8000" gives 255,
  // 128 and 0. The input must have six digits.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16))
  return `rgba(${r}, ${g}, ${b}, 1.00)`
}

/**
 * An empty awaited act lets promise callbacks already queued run, together with the renders they
 * cause.
 */
const settle = () => act(async () => {})
/**
 * The awaited act covers the click and the promise work it starts, so a test can assert straight
 * after it.
 */
const pressOn = (element: Element) =>
  act(async () => {
    fireEvent.click(element)
  })
const icon = (name: string) => screen.getByRole('button', { name })
/**
 * Reduces each queued toast to its type and text, so a whole queue can be compared in one
 * assertion.
 */
const shownToasts = () => toasts.state.queue.map(({ type, children }) => [type, children])

let setText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>
beforeEach(() => {
  // A fresh mock for each test keeps the recorded calls of one test out of the next.
  setText = vi.fn(async (_text: string) => {})
  vi.spyOn(systemClipboard, 'setText').mockImplementation(setText)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  // The queue belongs to the module, not to the rendered tree, so `cleanup` does not empty it; a
  // toast left here would show up in the next test's `shownToasts`.
  while (toasts.state.queue.length > 0) toasts.dismiss()
  // Loops over a copy, because dismissing a dialog may change the stack during the loop.
  for (const record of [...dialogs.stack]) record.dismiss()
  vi.restoreAllMocks()
})

describe('resolveGroupAction', () => {
  const label = 'Address'
  const value = 'mivo1abc'
  const run = async (specification: GroupActionSpecification) => {
    const record = resolveGroupAction(specification, value, label, '3')
    // Calls the work directly, without the row's action handler. A record without an action is
    // passed over by the optional call, which the rows with a plain record rely on.
    await (record.action as () => Promise<unknown>)?.()
    return record
  }

  // The last column is the text expected on the clipboard; undefined means that nothing may be
  // written.
  it.each<[string, GroupActionSpecification, string, string | undefined]>([
    ['a bare reference copies the value with the label', { type: 'copy' }, 'copy', value],
    ['a list of arguments', { type: 'copy', params: ['other', undefined, 'copyOther'] }, 'copyOther', 'other'],
    ['a function of value and label', { type: 'copy', params: (v, l) => [`${l}:${v}`] }, 'copy', 'Address:mivo1abc'],
    ['a list of one function', { type: 'copy', params: [(v: string) => [v.toUpperCase()]] }, 'copy', 'MIVO1ABC'],
    ['an override of the name', { type: 'copy', name: 'mine' }, 'mine', value],
    ['a plain record gets the fallback name', { icon: Vectors.Copy }, '3', undefined],
    ['a function is called with value and label', (v, l) => ({ name: `${l}-${v}` }), 'Address-mivo1abc', undefined],
    ['a function whose record has no name', () => ({ icon: Vectors.Copy }), '3', undefined],
  ])('%s', async (_case, specification, name, copied) => {
    const record = await run(specification)
    expect(record.name).toBe(name)
    // Compares the full list of calls, so a second write would fail too.
    expect(setText.mock.calls.map(([text]) => text)).toEqual(copied === undefined ? [] : [copied])
  })

  it('applies further fields of a reference over the predefined record', () => {
    const onPress = () => {}
    // The icon replaces the predefined one and `onPress` is added, while `action` still comes from
    // the predefined record because the reference does not name it.
    const record = resolveGroupAction({ type: 'share', icon: Vectors.Copy, onPress }, value, label, '0')
    expect(record).toMatchObject({ name: 'share', icon: Vectors.Copy, onPress })
    expect(typeof record.action).toBe('function')
  })
})

describe('GroupActions', () => {
  it('with only a label and a value: one copy icon, a quiet row and the value in the secondary colour', async () => {
    render(<GroupActions testID="row" label="Address" value="mivo1abc" />)
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['copy'])
    const row = screen.getByTestId('row')
    // Without a default action a row press has only the caller's `onPress` to run, and none is
    // given here.
    await pressOn(row)
    expect(setText).not.toHaveBeenCalled()
    // An empty opacity shows that the press left no visual feedback on the row.
    expect(row.style.opacity).toBe('')
    expect(screen.getByText('mivo1abc').style.color).toBe(rgb(palette.lightPax))

    await pressOn(icon('copy'))
    expect(setText).toHaveBeenCalledWith('mivo1abc')
    expect(shownToasts()).toEqual([['info', 'Address copied to clipboard']])
  })

  // Only a string label can be put into the toast's text; an element yields no toast label, and
  // the copy itself still happens.
  it('copies without a toast when the label is an element', async () => {
    render(<GroupActions label={<Text>Address</Text>} value="mivo1abc" />)
    await pressOn(icon('copy'))
    expect(setText).toHaveBeenCalledWith('mivo1abc')
    expect(shownToasts()).toEqual([])
  })

  // An empty list is not the same as a missing one: the default copy action applies only when
  // `actions` is undefined.
  it('draws no icons for an empty list of actions', () => {
    render(<GroupActions label="Address" value="mivo1abc" actions={[]} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it('shows a spinner in place of a running icon, ignores presses meanwhile and toasts a failure', async () => {
    // Nothing settles this promise until the test does, which holds the action in its running
    // state for the checks between.
    const gate = deferred()
    const action = vi.fn(() => gate.promise)
    render(<GroupActions label="Key" value="k" actions={[{ name: 'save', icon: Vectors.Copy, action }]} />)
    await pressOn(icon('save'))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The button is still found by its name, since the spinner replaces only the icon inside it.
    await pressOn(icon('save'))
    expect(action).toHaveBeenCalledTimes(1)
    await act(async () => gate.reject(new Error('Disk is full')))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(shownToasts()).toEqual([['error', 'Disk is full']])
  })

  it('toasts a failing share sheet, and stays quiet when the sheet is closed', async () => {
    // The two rejections are used up in order: the first press fails with a real error, the second
    // with a dismissal.
    const share = vi
      .spyOn(shareSheet, 'share')
      .mockRejectedValueOnce(new Error('Sharing is not available'))
      .mockRejectedValueOnce(new ShareDismissed())
    render(<GroupActions label="Seed" value="words" actions={[{ type: 'share' }]} />)
    await pressOn(icon('share'))
    expect(share).toHaveBeenCalledWith({ title: 'Seed', message: 'words' })
    expect(shownToasts()).toEqual([['error', 'Sharing is not available']])
    await pressOn(icon('share'))
    expect(share).toHaveBeenCalledTimes(2)
    // The one toast is left from the first press; the dismissed sheet added none.
    expect(shownToasts()).toHaveLength(1)
  })

  describe('press order', () => {
    type Step = 'own' | 'actionPress' | 'action'
    // Makes a handler that records its step and prevents the event only at the step under test.
    // The event is optional because the same helper also serves as an `action`, whose type takes
    // no arguments.
    const prevent = (steps: Step[], step: Step, at: Step | undefined) => (event?: PreventableEvent) => {
      steps.push(step)
      if (step === at) event?.preventDefault()
    }

    // Each row pairs the preventing step with the steps that still run: preventing at "own" leaves
    // just that one, so neither `onActionPress` nor the work starts.
    it.each<[Step | undefined, Step[]]>([
      [undefined, ['own', 'actionPress', 'action']],
      ['own', ['own']],
      ['actionPress', ['own', 'actionPress']],
    ])('of an icon, prevented at %s, runs %j', async (at, expected) => {
      const steps: Step[] = []
      render(
        <GroupActions
          label="Key"
          value="k"
          actions={[
            {
              name: 'go',
              icon: Vectors.Copy,
              onPress: prevent(steps, 'own', at),
              action: prevent(steps, 'action', at),
            },
          ]}
          onActionPress={(name, event) => {
            expect(name).toBe('go')
            prevent(steps, 'actionPress', at)(event)
          }}
        />,
      )
      await pressOn(icon('go'))
      expect(steps).toEqual(expected)
    })

    type RowStep = 'caller' | 'own' | 'actionPress' | 'action'
    // Like `prevent`, with one more step in front: the caller's `onPress` on the row comes before
    // the default action's own handler.
    const preventRow = (steps: RowStep[], step: RowStep, at: RowStep | undefined) => (event?: PreventableEvent) => {
      steps.push(step)
      if (step === at) event?.preventDefault()
    }

    it.each<[RowStep | undefined, RowStep[]]>([
      [undefined, ['caller', 'own', 'actionPress', 'action']],
      ['caller', ['caller']],
      ['own', ['caller', 'own']],
      ['actionPress', ['caller', 'own', 'actionPress']],
    ])('of the row, prevented at %s, runs %j', async (at, expected) => {
      const steps: RowStep[] = []
      const names: string[] = []
      render(
        <GroupActions
          testID="row"
          label="Key"
          value="k"
          actions={[]}
          defaultAction={{
            icon: Vectors.Copy,
            onPress: preventRow(steps, 'own', at),
            action: preventRow(steps, 'action', at),
          }}
          onPress={preventRow(steps, 'caller', at)}
          onActionPress={(name, event) => {
            names.push(name)
            preventRow(steps, 'actionPress', at)(event)
          }}
        />,
      )
      await pressOn(screen.getByTestId('row'))
      expect(steps).toEqual(expected)
      // The default action has no name of its own, so it is reported as "default". When an earlier
      // handler prevents the event, `onActionPress` is not reached and there is no name to check.
      if (at !== 'caller' && at !== 'own') expect(names).toEqual(['default'])
    })

    // With no `action` there is no work to wait for, so the press only runs the two handlers in
    // order.
    it('runs a default action of only an icon and a press handler after the caller, with no spinner', async () => {
      const steps: string[] = []
      render(
        <GroupActions
          testID="row"
          label="Key"
          value="k"
          onPress={() => steps.push('caller')}
          defaultAction={{ icon: Vectors.Copy, onPress: () => steps.push('default') }}
        />,
      )
      await pressOn(screen.getByTestId('row'))
      expect(steps).toEqual(['caller', 'default'])
      expect(screen.queryByRole('progressbar')).toBeNull()
    })
  })

  describe('Link', () => {
    // Mixes a space, a ready escape, a letter outside ASCII and brackets, so one link covers what
    // gets encoded and what stays.
    const hash = 'ab cd%20ü[1]'
    // Joins the value in unencoded, which leaves the encoding to the open action.
    const explorer = (value: string) => `https://explorer.mivo.test/tx/${value}`

    function renderLink() {
      const open = vi.spyOn(urlService, 'openURL').mockResolvedValue(undefined)
      render(<GroupActions.Link testID="row" label="Hash" value={hash} formatLink={explorer} actions={[]} />)
      return open
    }

    it('draws the value in the accent colour and asks before opening the built link', async () => {
      const open = renderLink()
      // The accent colour appears because `Link` supplies a default action; a row without one uses
      // the secondary colour.
      expect(screen.getByText(hash).style.color).toBe(rgb(palette.karimunBlue))
      await pressOn(screen.getByTestId('row'))
      const [question] = dialogs.stack
      // The question shows the link as built, before encoding; only the opener receives the
      // encoded form.
      expect(question).toMatchObject({ title: 'Opening in default browser', content: explorer(hash) })
      expect(question?.buttons.map(({ label }) => label)).toEqual(['Cancel', 'Open'])
      // The action is still waiting for the answer, so its spinner is already on screen.
      expect(screen.getByRole('progressbar')).toBeTruthy()

      await act(async () => question?.resolve('ok'))
      await settle()
      // The space becomes %20 and ü becomes %C3%BC, while the existing %20 and the brackets are
      // kept.
      expect(open).toHaveBeenCalledWith('https://explorer.mivo.test/tx/ab%20cd%20%C3%BC[1]')
      expect(shownToasts()).toEqual([])
    })

    it('opens nothing and shows no toast when the question is cancelled', async () => {
      const open = renderLink()
      await pressOn(screen.getByTestId('row'))
      // Cancelling ends the action before it reaches the opener, and the handler treats that as an
      // abort rather than a failure.
      await act(async () => dialogs.stack[0]?.cancel())
      await settle()
      expect(open).not.toHaveBeenCalled()
      expect(shownToasts()).toEqual([])
      expect(screen.queryByRole('progressbar')).toBeNull()
    })
  })
})
