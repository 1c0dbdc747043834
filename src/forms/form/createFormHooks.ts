import type { FormModel, FormValues } from './FormModel'
import { useFormFieldState } from './useFormFieldState'
import { useFormQuickFixField } from './useFormQuickFixField'
import { useFormValidation } from './useFormValidation'

export function createFormValidationHook<V extends FormValues, R>(controller: FormModel<V, R>) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per controller, when it is made
  return function useValidation() {
    return useFormValidation(controller)
  }
}

export function createFormFieldStateHook<V extends FormValues, R>(controller: FormModel<V, R>) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per controller, when it is made
  return function useFieldState<T = unknown>(name: keyof V & string) {
    return useFormFieldState<T, V, R>(controller, name)
  }
}

export function createFormQuickFixFieldHook<V extends FormValues, R>(controller: FormModel<V, R>) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per controller, when it is made
  return function useQuickFixField(name: keyof V & string) {
    return useFormQuickFixField(controller, name)
  }
}

/** The accessors bound to one controller. */
export function createFormHooks<V extends FormValues, R>(controller: FormModel<V, R>) {
  return {
    useValidation: createFormValidationHook(controller),
    useFieldState: createFormFieldStateHook(controller),
    useQuickFixField: createFormQuickFixFieldHook(controller),
  }
}

export type FormHooks<V extends FormValues, R> = ReturnType<typeof createFormHooks<V, R>>
