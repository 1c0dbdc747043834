import type { ReactNode } from 'react'
import { ref } from 'valtio'
import { useDerived, useStableCallback } from '../../../lib'
import { useFormContext } from '../../form/FormContext'
import type { FormController } from '../../form/FormController'
import type { FormState } from '../../form/FormModel'
import { GroupError } from './GroupError'

// biome-ignore lint/suspicious/noExplicitAny: a row binds to a form of any shape
type AnyController = FormController<any, any>

export type GroupFormErrorState<T = unknown> = {
  /** The field's first (reason, error) pair, touched or not. */
  error: readonly [reason: string, error: unknown] | undefined
  value: T
  /** The stored result cell of the form's validation. */
  validation: FormState['validation']['result']
}

export type GroupFormErrorProps<T = unknown> = {
  controller: AnyController
  name: string
  children: (state: GroupFormErrorState<T>, setValue: (value: T) => void) => ReactNode
}

/** Rows the caller draws from a field's state, with the field's error under them at once. */
function GroupFormErrorRoot<T = unknown>({ controller, name, children }: GroupFormErrorProps<T>) {
  // adds a field the declaration lacks before anything reads it
  const record = controller.field<T>(name)
  const state = useDerived(
    (get): GroupFormErrorState<T> => {
      const field = get(record)
      const result = get(controller.state.validation).result
      return {
        error: field.errors?.[0],
        value: field.value as T,
        // a plain reference: the cell is the caller's to read, not the store's to follow
        validation:
          result === undefined ? undefined : ref(result as unknown as NonNullable<GroupFormErrorState['validation']>),
      }
    },
    [record, controller],
  )
  const setValue = useStableCallback((value: T) => controller.setValue(name, value))
  return <GroupError error={state.error?.[0]}>{children(state, setValue)}</GroupError>
}

function GroupFormErrorContext<T = unknown>({
  controller: _ignored,
  ...props
}: Omit<GroupFormErrorProps<T>, 'controller'> & { controller?: unknown }) {
  return <GroupFormErrorRoot<T> {...props} controller={useFormContext()} />
}
GroupFormErrorContext.displayName = 'GroupError'

export const GroupFormError = Object.assign(GroupFormErrorRoot, { Context: GroupFormErrorContext })
