/*
 * Gives React components event callbacks whose identity stays fixed while the handlers behind them
 * change from render to render. The newest handlers, together with the maker in the starter forms,
 * sit in a ref that is rewritten on commit; a callback reads that ref when it is called and builds
 * a fresh chain from it. The plain forms drop the chain's outcome, while the async ones hand back
 * its promise.
 */
import { useCallback, useInsertionEffect, useRef } from 'react'
import type { MaybeHandler } from './chainHandlers'
import { type EventMaker, preventableHandler, preventableHandlerAsync } from './preventableHandler'
import type { PreventableEvent } from './SimpleEvent'

function useLatest<T>(value: T) {
  const ref = useRef(value)
  // Without a dependency list this runs on every commit. Insertion effects come before layout
  // effects, so a layout effect that calls the handler already finds the new value.
  useInsertionEffect(() => {
    ref.current = value
  })
  return ref
}

/** `preventableHandler` bound to a component: constant identity, always the latest handlers. */
function usePreventableHandlerSync<E extends PreventableEvent, A extends unknown[] = []>(
  ...handlers: MaybeHandler<[E, ...A]>[]
): (event: E, ...args: A) => void {
  const latest = useLatest(handlers)
  return useCallback(
    (event: E, ...args: A) => {
      preventableHandler<E, A>(...latest.current)(event, ...args)
    },
    [latest],
  )
}

/** The starter form: called with raw arguments, it makes the event with the latest maker first. */
function useWithStarter<E extends PreventableEvent, A extends unknown[] = []>(
  maker: EventMaker<E, A>,
  ...handlers: MaybeHandler<[E, ...A]>[]
): (...raw: A) => void {
  const latest = useLatest({ maker, handlers })
  return useCallback(
    (...raw: A) => {
      // One ref holds both, so the maker and the handlers always come from the same render.
      const { maker: make, handlers: list } = latest.current
      preventableHandler<E, A>(...list)(make(...raw), ...raw)
    },
    [latest],
  )
}

function useAsyncHandler<E extends PreventableEvent, A extends unknown[] = []>(
  ...handlers: MaybeHandler<[E, ...A]>[]
): (event: E, ...args: A) => Promise<void> {
  const latest = useLatest(handlers)
  return useCallback(
    (event: E, ...args: A) => preventableHandlerAsync<E, A>(...latest.current)(event, ...args),
    [latest],
  )
}

function useAsyncWithStarter<E extends PreventableEvent, A extends unknown[] = []>(
  maker: EventMaker<E, A>,
  ...handlers: MaybeHandler<[E, ...A]>[]
): (...raw: A) => Promise<void> {
  const latest = useLatest({ maker, handlers })
  return useCallback(
    (...raw: A) => {
      const { maker: make, handlers: list } = latest.current
      return preventableHandlerAsync<E, A>(...list)(make(...raw), ...raw)
    },
    [latest],
  )
}

export const usePreventableHandler = Object.assign(usePreventableHandlerSync, {
  useWithStarter,
  useAsync: Object.assign(useAsyncHandler, { useWithStarter: useAsyncWithStarter }),
})
