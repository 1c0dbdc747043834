import { useCallback, useSyncExternalStore } from 'react'
import { subscribe } from 'valtio'
import type { ToastsController } from './ToastsController'
import type { ToastRecord } from './toasts.types'

/** The toast's record while it is queued; redraws only when that changes, not on every queue change. */
export function useToastRecord(controller: ToastsController, id: string): ToastRecord | undefined {
  const watch = useCallback((notify: () => void) => subscribe(controller.state, notify), [controller])
  const read = () => controller.get(id)
  return useSyncExternalStore(watch, read, read)
}
