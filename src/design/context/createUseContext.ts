import { type Context, useContext } from 'react'

/** Reads a context; without `optional`, a missing value fails naming the context. */
export type UseContext<T> = {
  (optional: true): NonNullable<T> | undefined
  (optional?: false): NonNullable<T>
  (optional?: boolean): NonNullable<T> | undefined
}

/**
 * The reader of a context made empty: it gives the nearest value and, unless called with `optional`,
 * fails with "should be wrapped in <Name.Provider />" where there is none.
 */
export function createUseContext<T>(context: Context<T>, name?: string): UseContext<T> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per declaration, at module level
  function useContextValue(optional = false): NonNullable<T> | undefined {
    const value = useContext(context)
    if (value !== null && value !== undefined) return value
    if (optional) return undefined
    throw new Error(`should be wrapped in <${name ?? context.displayName ?? 'Context'}.Provider />`)
  }
  return useContextValue as UseContext<T>
}
