import { useEffect, useId, useMemo } from 'react'
import { useLockerStateStorage, useRefMemo, useStableCallback } from '../../lib'
import { FormController } from './FormController'
import type { FormConfig, FormValues, ValidateFunction } from './FormModel'
import { restoreFormState, saveFormState } from './formLockRecord'

export type FormDeclaration<V extends FormValues, R> = FormConfig<V, R> & {
  submit: NonNullable<FormConfig<V, R>['submit']>
}

/**
 * The controller of the declaring component: made anew only when the declaration's data changes (the
 * functions always run their latest version), disposed with the component, and kept over a lock.
 */
export function useFormController<V extends FormValues, R = unknown>(
  declaration: FormDeclaration<V, R>,
): FormController<V, R> {
  const { validate, validate_v2, submit, ...rest } = declaration
  const stableValidate = useStableCallback<Parameters<ValidateFunction<V, R>>, ReturnType<ValidateFunction<V, R>>>(
    (...args) => (validate as ValidateFunction<V, R>)(...args),
  )
  const stableValidateV2 = useStableCallback<Parameters<ValidateFunction<V, R>>, ReturnType<ValidateFunction<V, R>>>(
    (...args) => (validate_v2 as ValidateFunction<V, R>)(...args),
  )
  const stableSubmit = useStableCallback((values: V, result: R) => submit(values, result))
  const data = useRefMemo(rest)
  const hasValidate = validate !== undefined
  const hasValidateV2 = validate_v2 !== undefined

  // biome-ignore lint/correctness/useExhaustiveDependencies: a controller per declaration data; functions stay stable
  const controller = useMemo(
    () =>
      new FormController<V, R>({
        ...data,
        ...(hasValidate ? { validate: stableValidate } : {}),
        ...(hasValidateV2 ? { validate_v2: stableValidateV2 } : {}),
        submit: stableSubmit,
      }),
    [data],
  )
  useEffect(() => () => controller.dispose(), [controller])

  const id = useId()
  const stateKey =
    data.name === undefined ? id : data.instance === undefined ? data.name : `${data.name}@${data.instance}`
  useLockerStateStorage(
    stateKey,
    controller.state,
    // a form whose submit went through keeps nothing, its secrets least of all
    (snap) => (controller.submitted ? undefined : saveFormState(snap)),
    (state, record) => {
      if (record) restoreFormState(state, record)
    },
  )
  return controller
}
