import { type DependencyList, useEffect, useInsertionEffect, useMemo, useRef, useSyncExternalStore } from 'react'
import { proxy, subscribe } from 'valtio/vanilla'
import { createDerived } from '../store/createDerived'
import { createWatcher } from '../store/createWatcher'
import { type Reader, snapshotReader } from '../store/readers'
import { updateStore } from '../store/updateStore'

type Holder<T> = {
  subscribe(onChange: () => void): () => void
  read(): T
}

function makeHolder<T>(compute: () => (get: Reader) => T): Holder<T> {
  // a draw before the subscription computes with the plain reader: nothing is followed until commit
  let value: { current: T } | undefined
  let failure: { error: unknown } | undefined
  return {
    subscribe(onChange) {
      const derived = createDerived((get) => compute()(get))
      const sync = () => {
        value = { current: derived.current }
        failure = derived.watcher.error === undefined ? undefined : { error: derived.watcher.error }
      }
      sync()
      const stopValue = subscribe(derived, () => {
        sync()
        onChange()
      })
      const stopError = derived.watcher.on('error', (error) => {
        failure = { error }
        onChange()
      })
      return () => {
        stopValue()
        stopError()
        derived.watcher()
      }
    },
    read() {
      if (failure) throw failure.error
      if (!value) value = { current: compute()(snapshotReader) }
      return value.current
    },
  }
}

/**
 * For a component: a derived value of `fn`, made anew when `deps` change and disposed with the component.
 * The component redraws when the value changes; a failure of the function is raised while it draws.
 */
export function useDerived<T>(fn: (get: Reader) => T, deps: DependencyList): T {
  const latest = useRef(fn)
  useInsertionEffect(() => {
    latest.current = fn
  })
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's list decides when it is made anew
  const holder = useMemo(() => makeHolder(() => latest.current), deps)
  return useSyncExternalStore(holder.subscribe, holder.read, holder.read)
}

/**
 * For a component: an observable record kept equal to what `fn` gives, updated in place; the watcher is
 * made anew when `deps` change and disposed with the component. The component reads the record with a
 * reader of its choice and does not redraw by itself.
 */
export function useDerivedState<T extends object>(fn: (get: Reader) => T, deps: DependencyList): T {
  const latest = useRef(fn)
  useInsertionEffect(() => {
    latest.current = fn
  })
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's list decides when it is made anew
  const record = useMemo(() => proxy(fn(snapshotReader)), deps)
  useEffect(() => createWatcher((get) => void updateStore(record, latest.current(get), true)), [record])
  return record
}
