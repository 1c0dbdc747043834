import { useSnapshot } from 'valtio'
import type { AggregatedResult } from '../../lib'
import type { FormModel, FormValues } from './FormModel'

/** Whether a validation of the form is under way, and the stored result cell. */
export function useFormValidation<V extends FormValues, R>(
  controller: FormModel<V, R>,
): [pending: boolean, result: AggregatedResult<R> | undefined] {
  const { current } = useSnapshot(controller.validate.state)
  const validation = useSnapshot(controller.state.validation)
  return [current.status === 'pending', validation.result as AggregatedResult<R> | undefined]
}
