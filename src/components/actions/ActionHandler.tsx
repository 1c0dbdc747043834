import { cloneElement, isValidElement, type Key, type ReactElement, type ReactNode } from 'react'
import type { Action, ActionFunction, PreventableEvent } from '../../lib'
import { Spinner } from '../spinner/Spinner'
import type { ActionEventHandlers } from './bindActionEvents'
import type { ActionParams } from './pressAction'
import { registerSuspenseProp, suspensePropsOf } from './suspenseProps'
import { useActionsPendingState, useCreateBoundAction, useHandlerState } from './useActionHandler'

/** What a bound control gets from its handler. */
export type ActionChildProps = {
  onPress?: ((event: never) => unknown) | null
  disabled?: boolean | null
}

export type ActionRenderState<E = PreventableEvent> = {
  pending: boolean
  onPress: (event: E) => void
  /** The suspense element while pending, else null. */
  suspense: ReactNode
}

export type ActionHandlerProps<A extends unknown[] = unknown[], R = unknown> = ActionEventHandlers<R> & {
  /** The work a press runs: an `Action` (shared by whoever holds it) or a function made one for this control. */
  action: Action<A, R> | ActionFunction<A, R>
  params?: ActionParams<A>
  disabled?: boolean
  /** Shown in place of the control's content while running; a `Spinner` by default, null for nothing. */
  suspense?: ReactNode
  children: ReactElement<ActionChildProps> | ((state: ActionRenderState) => ReactNode)
}

function ActionHandlerRoot<A extends unknown[], R>({
  action: given,
  params,
  onResult,
  onError,
  onFinally,
  disabled = false,
  suspense,
  children,
}: ActionHandlerProps<A, R>) {
  const action = useCreateBoundAction(given, { onResult, onError, onFinally })
  const element = typeof children === 'function' ? undefined : children
  const ownOnPress = element?.props.onPress as ((event: PreventableEvent) => unknown) | null | undefined
  const { onPress, pending } = useHandlerState<PreventableEvent, A, R>(action, params, ownOnPress)
  const shown = suspense === undefined ? <Spinner /> : suspense

  if (typeof children === 'function') return <>{children({ pending, onPress, suspense: pending ? shown : null })}</>
  if (!element) return null
  const props: Record<string, unknown> = {
    onPress,
    disabled: Boolean(disabled || element.props.disabled || pending),
  }
  if (pending) for (const name of suspensePropsOf(element.type)) props[name] = shown
  return cloneElement(element, props)
}

export type MaybeActionProps<A extends unknown[] = unknown[], R = unknown> = Omit<
  ActionHandlerProps<A, R>,
  'children' | 'action'
> & {
  action?: ActionHandlerProps<A, R>['action'] | null
  key?: Key | null
}

/** An `ActionHandler` around the child when the properties hold an action; else the child as it is. */
function maybe<A extends unknown[], R>(
  child: ActionHandlerProps<A, R>['children'],
  { key, action, ...props }: MaybeActionProps<A, R>,
): ReactNode {
  if (action) {
    const elementKey = key ?? (isValidElement(child) ? child.key : undefined)
    return (
      <ActionHandlerRoot key={elementKey ?? undefined} {...props} action={action}>
        {child}
      </ActionHandlerRoot>
    )
  }
  if (typeof child === 'function') return child({ pending: false, suspense: null, onPress: () => {} })
  return child
}

/**
 * Binds one pressable control to asynchronous work: a press runs it once at a time, the control is
 * disabled and shows the spinner while it runs, and a failure that is not an abort becomes an error
 * toast unless `onError` prevents it.
 */
export const ActionHandler = Object.assign(ActionHandlerRoot, {
  useCreateAction: useCreateBoundAction,
  useHandlerState,
  useActionsPendingState,
  registerSuspenseProp,
  maybe,
})
