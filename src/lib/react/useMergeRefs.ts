import { type Ref, type RefCallback, useCallback } from 'react'

export type MaybeRef<T> = Ref<T> | undefined

/** Hands a value to one reference: a function is called with it, a reference object gets it as `current`. */
export function assignRef<T>(ref: MaybeRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value)
  else if (ref) (ref as { current: T | null }).current = value
}

/** Passes every value it receives on to all given references. */
export function mergeRefs<T>(...refs: MaybeRef<T>[]): RefCallback<T> {
  return (value: T | null) => {
    for (const ref of refs) assignRef(ref, value)
  }
}

/**
 * One reference for several. Its identity changes only when a reference changes; React then detaches the
 * old one (null) and hands the element to the new set, so a reference given later still receives it.
 */
export function useMergeRefs<T>(...refs: MaybeRef<T>[]): RefCallback<T> {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the references themselves are the dependencies
  return useCallback(mergeRefs(...refs), refs)
}
