/** What a chain drops: a handler a caller did not give. */
export type AbsentHandler = undefined | null | false

export type AnyHandler<A extends unknown[]> = (...args: A) => unknown

export type MaybeHandler<A extends unknown[]> = AnyHandler<A> | AbsentHandler

export type AsyncChainHandler<A extends unknown[]> = (...args: A) => Promise<void>

const nothing = () => {}

function present<A extends unknown[]>(handlers: MaybeHandler<A>[]): AnyHandler<A>[] {
  return handlers.filter((handler): handler is AnyHandler<A> => typeof handler === 'function')
}

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  )
}

/**
 * Calls the given handlers in order with the same arguments, stopping after any of them unless
 * `shouldContinue` (called with those arguments) gives true. One handler is given back as it is.
 */
function chainHandlersSync<A extends unknown[]>(
  shouldContinue: (...args: A) => boolean,
  ...handlers: MaybeHandler<A>[]
): AnyHandler<A> {
  const list = present(handlers)
  if (list.length === 0) return nothing
  if (list.length === 1) return list[0]
  return (...args: A) => {
    for (const [index, handler] of list.entries()) {
      handler(...args)
      if (index < list.length - 1 && !shouldContinue(...args)) return
    }
  }
}

/**
 * The asynchronous chain: each handler but the last may return a pending result, which is awaited
 * (after `beforeWait`) before the continue test; the last one's result is awaited too. A failure of any
 * handler rejects the chain.
 */
export function chainHandlersAsync<A extends unknown[]>(
  shouldContinue: (...args: A) => boolean,
  beforeWait: (...args: A) => void,
  ...handlers: MaybeHandler<A>[]
): AsyncChainHandler<A> {
  const list = present(handlers)
  if (list.length === 0) return () => Promise.resolve()
  const last = list[list.length - 1]
  const leading = list.slice(0, -1)
  return async (...args: A) => {
    for (const handler of leading) {
      const result = handler(...args)
      if (isPending(result)) {
        beforeWait(...args)
        await result
      }
      if (!shouldContinue(...args)) return
    }
    await last(...args)
  }
}

export const chainHandlers = Object.assign(chainHandlersSync, { async: chainHandlersAsync })
