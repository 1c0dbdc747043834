import { type AnyHandler, type AsyncChainHandler, chainHandlers, type MaybeHandler } from './chainHandlers'
import type { PreventableEvent } from './SimpleEvent'

/** Makes a chain's event from the raw arguments of a control that reports events of its own kind. */
export type EventMaker<E, R extends unknown[]> = (...raw: R) => E

export type WithStarter<E, A extends unknown[], Result> = {
  /** A function of the raw arguments that makes the event and calls the handler with it first. */
  starter(maker: EventMaker<E, A>): (...raw: A) => Result
}

export type PreventableHandler<E extends PreventableEvent, A extends unknown[] = []> = AnyHandler<[E, ...A]> &
  WithStarter<E, A, unknown>

export type PreventableHandlerAsync<E extends PreventableEvent, A extends unknown[] = []> = AsyncChainHandler<
  [E, ...A]
> &
  WithStarter<E, A, Promise<void>>

function notPrevented<E extends PreventableEvent, A extends unknown[]>(...args: [E, ...A]): boolean {
  return !args[0].isDefaultPrevented()
}

function persistEvent<E extends PreventableEvent, A extends unknown[]>(...args: [E, ...A]): void {
  args[0].persist?.()
}

function withStarter<E, A extends unknown[], Result>(handler: (event: E, ...args: A) => Result) {
  if (!Object.hasOwn(handler, 'starter') && Object.isExtensible(handler)) {
    // a lone handler is handed back as the chain itself, so it gets the member in place
    Object.defineProperty(handler, 'starter', {
      value:
        (maker: EventMaker<E, A>) =>
        (...raw: A) =>
          handler(maker(...raw), ...raw),
    })
  }
  return handler as typeof handler & WithStarter<E, A, Result>
}

/**
 * The caller's handlers first, the component's default last: each one runs only while no earlier one
 * called `preventDefault()` on the event (the first argument).
 */
function preventableHandlerSync<E extends PreventableEvent, A extends unknown[] = []>(
  ...handlers: MaybeHandler<[E, ...A]>[]
): PreventableHandler<E, A> {
  const chain = chainHandlers<[E, ...A]>(notPrevented<E, A>, ...handlers) as (event: E, ...args: A) => unknown
  return withStarter(chain) as PreventableHandler<E, A>
}

/** The asynchronous form: the event is persisted before the chain first waits for a pending result. */
export function preventableHandlerAsync<E extends PreventableEvent, A extends unknown[] = []>(
  ...handlers: MaybeHandler<[E, ...A]>[]
): PreventableHandlerAsync<E, A> {
  const chain = chainHandlers.async<[E, ...A]>(notPrevented<E, A>, persistEvent<E, A>, ...handlers) as (
    event: E,
    ...args: A
  ) => Promise<void>
  return withStarter(chain) as PreventableHandlerAsync<E, A>
}

export const preventableHandler = Object.assign(preventableHandlerSync, { async: preventableHandlerAsync })
