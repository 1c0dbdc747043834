/*
 * Mounts the row in a modal root, opens its editor and checks what the row, the route list and the
 * caller's handle show afterwards. `openRow` does the mount and the press, so a case that uses it
 * starts with the editor open. `field` and `type` look the input up anew on each call, which works
 * only while exactly one textbox is on screen. Navigation and mounting are followed by `settle`
 * before anything is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useScrollViewContext } from '../../../components'
import { Text } from '../../../design'
import { modalRoot, settle } from '../../testing/modalRoot'
import type { BaseTextInputProxyRef } from '../../text-input/BaseTextInputProxyRef'
import { GroupTextInput, type GroupTextInputProps } from './GroupTextInput'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Unmounting comes first, so errors logged while the tree is torn down still meet the silenced
// console.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const field = () => screen.getByRole('textbox') as HTMLInputElement
const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }))

/**
 * Turns the surrounding scroll context into text a test can read: "false" when the hook gives
 * undefined, else "true".
 */
function Scrolls() {
  return <Text testID="scrolls">{String(useScrollViewContext(true) !== undefined)}</Text>
}

/**
 * `props` is spread last, so a case can replace any default. A case that replaces `groupProps`
 * must keep the test id "row", or the press below finds nothing.
 */
async function openRow(props: Partial<GroupTextInputProps> = {}) {
  const root = modalRoot(() => (
    <GroupTextInput groupProps={{ testID: 'row' }} label="Port" defaultValue="9000" {...props} />
  ))
  render(root.element)
  await settle()
  await act(async () => fireEvent.click(screen.getByTestId('row')))
  await settle()
  return root
}

describe('GroupTextInput', () => {
  it('edits in a labelled field: typing shows in the row at once and the return key submits and closes', async () => {
    const onChangeText = vi.fn()
    const submitted = vi.fn()
    const root = await openRow({ onChangeText, submitAction: submitted })
    expect(field().value).toBe('9000')
    await type('9001')
    expect(onChangeText).toHaveBeenLastCalledWith('9001')
    expect(screen.getByTestId('row').textContent).toContain('9001')

    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }))
    await settle()
    expect(submitted).toHaveBeenCalledWith('9001')
    expect(root.routes()).toEqual(['Home'])
  })

  it('keeps the typed value when the editor is left without submitting', async () => {
    const submitted = vi.fn()
    const root = await openRow({ submitAction: submitted })
    await type('9100')
    // Going back bypasses submit. The text was already written to the row by typing, so there is
    // nothing to roll back.
    await act(async () => root.navigation.goBack())
    await settle()
    expect(screen.getByTestId('row').textContent).toContain('9100')
    expect(submitted).not.toHaveBeenCalled()
  })

  it('gives a handle that reaches the field only while the editor is open', async () => {
    const handle = createRef<BaseTextInputProxyRef>()
    const root = modalRoot(() => (
      <GroupTextInput ref={handle} groupProps={{ testID: 'row' }} label="Port" defaultValue="9000" />
    ))
    render(root.element)
    await settle()
    // No field exists yet: focusing does nothing, and the text is the one the handle was created
    // with.
    act(() => handle.current?.focus())
    expect(handle.current?.isFocused()).toBe(false)
    expect(handle.current?.getText()).toBe('9000')

    await act(async () => fireEvent.click(screen.getByTestId('row')))
    await settle()
    act(() => handle.current?.focus())
    expect(document.activeElement).toBe(field())
    expect(handle.current?.isFocused()).toBe(true)

    await act(async () => root.navigation.goBack())
    await settle()
    // Closing unmounts the field, and the ref callback then gets null and detaches the handle.
    expect(handle.current?.current).toBeNull()
  })

  it('draws `before` once per drawing above the field and `children` below it', async () => {
    const before = vi.fn(() => <Text testID="before">before</Text>)
    await openRow({ before, children: <Text testID="after">after</Text> })
    // Opening may draw several times, so the count is taken afterwards and only the one drawing
    // caused by typing is measured.
    const drawings = before.mock.calls.length
    await type('9002')
    expect(before.mock.calls.length).toBe(drawings + 1)
    expect(screen.getAllByTestId('before')).toHaveLength(1)
    // The query returns nodes in document order whatever the order of its selectors, so the list
    // shows the layout.
    const order = Array.from(document.querySelectorAll('[data-testid="before"], input, [data-testid="after"]'))
    expect(order.map((node) => node.tagName === 'INPUT' || node.getAttribute('data-testid'))).toEqual([
      'before',
      true,
      'after',
    ])
  })

  it.each([
    ['"Done" without a return key label', {}, 'Done'],
    ['a button of the return key label', { returnKeyLabel: 'Save' }, 'Save'],
  ])('has as footer %s, which submits the typed text', async (_case, props, label) => {
    const submitted = vi.fn()
    await openRow({ ...props, submitAction: submitted })
    await type('9003')
    await act(async () => fireEvent.click(screen.getByText(label)))
    await settle()
    expect(submitted).toHaveBeenCalledWith('9003')
  })

  it.each([
    ['does not scroll by default', undefined, 'false'],
    ['scrolls when the screen properties ask', { scrollable: true as const }, 'true'],
  ])('%s', async (_case, screenProps, scrolls) => {
    // `Scrolls` goes in as `before` because it has to be drawn inside the editor screen to see
    // that screen's context.
    await openRow({ screenProps, before: <Scrolls /> })
    expect(screen.getByTestId('scrolls').textContent).toBe(scrolls)
  })
})
