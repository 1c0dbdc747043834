import { type ReactElement, useEffect, useState } from 'react'
import { useSnapshot } from 'valtio'
import { type ActionChildProps, ActionHandler, type ActionHandlerProps, type ErrorEvent } from '../../components'
import { preventableHandler, useDerived, useRefMemo } from '../../lib'
import { useFormContext } from './FormContext'
import type { FormModel, FormValues } from './FormModel'

// biome-ignore lint/suspicious/noExplicitAny: a button submits a form of any shape
type AnyController = FormModel<any, any>

export type FormSubmitActionHandlerProps = Omit<
  ActionHandlerProps<[FormValues?], void>,
  'action' | 'params' | 'children'
> & {
  controller: AnyController
  /** Values this button submits in place of the form's (a button that sets a field of its own). */
  values?: FormValues
  /** The button; a function gets the controller and gives the button. */
  children: ReactElement<ActionChildProps> | ((controller: AnyController) => ReactElement<ActionChildProps>)
}

type Check = { key: string; failed: boolean }

/**
 * Whether the values with the overrides fail: one check run per distinct value record, which stores
 * nothing; disabled while the check for a new record runs.
 */
function useOverridesFail(controller: AnyController, overrides: FormValues | undefined): boolean {
  const values = useDerived(
    (get) => (overrides ? controller.values(overrides, get) : undefined),
    [controller, overrides],
  )
  const key = values === undefined ? '' : JSON.stringify(values)
  const [check, setCheck] = useState<Check | undefined>(undefined)
  // biome-ignore lint/correctness/useExhaustiveDependencies: one check per distinct JSON text of the values
  useEffect(() => {
    if (values === undefined) return
    let current = true
    controller
      .validateDetached({ values })
      .then(({ errors }) => current && setCheck({ key, failed: errors.length > 0 }))
      .catch(() => current && setCheck({ key, failed: true }))
    return () => {
      current = false
    }
  }, [controller, key])
  if (values === undefined) return false
  return check?.key === key ? check.failed : true
}

/** A button that submits the form; a failed submit raises no toast, its errors show at the fields. */
function FormSubmitActionHandlerRoot({
  controller,
  values,
  disabled = false,
  onError,
  children,
  ...rest
}: FormSubmitActionHandlerProps) {
  const overrides = useRefMemo(values)
  const validation = useSnapshot(controller.state.validation)
  const overridesFail = useOverridesFail(controller, overrides)
  const blocked = disabled || (overrides ? overridesFail : validation.errors.length > 0)
  const handleError = preventableHandler<ErrorEvent>(onError ?? undefined, (event) => event.preventDefault())
  return (
    <ActionHandler
      {...rest}
      action={controller.submit}
      params={() => [controller.values(overrides)]}
      onError={handleError}
      disabled={blocked}
    >
      {typeof children === 'function' ? children(controller) : children}
    </ActionHandler>
  )
}

function FormSubmitActionHandlerContext({
  controller: _ignored,
  ...props
}: Omit<FormSubmitActionHandlerProps, 'controller'> & { controller?: unknown }) {
  return <FormSubmitActionHandlerRoot {...props} controller={useFormContext()} />
}

export const FormSubmitActionHandler = Object.assign(FormSubmitActionHandlerRoot, {
  Context: FormSubmitActionHandlerContext,
})
