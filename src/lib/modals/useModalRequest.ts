import { useContext, useMemo } from 'react'
import type { DefinedRequest } from './definedRequest.types'
import type { ModalRequestHandle } from './ModalRequest'
import { ModalRequestContext } from './modalRequestContext'
import { NavigationModalRequestProxy } from './NavigationModalRequestProxy'

/**
 * How a screen reached by navigation finds its route's parameters and goes back. The navigation tree
 * binds it once as it loads; both are hooks, called on every draw of a requestable screen.
 */
export type ModalNavigationBinding = {
  useRouteParams(): unknown
  useGoBack(): () => void
}

const noNavigation: ModalNavigationBinding = {
  useRouteParams: () => undefined,
  useGoBack: () => () => {},
}

let navigation = noNavigation

/** Binds the navigation the stand-in of a request uses; called once, before the first screen draws. */
export function setModalNavigation(binding: ModalNavigationBinding): void {
  navigation = binding
}

/**
 * In a requested screen: its request. In the same screen reached by navigation: a
 * `NavigationModalRequestProxy` over the route's parameters. With a request (or its name), only a request
 * of that name counts as the screen's own.
 */
export function useModalRequest<P, R>(request: DefinedRequest<P, R>): ModalRequestHandle<P, R>
export function useModalRequest<P = unknown, R = unknown>(name?: string): ModalRequestHandle<P, R>
export function useModalRequest<P = unknown, R = unknown>(
  target?: string | DefinedRequest<P, R>,
): ModalRequestHandle<P, R> {
  const name = typeof target === 'object' ? target.name : target
  const request = useContext(ModalRequestContext)
  const params = navigation.useRouteParams()
  const goBack = navigation.useGoBack()
  const own = request && (name === undefined || request.name === name || request.name === undefined)
  const proxy = useMemo(
    () => new NavigationModalRequestProxy<P, R>(name, (params ?? {}) as P, goBack),
    [name, params, goBack],
  )
  return own ? (request as unknown as ModalRequestHandle<P, R>) : proxy
}
