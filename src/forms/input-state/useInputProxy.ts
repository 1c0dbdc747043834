import { useStableCallback } from '../../lib'
import { type Dispatcher, resolveStateInput, type SetStateInput } from './useStateDispatcher'

/** Shows a stored value in another form: `mapIn` turns the stored form into the shown one, `mapOut` back. */
export function useInputProxy<S, V, A extends unknown[] = []>(
  [stored, setStored]: readonly [S, Dispatcher<S, A>],
  mapIn: (stored: S) => V,
  mapOut: (shown: V) => S,
): [V, Dispatcher<V, A>] {
  const set = useStableCallback((input: SetStateInput<V>, ...args: A) => {
    if (typeof input === 'function') {
      setStored((previous) => mapOut(resolveStateInput(input, mapIn(previous))), ...args)
    } else {
      setStored(mapOut(input), ...args)
    }
  })
  return [mapIn(stored), set]
}
