/*
 * Checks the switch alone and inside its row, reading the state from `aria-checked` as a screen
 * reader would. The cases cover a value the switch keeps itself, a value its owner holds, a
 * prevented press and the disabled state. The row cases matter because the row and the switch
 * inside it both handle presses.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PreventableEvent } from '../../lib'
import { GroupSwitch } from './GroupSwitch'
import { Switch, type SwitchHandle } from './Switch'

afterEach(cleanup)

/**
 * The async `act` lets the updates a click starts finish before the next check.
 */
const press = (element: Element) =>
  act(async () => {
    fireEvent.click(element)
  })
const checked = () => screen.getByRole('switch').getAttribute('aria-checked')

describe('Switch', () => {
  it('toggles its own value from the default and reports each new value', async () => {
    const onChange = vi.fn()
    render(<Switch defaultValue onChange={onChange} />)
    expect(checked()).toBe('true')
    await press(screen.getByRole('switch'))
    await press(screen.getByRole('switch'))
    // From a default of true, two presses report false and then true; the default itself is not
    // reported.
    expect(onChange.mock.calls).toEqual([[false], [true]])
    expect(checked()).toBe('true')
  })

  it('keeps showing the owner value when the owner does not store the change', async () => {
    const onChange = vi.fn()
    render(<Switch value={false} onChange={onChange} />)
    await press(screen.getByRole('switch'))
    expect(onChange).toHaveBeenCalledWith(true)
    // The change was asked for but the owner still passes false, so the drawn state must not drift
    // from it.
    expect(checked()).toBe('false')
  })

  it('keeps the value when the press handler prevents the event', async () => {
    const onChange = vi.fn()
    render(<Switch onPress={(event: PreventableEvent) => event.preventDefault()} onChange={onChange} />)
    await press(screen.getByRole('switch'))
    expect(onChange).not.toHaveBeenCalled()
    expect(checked()).toBe('false')
  })

  it('ignores presses and toggle() while disabled', async () => {
    const onChange = vi.fn()
    const handle = createRef<SwitchHandle>()
    render(<Switch ref={handle} disabled onChange={onChange} />)
    await press(screen.getByRole('switch'))
    // The handle does not go through the pressable, so this covers the check inside `toggle`
    // itself.
    act(() => handle.current?.toggle())
    expect(onChange).not.toHaveBeenCalled()
    expect(screen.getByRole('switch').getAttribute('aria-disabled')).toBe('true')
  })
})

/**
 * An owner that stores each change, so the next press starts from the new value.
 */
function Owned({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  const [on, setOn] = useState(false)
  return (
    <GroupSwitch testID="row" label="Lock on start" value={on} onChange={setOn} onPress={onPress} disabled={disabled} />
  )
}
describe('GroupSwitch', () => {
  it.each([
    ['the row', () => screen.getByTestId('row')],
    ['the switch', () => screen.getByRole('switch')],
  ])('toggles once and calls onPress once when %s is pressed', async (_where, target) => {
    const onPress = vi.fn()
    render(<Owned onPress={onPress} />)
    await press(target())
    // A press on the inner switch that also ran the row's handler would count two here.
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(checked()).toBe('true')
    await press(target())
    expect(onPress).toHaveBeenCalledTimes(2)
    expect(checked()).toBe('false')
  })

  it('does nothing when disabled, by the row or by the switch', async () => {
    const onPress = vi.fn()
    render(<Owned onPress={onPress} disabled />)
    await press(screen.getByTestId('row'))
    await press(screen.getByRole('switch'))
    expect(checked()).toBe('false')
    expect(onPress).not.toHaveBeenCalled()
    expect(screen.getByTestId('row').getAttribute('aria-disabled')).toBe('true')
  })
})
