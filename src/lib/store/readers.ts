import { createProxy, isChanged } from 'proxy-compare'
import { getVersion, type Snapshot, snapshot, subscribe } from 'valtio/vanilla'
import type { Disposer } from '../lifecycle/disposer.types'

/**
 * How reactive state is read. The default reads a frozen snapshot; the tracking reader handed to derived
 * values and watchers also records what was read. A value held as an unobserved reference (valtio `ref`)
 * is given back as the object itself; so is anything that is not observable.
 */
export type Reader = <T>(value: T) => T extends object ? Snapshot<T> : T

export function isObservable(value: unknown): value is object {
  return typeof value === 'object' && value !== null && getVersion(value) !== undefined
}

/** The default reader: a frozen snapshot, following nothing. */
export const snapshotReader: Reader = (<T>(value: T) => (isObservable(value) ? snapshot(value) : value)) as Reader

type Dependency = { snap: object; affected: WeakMap<object, unknown>; unsubscribe: Disposer }

/**
 * A tracking reader for one run. Only the parts actually read count: a change elsewhere in the same
 * object does not call `onChange`. Reading after an await still counts while the run is current.
 */
export function createTrackingReader(onChange: () => void): { read: Reader; dispose: Disposer } {
  const dependencies = new Map<object, Dependency>()
  const proxyCache = new WeakMap<object, unknown>()
  let disposed = false

  const read = (<T>(value: T) => {
    if (!isObservable(value)) return value
    let dependency = dependencies.get(value)
    if (!dependency) {
      const snap = snapshot(value) as object
      const affected = new WeakMap<object, unknown>()
      const entry: Dependency = { snap, affected, unsubscribe: () => {} }
      if (!disposed) {
        entry.unsubscribe = subscribe(value, () => {
          if (disposed) return
          if (isChanged(entry.snap, snapshot(value), entry.affected, new WeakMap())) onChange()
        })
      }
      dependencies.set(value, entry)
      dependency = entry
    }
    return createProxy(dependency.snap, dependency.affected, proxyCache)
  }) as Reader

  const dispose = () => {
    disposed = true
    for (const dependency of dependencies.values()) dependency.unsubscribe()
    dependencies.clear()
  }
  return { read, dispose }
}
