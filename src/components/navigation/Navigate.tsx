import type { NavigationAction } from '@react-navigation/native'
import { cloneElement, type ReactElement } from 'react'
import { Pressable, type PressableProps } from '../../design'
import { type PreventableEvent, usePreventableHandler, useStableCallback } from '../../lib'
import { useRootNavigation } from './rootNavigation'
import type { RootRouteName, RootRouteParams } from './rootRoutes.types'

/** A route's parameters, or a function making them from the arguments of the call. */
export type NavigateParams<N extends RootRouteName = RootRouteName> =
  RootRouteParams[N] | ((...args: never[]) => RootRouteParams[N])

/** A navigation action, or a function making one from the accessor's arguments and those of the call. */
export type NavigateAction = NavigationAction | ((accessorArgs: unknown[], ...callArgs: never[]) => NavigationAction)

function isRouteName(value: unknown): value is string | number | symbol {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'symbol'
}

/**
 * A function of constant identity that navigates the root navigator: to the route `screen` with `params`
 * (made from the call's arguments when a function), or, given an action, dispatches it.
 */
export function useNavigate<N extends RootRouteName>(
  screen: N,
  ...params: undefined extends RootRouteParams[N] ? [params?: NavigateParams<N>] : [params: NavigateParams<N>]
): (...args: unknown[]) => void
export function useNavigate(action: NavigateAction, ...accessorArgs: unknown[]): (...args: unknown[]) => void
export function useNavigate(target: string | NavigateAction, ...rest: unknown[]): (...args: unknown[]) => void {
  const navigation = useRootNavigation()
  return useStableCallback((...args: unknown[]) => {
    if (isRouteName(target)) {
      const [params] = rest as [NavigateParams]
      const made = typeof params === 'function' ? (params as (...a: unknown[]) => object | undefined)(...args) : params
      // the overloads tie each name to its parameters
      ;(navigation.navigate as (name: string, params?: object) => void)(String(target), made)
      return
    }
    const action =
      typeof target === 'function'
        ? (target as (list: unknown[], ...a: unknown[]) => NavigationAction)(rest, ...args)
        : target
    navigation.dispatch(action)
  })
}

type NavigateTarget =
  | { [N in RootRouteName]: { screen: N; params?: NavigateParams<N>; action?: never } }[RootRouteName]
  | { action: NavigateAction; screen?: never; params?: never }

export type NavigateProps = NavigateTarget & {
  /** One pressable element; its own press handler runs first and may prevent the navigation. */
  children: ReactElement<{ onPress?: ((event: PreventableEvent) => unknown) | null }>
}

function useTargetNavigate({
  screen,
  params,
  action,
}: {
  screen?: RootRouteName
  params?: NavigateParams
  action?: NavigateAction
}) {
  // both forms through one accessor, so switching between them keeps the hook order
  return (useNavigate as (target: unknown, params?: unknown) => (...args: unknown[]) => void)(
    action ?? screen,
    action ? undefined : params,
  )
}

/** Gives its child a press that navigates the root navigator, after the child's own handler. */
function NavigateRoot({ children, screen, params, action }: NavigateProps) {
  const navigate = useTargetNavigate({ screen, params, action })
  const onPress = usePreventableHandler<PreventableEvent>(children.props.onPress, (event) => navigate(event))
  return cloneElement(children, { onPress })
}

export type NavigatePressableProps = NavigateTarget &
  Omit<PressableProps, 'onPress'> & { onPress?: (event: PreventableEvent) => unknown }

/** A `Pressable` whose press navigates the root navigator, after its own `onPress`. */
function NavigatePressable({ screen, params, action, onPress, ...rest }: NavigatePressableProps) {
  const navigate = useTargetNavigate({ screen, params, action })
  const press = usePreventableHandler<PreventableEvent>(onPress, (event) => navigate(event))
  return <Pressable {...rest} onPress={press} />
}

export const Navigate = Object.assign(NavigateRoot, { Pressable: NavigatePressable })
