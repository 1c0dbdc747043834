import { type ReactNode, useRef } from 'react'
import { Spacer } from '../../components'
import { type PreventableEvent, usePreventableHandler } from '../../lib'
import { createGroupForm } from '../group/form/createGroupForm'
import { GroupPressable, type GroupPressableProps } from '../group/GroupPressable'
import type { InputStateProps } from '../input-state/useInputState'
import { inputStateOf } from './inputStateOf'
import { Switch, type SwitchHandle } from './Switch'

export type GroupSwitchProps = Omit<GroupPressableProps, 'children' | 'onPress'> &
  InputStateProps<boolean> & {
    label?: ReactNode
    /** Runs once per press, on the row or on the switch, before the toggle; preventing it keeps the value. */
    onPress?: (event: PreventableEvent) => unknown
  }

/** A row with a label and a switch; a press anywhere on it toggles the switch once. */
function GroupSwitchRoot(props: GroupSwitchProps) {
  const { label, value: _value, defaultValue: _defaultValue, onChange: _onChange, disabled, onPress, ...rest } = props
  const handle = useRef<SwitchHandle>(null)
  const rowPress = usePreventableHandler<PreventableEvent>(onPress, () => handle.current?.toggle())
  return (
    <GroupPressable {...rest} disabled={disabled} onPress={rowPress}>
      {label}
      <Spacer />
      <Switch ref={handle} {...inputStateOf(props)} onPress={onPress} disabled={disabled} tabable={false} />
    </GroupPressable>
  )
}

export const GroupSwitch = Object.assign(GroupSwitchRoot, {
  /** The row bound to a boolean form field. */
  Form: createGroupForm(GroupSwitchRoot, 'value', 'onChange', (value: boolean) => value),
})
