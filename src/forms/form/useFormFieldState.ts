import { useSnapshot } from 'valtio'
import { useStableCallback } from '../../lib'
import { type Dispatcher, useStateDispatcher } from '../input-state/useStateDispatcher'
import type { FieldErrors, FormModel, FormValues } from './FormModel'

export type FormFieldState<T = unknown> = {
  /** The controller's cell for the field's input handle, through which the focus moves to it. */
  ref: { current: unknown }
  state: [value: T, setValue: Dispatcher<T>]
  /** A fresh list the caller may change. */
  errors: FieldErrors
  touched: boolean
  onFocus: () => void
  onBlur: () => void
  onSubmit: () => void
}

/** One field of a form; the component draws again when the field changes. */
export function useFormFieldState<T = unknown, V extends FormValues = FormValues, R = unknown>(
  controller: FormModel<V, R>,
  name: string,
): FormFieldState<T> {
  // in sync: a controlled input that draws a step late puts its caret back at the end
  const record = useSnapshot(controller.field(name), { sync: true })
  const setValue = useStateDispatcher<T>(
    () => controller.field(name).value as T,
    (value) => controller.setValue(name, value),
  )
  const onFocus = useStableCallback(() => controller.onFieldFocus(name))
  const onBlur = useStableCallback(() => controller.onFieldBlur(name))
  const onSubmit = useStableCallback(() => controller.onFieldSubmit(name))
  return {
    ref: controller.refOf(name),
    state: [record.value as T, setValue],
    errors: (record.errors ?? []).map(([reason, error]) => [reason, error]),
    touched: record.touched ?? false,
    onFocus,
    onBlur,
    onSubmit,
  }
}
