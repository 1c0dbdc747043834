import type { ModalRequestHandle } from './ModalRequest'

/**
 * A request a screen serves, by name, with the types of its parameters and its answer. Making one
 * registers nothing: the route table hands each to the requests service with the screen that serves it.
 */
export type DefinedRequest<P, R> = {
  readonly name: string
  /** In the screen that serves it: its request, or the route's stand-in when reached by navigation. */
  useModalRequest(): ModalRequestHandle<P, R>
  /** Carries the types only; never set. */
  readonly types?: (params: P) => R
}

/** Any defined request, whatever its types, as the route table holds them. */
export type AnyDefinedRequest = { readonly name: string; useModalRequest(): unknown }

/** The arguments after the request: parameters it may do without are optional. */
export type RequestArgs<P> = undefined extends P
  ? [params?: P, options?: RequestOptions]
  : [params: P, options?: RequestOptions]

export type RequestOptions = { fullscreen?: boolean }
