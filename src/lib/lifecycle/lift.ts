const LIFTED = Symbol('lifted')

/** A function that wants its caller's context (a disposer stack, an abort signal) before its own arguments. */
export type Lifted<C, A extends unknown[], R> = ((context: C, ...args: A) => R) & { readonly [LIFTED]: true }

/**
 * Marks a function as taking the context first: an `Initializer` body gets {stack}, an `Action` or `Query`
 * function gets {signal}, then the run's arguments.
 */
export function lift<C, A extends unknown[], R>(fn: (context: C, ...args: A) => R): Lifted<C, A, R> {
  const lifted = ((context: C, ...args: A) => fn(context, ...args)) as Lifted<C, A, R>
  Object.defineProperty(lifted, LIFTED, { value: true })
  return lifted
}

export function isLifted(fn: unknown): fn is Lifted<never, never[], unknown> {
  return typeof fn === 'function' && (fn as { [LIFTED]?: true })[LIFTED] === true
}

/** Calls a plain or lifted function: the context goes first only to a lifted one. */
export function callLifted<C, A extends unknown[], R>(
  fn: ((...args: A) => R) | Lifted<C, A, R>,
  context: C,
  args: A,
): R {
  if (isLifted(fn)) return (fn as Lifted<C, A, R>)(context, ...args)
  return (fn as (...args: A) => R)(...args)
}
