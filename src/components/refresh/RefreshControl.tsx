import type { Ref } from 'react'
import {
  RefreshControl as NativeRefreshControl,
  type RefreshControlProps as NativeRefreshControlProps,
} from 'react-native'
import { useSnapshot } from 'valtio'
import { type Action, type ActionFunction, useCreateAction, useStableCallback } from '../../lib'

export type RefreshWork = Action<[], unknown> | ActionFunction<[], unknown>

export type RefreshControlProps = Omit<NativeRefreshControlProps, 'refreshing' | 'onRefresh'> & {
  /** The refresh work: a function giving a pending result, or an `Action`. */
  refresh: RefreshWork
  /** The caller's own flag; shows the indicator whatever the work does. */
  refreshing?: boolean
  /** Called first on each pull. */
  onRefresh?: () => void
  ref?: Ref<NativeRefreshControl>
}

/** The indicator flag and pull handler of a refresh control bound to `refresh`. */
export function useRefreshControl(refresh: RefreshWork, refreshing = false, onRefresh?: () => void) {
  const action = useCreateAction(refresh)
  const state = useSnapshot(action.state)
  // a first pull shows only what the platform draws itself; later ones follow the running work
  const running = state.result !== undefined && state.current.status === 'pending'
  const pull = useStableCallback(async () => {
    onRefresh?.()
    // a failed refresh is the work's own business; the control only stops showing it
    await action.run().catch(() => {})
  })
  return { refreshing: refreshing || running, onRefresh: pull }
}

/** The platform's pull-to-refresh control bound to asynchronous work. */
export function RefreshControl({ refresh, refreshing, onRefresh, ref, ...rest }: RefreshControlProps) {
  const control = useRefreshControl(refresh, refreshing, onRefresh)
  return <NativeRefreshControl {...rest} ref={ref} refreshing={control.refreshing} onRefresh={control.onRefresh} />
}
