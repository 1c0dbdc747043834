/*
 * Tests a row that edits its value on a modal screen, and the helper that draws the parts of that
 * screen. Most tests open the editor through `openRow`, work it with the buttons from
 * `editorParts`, and then read the row's text and the navigation routes: 'Modal' in the routes
 * means open, 'Home' alone means closed. Gates and rejected promises stand in for slow and failing
 * submits.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Button, toasts } from '../../../components'
import { Text } from '../../../design'
import { deferred } from '../../../lib'
import { modalRoot, settle } from '../../testing/modalRoot'
import { GroupInput, type GroupInputProps } from './GroupInput'
import { renderScreenParamsRenderer } from './renderScreenParamsRenderer'

beforeEach(() => {
  // Keeps console errors out of the test output; `restoreAllMocks` puts the real function back
  // after each test.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Settling after the click lets navigation and promise work finish, so callers can assert at once.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)))
  await settle()
}

/**
 * 'type' changes the value through an updater function, 'submit-other' submits a given value. The
 * caller's props are spread last and can replace these children.
 */
const editorParts = (props: Partial<GroupInputProps<string>>): Partial<GroupInputProps<string>> => ({
  children: ({ current, change, submit }) => (
    <>
      <Text testID="editing">{current}</Text>
      <Button testID="type" label="type" onPress={() => change((text) => `${text}!`)} />
      <Button testID="submit-other" label="other" onPress={() => submit('other')} />
    </>
  ),
  ...props,
})

async function openRow(props: Partial<GroupInputProps<string>> = {}) {
  // `defaultValue` leaves the value to the row itself, so changes stay without an owner that
  // stores them.
  const root = modalRoot(() => (
    <GroupInput testID="row" label="Daemon" defaultValue="node.mivo" {...editorParts(props)} />
  ))
  render(root.element)
  await settle()
  await press('row')
  return root
}

describe('renderScreenParamsRenderer', () => {
  // Null and undefined differ: null means draw nothing, while only undefined brings in the
  // fallback.
  it.each([
    ['a function gets the parameters', (params: number) => `n${params}`, 'n7'],
    ['a node is used as it is', 'as is', 'as is'],
    ['an explicit nothing stays nothing', null, null],
    ['an absent renderer gives the fallback', undefined, 'fallback'],
  ])('%s', (_case, renderer, expected) => {
    expect(renderScreenParamsRenderer(7, renderer, 'fallback')).toBe(expected)
  })
})

describe('GroupInput', () => {
  it('opens its editor with the label as title and a "Done" footer; changes show at once in the row', async () => {
    const root = await openRow()
    expect(root.routes()).toEqual(['Home', 'Modal'])
    // Once as the row's label and once as the editor's title; the test with a null header finds
    // just one.
    expect(screen.getAllByText('Daemon')).toHaveLength(2)
    await press('type')
    expect(screen.getByTestId('editing').textContent).toBe('node.mivo!')
    expect(screen.getByTestId('row').textContent).toContain('node.mivo!')

    // leaving by the back key keeps the change
    await act(async () => root.navigation.goBack())
    await settle()
    expect(root.routes()).toEqual(['Home'])
    expect(screen.getByTestId('row').textContent).toContain('node.mivo!')
  })

  it('draws no header for an explicit nothing and hands a footer function the parameters', async () => {
    await openRow({
      header: null,
      footer: ({ current }) => <Text testID="footer">{`footer of ${current}`}</Text>,
    })
    expect(screen.getAllByText('Daemon')).toHaveLength(1)
    expect(screen.getByTestId('footer').textContent).toBe('footer of node.mivo')
  })

  it('submits the current value from "Done", then the given one, calling onSubmitValue before the action', async () => {
    // Both callbacks write to one list, so it shows their order as well as their arguments.
    const calls: string[] = []
    const root = await openRow({
      onSubmitValue: (value) => calls.push(`value ${value}`),
      submitAction: (value) => calls.push(`action ${value}`),
    })
    await act(async () => fireEvent.click(screen.getByText('Done')))
    await settle()
    expect(calls).toEqual(['value node.mivo', 'action node.mivo'])
    expect(root.routes()).toEqual(['Home'])

    // The first submit closed the editor, so the row is pressed again. `slice(2)` below skips the
    // two calls of that first round.
    await press('row')
    await press('submit-other')
    expect(calls.slice(2)).toEqual(['value other', 'action other'])
    expect(screen.getByTestId('row').textContent).toContain('other')
  })

  it.each([
    ['onSubmitValue', { onSubmitValue: () => Promise.reject(new Error('bad')) }],
    ['the submit action', { submitAction: () => Promise.reject(new Error('bad')) }],
  ])('drops a failure of %s without a toast and closes the editor', async (_case, props) => {
    // Stays the submit action only in the `onSubmitValue` case; in the other, the rejecting action
    // from the case replaces it, hence the condition on the last check of it.
    const action = vi.fn()
    const root = await openRow({ submitAction: action, ...props })
    await press('submit-other')
    expect(root.routes()).toEqual(['Home'])
    expect(toasts.state.queue).toHaveLength(0)
    if ('onSubmitValue' in props) expect(action).not.toHaveBeenCalled()
    // The value is set before the async work begins and is not rolled back when that fails.
    expect(screen.getByTestId('row').textContent).toContain('other')
  })

  it('runs a second submit while the first runs not again: one action, one close, the same promise', async () => {
    // The action waits on the gate, so the second press lands while the first submit is still
    // running.
    const gate = deferred()
    const action = vi.fn(() => gate.promise)
    const onSubmitValue = vi.fn()
    const dismissed = vi.fn()
    const submits: Promise<void>[] = []
    const root = await openRow({
      submitAction: action,
      onSubmitValue,
      modalProps: { onDismissed: dismissed },
      footer: ({ submit }) => <Button testID="done" label="Done" onPress={() => submits.push(submit())} />,
    })
    await press('done')
    await press('done')
    // `toBe` compares identity: the second call returns the stored promise itself. Making `submit`
    // an async function would wrap it in a new one and fail here.
    expect(submits[0]).toBe(submits[1])
    // The editor stays open until the action has finished.
    expect(root.routes()).toEqual(['Home', 'Modal'])
    await act(async () => gate.resolve())
    await settle()
    expect([action.mock.calls.length, onSubmitValue.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 1, 1])
    expect(root.routes()).toEqual(['Home'])
  })

  // Here `value` is fixed by the owner: `onChange` reports 'other', but the row goes on showing
  // 9000 because the owner passes nothing new.
  it('keeps showing the value of an owner that ignores onChange', async () => {
    const onChange = vi.fn()
    const root = modalRoot(() => (
      <GroupInput testID="row" label="Port" value="9000" onChange={onChange} {...editorParts({})} />
    ))
    render(root.element)
    await settle()
    await press('row')
    await press('submit-other')
    expect(onChange).toHaveBeenCalledWith('other')
    expect(screen.getByTestId('row').textContent).toContain('9000')
  })

  it('without editable, shows no chevron and opens nothing', async () => {
    const root = modalRoot(() => <GroupInput testID="row" label="Port" value="fixed" editable={false} />)
    render(root.element)
    await settle()
    await press('row')
    expect(root.routes()).toEqual(['Home'])
    // The chevron follows `editable` when not set itself, and is looked for as an svg inside the
    // row.
    expect(screen.getByTestId('row').querySelector('svg')).toBeNull()
  })
})
