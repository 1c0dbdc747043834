/*
 * Binds a render function to one field of a form model. The component subscribes to the field's
 * record and to the form's stored validation, so a change in what was read draws again, and it
 * passes both on with setters and focus callbacks that go back to the controller. The Context
 * variant takes its controller from the form context.
 */
import type { ReactNode } from 'react'
import { type Snapshot, useSnapshot } from 'valtio'
import { useStableCallback } from '../../lib'
import { useFormContext } from './FormContext'
import type { FieldRecord, FormModel, FormState } from './FormModel'

// biome-ignore lint/suspicious/noExplicitAny: a field binds to a form of any shape
type AnyController = FormModel<any, any>

export type FormFieldRenderProps<T = unknown> = {
  ref: { current: unknown }
  snapshot: Snapshot<FieldRecord<T>>
  validation: Snapshot<FormState['validation']>
  setValue: (value: T) => void
  modifyValue: (modify: (value: T) => T) => void
  touch: () => void
  onFocus: () => void
  onBlur: () => void
}

export type FormFieldProps<T = unknown> = {
  controller: AnyController
  name: string
  defaultValue?: T
  children?: (props: FormFieldRenderProps<T>) => ReactNode
  render?: (props: FormFieldRenderProps<T>) => ReactNode
}

/** Draws a render function bound to one field; a field the declaration lacks is added first. */
function FormFieldRoot<T = unknown>({ controller, name, defaultValue, children, render }: FormFieldProps<T>) {
  // A missing field is added during this call, which raises `epoch`; once the record exists,
  // `defaultValue` is not read again.
  const snapshot = useSnapshot(controller.field<T>(name, defaultValue)) as Snapshot<FieldRecord<T>>
  const validation = useSnapshot(controller.state.validation)
  const setValue = useStableCallback((value: T) => controller.setValue(name, value))
  // Reads the live record, not this render's snapshot, so calls in a row add up: from 1, two
  // increments give 3.
  const modifyValue = useStableCallback((modify: (value: T) => T) =>
    controller.setValue(name, modify(controller.field<T>(name).value)),
  )
  const touch = useStableCallback(() => controller.touch(name))
  const onFocus = useStableCallback(() => controller.onFieldFocus(name))
  const onBlur = useStableCallback(() => controller.onFieldBlur(name))
  // `children` wins over `render`; with neither, the fragment stays empty.
  const draw = children ?? render
  return (
    <>
      {draw?.({
        ref: controller.refOf(name),
        snapshot,
        validation: validation as Snapshot<FormState['validation']>,
        setValue,
        modifyValue,
        touch,
        onFocus,
        onBlur,
      })}
    </>
  )
}

function FormFieldContext<T = unknown>({
  controller: _ignored,
  ...props
}: Omit<FormFieldProps<T>, 'controller'> & { controller?: unknown }) {
  return <FormFieldRoot<T> {...props} controller={useFormContext()} />
}

export const FormField = Object.assign(FormFieldRoot, { Context: FormFieldContext })
