import { useMemo, useState } from 'react'
import { useSnapshot } from 'valtio'
import type { FormModel, FormValues } from './FormModel'

export type QuickFixField = { shouldShow: boolean; modalProps: { onShown: () => void; onDismissed: () => void } }

/**
 * Whether a control that is normally hidden must show so the user can correct the field: while the field
 * has an error, and from the control's `onShown` until its `onDismissed`.
 */
export function useFormQuickFixField<V extends FormValues, R>(
  controller: FormModel<V, R>,
  name: string,
): QuickFixField {
  const record = useSnapshot(controller.field(name))
  const [shown, setShown] = useState(false)
  const modalProps = useMemo(() => ({ onShown: () => setShown(true), onDismissed: () => setShown(false) }), [])
  return { shouldShow: Boolean(record.errors?.length) || shown, modalProps }
}
