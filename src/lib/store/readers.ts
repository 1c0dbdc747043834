import { createProxy, isChanged } from 'proxy-compare'
import { getVersion, type Snapshot, snapshot, subscribe, unstable_getInternalStates } from 'valtio/vanilla'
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

let internals: ReturnType<typeof unstable_getInternalStates> | undefined

/**
 * Whether what was read of `snap` differs in the observable `value` now. The same comparison as against a
 * fresh snapshot of `value`, but made on the observable itself (it reads straight through) along the parts
 * read alone: a fresh snapshot first visits every nested observable, which for a wallet's state with all
 * its transfers is most of a status pass after a new block. A nested observable of which nothing inside
 * was read is compared as its snapshot, by identity.
 */
function changedSince(snap: object, value: object, affected: WeakMap<object, unknown>): boolean {
  internals ??= unstable_getInternalStates()
  const { proxyStateMap, refSet } = internals
  const same = (held: unknown, now: unknown) => {
    if (Object.is(held, now)) return true
    if (typeof held !== 'object' || held === null || affected.has(held)) return false
    if (typeof now !== 'object' || now === null || refSet.has(now) || !proxyStateMap.has(now)) return false
    return snapshot(now) === held
  }
  return isChanged(snap, value, affected, new WeakMap(), same)
}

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
          if (changedSince(entry.snap, value, entry.affected)) onChange()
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
