import { useEffect, useMemo } from 'react'
import { useStableCallback } from '../react/useStableCallback'
import { type Debounced, debounce } from './debounce'

/** A trailing debounce of the latest callback, of constant identity while `ms` stays; cancelled on unmount. */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => void, ms: number): Debounced<A> {
  const stable = useStableCallback(callback)
  const debounced = useMemo(() => debounce(stable, ms), [stable, ms])
  useEffect(() => () => debounced.cancel(), [debounced])
  return debounced
}
