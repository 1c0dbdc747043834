import type { ComponentType } from 'react'
import { useSnapshot } from 'valtio'
import { useStableCallback } from '../../../lib'
import { useFormContext } from '../../form/FormContext'
import type { FormController } from '../../form/FormController'
import { GroupError } from './GroupError'

// biome-ignore lint/suspicious/noExplicitAny: a row binds to a form of any shape
type AnyController = FormController<any, any>

export type GroupFormProps<P, VK extends keyof P> = Omit<P, VK> & { controller: AnyController; name: string }

type ChangeHandler = (...args: unknown[]) => unknown

/** The first error of a field, once the user touched it. */
export function touchedError(record: { touched?: boolean; errors?: readonly (readonly [string, unknown])[] }) {
  return record.touched ? record.errors?.[0]?.[0] : undefined
}

/**
 * Binds a row control to a form field: the field's value goes in under `valueProp`, and a call of the
 * `changeProp` handler reaches the caller's own handler first, then stores `mapping` of its arguments as the
 * field's value and marks the field touched. The field's first error shows under the row once touched.
 */
export function createGroupForm<P extends object, VK extends keyof P & string, CK extends keyof P & string>(
  Component: ComponentType<P>,
  valueProp: VK,
  changeProp: CK,
  mapping: (...args: never[]) => unknown,
) {
  function GroupForm({ controller, name, ...rest }: GroupFormProps<P, VK>) {
    const record = useSnapshot(controller.field(name))
    const own = (rest as Record<string, unknown>)[changeProp] as ChangeHandler | undefined
    const change = useStableCallback((...args: unknown[]) => {
      own?.(...args)
      controller.setValue(name, (mapping as ChangeHandler)(...args))
    })
    const props = { ...rest, [valueProp]: record.value, [changeProp]: change } as unknown as P
    return (
      <GroupError error={touchedError(record)}>
        <Component {...props} />
      </GroupError>
    )
  }

  function GroupFormContext({
    controller: _ignored,
    ...props
  }: Omit<GroupFormProps<P, VK>, 'controller'> & { controller?: unknown }) {
    const bound = { ...props, controller: useFormContext() } as unknown as GroupFormProps<P, VK>
    return <GroupForm {...bound} />
  }
  GroupFormContext.displayName = 'GroupForm'

  return Object.assign(GroupForm, { Context: GroupFormContext })
}
