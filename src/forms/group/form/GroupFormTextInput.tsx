/*
 * Binds a text row to one form field. The field supplies the value, touched state and errors, and
 * the row's focus, blur, typing and submit events are passed both to the field and to the caller's
 * handlers. The error and validity shown are worked out anew on each render and not stored. The
 * same root component is offered with the controller as a prop, from the form context, or fixed by
 * a factory.
 */
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native'
import { useSnapshot } from 'valtio'
import { useMergeRefs, useStableCallback } from '../../../lib'
import { useFormContext } from '../../form/FormContext'
import type { FormController } from '../../form/FormController'
import { useFormFieldState } from '../../form/useFormFieldState'
import type { BaseTextInputProxyRef } from '../../text-input/BaseTextInputProxyRef'
import type { ValidityState } from '../../text-input/TextInputView'
import { GroupTextInput, type GroupTextInputProps } from '../text-input/GroupTextInput'
import { GroupError } from './GroupError'

// biome-ignore lint/suspicious/noExplicitAny: a row binds to a form of any shape
type AnyController = FormController<any, any>

type FocusEvent = NativeSyntheticEvent<TargetedEvent>

export type GroupFormTextInputProps = Omit<GroupTextInputProps, 'value' | 'defaultValue' | 'error'> & {
  controller: AnyController
  name: string
  /** Shows a touched field without errors as valid while no submit runs. */
  showValid?: boolean
}

/** A group text row bound to one text field of a form. */
function GroupFormTextInputRoot({
  controller,
  name,
  ref,
  onFocus,
  onBlur,
  onChangeText,
  onSubmitValue,
  validityState,
  showValid = false,
  ...rest
}: GroupFormTextInputProps) {
  const field = useFormFieldState<string>(controller, name)
  // Reading the snapshot subscribes the row to the submit state, so it draws again when a submit
  // starts or ends and the valid mark can go and come back.
  const submitting = useSnapshot(controller.submit.state).current.status === 'pending'
  const [value, setValue] = field.state
  // Takes the message of the first error entry; later errors are not shown here, and none is
  // before the field is touched.
  const error = field.touched ? field.errors[0]?.[0] : undefined
  // One handle fills both the caller's reference and the field's own cell.
  const handle = useMergeRefs<BaseTextInputProxyRef>(ref, field.ref as { current: BaseTextInputProxyRef | null })

  const focus = useStableCallback((event: FocusEvent) => {
    field.onFocus()
    onFocus?.(event)
  })
  const blur = useStableCallback((event: FocusEvent) => {
    field.onBlur()
    onBlur?.(event)
  })
  // Stored first, so a caller that reads the controller in its handler finds the new text.
  const changeText = useStableCallback((text: string) => {
    setValue(text)
    onChangeText?.(text)
  })
  // The field's submit waits for the caller's promise. If that rejects, `field.onSubmit` is not
  // reached and the rejection passes to whoever called this.
  const submitValue = useStableCallback(async (text: string) => {
    await onSubmitValue?.(text)
    field.onSubmit()
  })

  // Only undefined asks for a derived validity; an explicit null is handed on. A touched field
  // with an error gives 'invalid'; a touched clean one with `showValid` gives 'valid', but
  // undefined while a submit is pending.
  let validity: ValidityState | null | undefined = validityState
  if (validity === undefined) {
    if (error) validity = 'invalid'
    else if (showValid && field.touched && !submitting) validity = 'valid'
  }

  return (
    <GroupError error={error}>
      <GroupTextInput
        {...rest}
        ref={handle}
        error={error}
        onFocus={focus}
        onBlur={blur}
        value={value ?? ''}
        onChangeText={changeText}
        onSubmitValue={submitValue}
        validityState={validity}
      />
    </GroupError>
  )
}

function GroupFormTextInputContext({
  controller: _ignored,
  ...props
}: Omit<GroupFormTextInputProps, 'controller'> & { controller?: unknown }) {
  return <GroupFormTextInputRoot {...props} controller={useFormContext()} />
}
GroupFormTextInputContext.displayName = 'GroupFormTextInput'

export const GroupFormTextInput = Object.assign(GroupFormTextInputRoot, { Context: GroupFormTextInputContext })

/** `GroupFormTextInput` bound to one controller. */
export function createGroupFormTextInputComponent(controller: AnyController) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per controller, when it is made
  function BoundGroupFormTextInput(props: Omit<GroupFormTextInputProps, 'controller'>) {
    // The controller comes after the spread, so one slipped in through the props cannot replace
    // the bound one.
    return <GroupFormTextInputRoot {...props} controller={controller} />
  }
  BoundGroupFormTextInput.displayName = 'GroupFormTextInput'
  return BoundGroupFormTextInput
}
