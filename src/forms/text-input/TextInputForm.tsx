/*
 * Binds the plain text field to a form controller. Typed text goes through changeText into the
 * field state and comes back as the value prop, while focus and blur mark the field in the form
 * before the caller hears of them. The return key runs the caller's handler first and then, unless
 * prevented, the form's submit step. The first error of a touched field is drawn below and also
 * colours the border. A custom renderInput receives the same wired props as the default field.
 */
import type { ReactNode, Ref } from 'react'
import { useSnapshot } from 'valtio'
import { type MaybeRef, preventableHandler, SimpleEvent, useMergeRefs, useStableCallback } from '../../lib'
import { useFormContext } from '../form/FormContext'
import type { FormModel } from '../form/FormModel'
import { useFormFieldState } from '../form/useFormFieldState'
import type { TextInputSubmitEvent } from './BaseTextInput'
import type { BaseTextInputRef } from './BaseTextInputRef'
import { TextInputField, type TextInputProps } from './TextInputField'
import { TextInputError } from './TextInputMessage'

/** A field was submitted from the keyboard with this text. */
export class TextInputFormSubmitEvent extends SimpleEvent<{ text: string }> {}

/** Finishes a submit a caller took over: an optional text becomes the field's value first. */
export type TextInputFormComplete = (text?: string) => void

// biome-ignore lint/suspicious/noExplicitAny: a field binds to a form of any shape
type AnyController = FormModel<any, any>

export type TextInputFormProps = Omit<TextInputProps, 'value' | 'onSubmitEditing'> & {
  controller: AnyController
  name: string
  /** Colours a touched field without errors as valid. */
  showValid?: boolean
  onSubmitEditing?: (event: TextInputSubmitEvent, complete: TextInputFormComplete) => void
  onSubmit?: (event: TextInputFormSubmitEvent) => void
  renderInput?: (props: TextInputProps) => ReactNode
}

const drawTextInput = (props: TextInputProps) => <TextInputField {...props} />

/** A text field bound to one field of a form: value, focus order, the return key and its first error. */
function TextInputFormRoot({
  controller,
  name,
  validityState,
  showValid = false,
  ref,
  onFocus,
  onBlur,
  onChangeText,
  onSubmitEditing,
  onSubmit,
  renderInput = drawTextInput,
  ...rest
}: TextInputFormProps) {
  const field = useFormFieldState<string>(controller, name)
  // Subscribes to the submit state, so the field draws again when a submit starts or ends; the
  // valid colour below depends on it.
  const { current } = useSnapshot(controller.submit.state)
  const [value, setValue] = field.state
  // An untouched field shows no error even if it has some; a touched one shows the first message
  // of its first error.
  const error = field.touched ? field.errors[0]?.[0] : undefined
  const setRef = useMergeRefs<BaseTextInputRef>(ref, field.ref as MaybeRef<BaseTextInputRef>)

  // Both ways to submit end here: the form's own step comes first, then the caller's event.
  const submitWith = (text: string) => {
    field.onSubmit()
    onSubmit?.(new TextInputFormSubmitEvent({ text }))
  }
  const changeText = useStableCallback((text: string) => {
    setValue(text)
    onChangeText?.(text)
  })
  // A caller that prevents the default holds back the immediate submit and finishes later through
  // complete. complete('x') stores 'x' and submits it; complete() submits the text the event
  // carried.
  const submitEditing = useStableCallback((event: TextInputSubmitEvent) => {
    let completed = false
    const complete: TextInputFormComplete = (text) => {
      // The flag lives per event, so repeated calls to complete after one return key submit only
      // once.
      if (completed) return
      completed = true
      if (text !== undefined) setValue(text)
      submitWith(text ?? event.nativeEvent.text)
    }
    preventableHandler<TextInputSubmitEvent>(
      onSubmitEditing ? (submitted) => onSubmitEditing(submitted, complete) : undefined,
      (submitted) => submitWith(submitted.nativeEvent.text),
    )(event)
  })

  // Only undefined leaves the choice to the form: a caller's null also wins and switches the
  // colouring off. After that an error beats valid, and valid waits while a submit is pending.
  const validity =
    validityState !== undefined
      ? validityState
      : error !== undefined
        ? 'invalid'
        : showValid && field.touched && current.status !== 'pending'
          ? 'valid'
          : undefined

  return (
    <TextInputError error={error}>
      {renderInput({
        ...rest,
        ref: setRef as Ref<BaseTextInputRef>,
        onFocus: (event) => {
          field.onFocus()
          onFocus?.(event)
        },
        onBlur: (event) => {
          field.onBlur()
          onBlur?.(event)
        },
        value: (value ?? '') as string,
        onChangeText: changeText,
        onSubmitEditing: submitEditing,
        validityState: validity,
      })}
    </TextInputError>
  )
}

/**
 * Takes the controller from the surrounding form. One passed as a prop is accepted by the type but
 * dropped.
 */
function TextInputFormContext({
  controller,
  ...props
}: Omit<TextInputFormProps, 'controller'> & { controller?: unknown }) {
  void controller
  return <TextInputFormRoot {...props} controller={useFormContext()} />
}

export const TextInputForm = Object.assign(TextInputFormRoot, { Context: TextInputFormContext })
