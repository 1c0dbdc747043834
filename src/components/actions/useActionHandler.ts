import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react'
import { subscribe } from 'valtio'
import {
  type Action,
  type ActionFunction,
  appLogger,
  type PreventableEvent,
  shallowEqual,
  useCreateAction,
  usePreventableHandler,
  useStableCallback,
} from '../../lib'
import { toasts } from '../toasts/toasts'
import { type ActionEventHandlers, bindActionEvents } from './bindActionEvents'
import { type ActionParams, runActionOnce } from './pressAction'

const logger = appLogger.nested('ActionHandler')

/** Subscribes the handlers, with the default error toast, to the action while the component is mounted. */
export function useActionEvents<A extends unknown[], R>(
  action: Action<A, R> | undefined,
  { onResult, onError, onFinally }: ActionEventHandlers<R>,
): void {
  useEffect(() => {
    if (!action) return
    return bindActionEvents(action, { onResult, onError, onFinally }, toasts)
  }, [action, onResult, onError, onFinally])
}

/** `useCreateAction` with the outcome handlers and the default error toast attached for the component's life. */
export function useCreateBoundAction<A extends unknown[], R>(
  action: Action<A, R> | ActionFunction<A, R>,
  handlers: ActionEventHandlers<R> = {},
): Action<A, R> {
  const created = useCreateAction(action)
  useActionEvents(created, handlers)
  return created
}

type MaybeAction = Action<never[], unknown> | null | undefined | false

function isPendingAction(action: MaybeAction): boolean {
  return Boolean(action) && (action as Action<never[], unknown>).state.current.status === 'pending'
}

/** True while any of the actions (absent entries skipped) is pending; follows their status changes. */
export function useActionsPendingState(actions: readonly MaybeAction[]): boolean {
  // the list is new on every draw: keep the last one while its entries stay the same
  const held = useRef(actions)
  if (!shallowEqual(held.current, actions)) held.current = actions
  const list = held.current
  const subscribeAll = useCallback(
    (notify: () => void) => {
      const disposers = list.flatMap((action) => (action ? [subscribe(action.state, notify, true)] : []))
      return () => {
        for (const dispose of disposers) dispose()
      }
    },
    [list],
  )
  const read = () => list.some(isPendingAction)
  return useSyncExternalStore(subscribeAll, read, read)
}

export type HandlerState<E> = {
  onPress: (event: E) => void
  pending: boolean
}

/**
 * The press handler and pending flag of a control bound to an action, for controls that draw themselves:
 * the own press handler first, then the action unless prevented or already running.
 */
export function useHandlerState<E extends PreventableEvent, A extends unknown[], R>(
  action: Action<A, R> | undefined,
  params: ActionParams<A> | undefined,
  ownOnPress?: ((event: E) => unknown) | null,
): HandlerState<E> {
  const pending = useActionsPendingState([action as MaybeAction])
  const chain = usePreventableHandler.useAsync<E>(ownOnPress, () =>
    action ? runActionOnce(action, params) : undefined,
  )
  const onPress = useStableCallback((event: E) => {
    chain(event).catch((error: unknown) => logger.error?.('A press handler failed:', error))
  })
  return { onPress, pending }
}
