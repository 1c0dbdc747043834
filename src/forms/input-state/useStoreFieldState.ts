import { useDerived } from '../../lib'
import { type Dispatcher, useStateDispatcher } from './useStateDispatcher'

/** One key of an observable record as an input's value; the component redraws when that entry changes. */
export function useStoreFieldState<R extends object, K extends keyof R>(record: R, key: K): [R[K], Dispatcher<R[K]>] {
  const value = useDerived((get) => (get(record) as R)[key], [record, key])
  const dispatch = useStateDispatcher<R[K]>(
    // the live entry, not the drawn one: two updaters in a row build on each other
    () => record[key],
    (next) => {
      record[key] = next
    },
  )
  return [value, dispatch]
}
