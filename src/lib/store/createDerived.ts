import { proxy, ref } from 'valtio/vanilla'
import { createWatcher, type Watcher } from './createWatcher'
import { isObservable, type Reader } from './readers'
import { updateStore } from './updateStore'

export type DerivedMode = 'value' | 'state'

/** A derived value: `current` follows the function; `watcher` is its disposer and reports "error". */
export type Derived<T> = { readonly current: T; readonly watcher: Watcher }

/** Equal plain data (records and lists compared by content, anything else by identity). */
function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => samePlainData(item, b[index]))
  }
  const plain = (value: object) => Object.getPrototypeOf(value) === Object.prototype
  if (!plain(a) || !plain(b)) return false
  const keysA = Object.keys(a)
  const recordB = b as Record<string, unknown>
  return (
    keysA.length === Object.keys(b).length &&
    keysA.every(
      (key) => Object.hasOwn(recordB, key) && samePlainData((a as Record<string, unknown>)[key], recordB[key]),
    )
  )
}

// an observable result stays observable; any other object is held as it is, never observed inside
const hold = <T>(value: T): T =>
  typeof value === 'object' && value !== null && !isObservable(value) ? (ref(value) as T) : value

/**
 * A value recomputed whenever what `fn` read through its tracking reader changes. `current` is an
 * observable field: in the default mode it takes each new result (kept as it is, never observed inside;
 * an equal plain result keeps the previous one, so readers do not redraw); in the mode "state" `current`
 * is one observable record that each result is written into in place.
 */
export function createDerived<T>(fn: (get: Reader) => T, mode?: 'value'): Derived<T>
export function createDerived<T extends object>(fn: (get: Reader) => T, mode: 'state'): Derived<T>
export function createDerived<T>(fn: (get: Reader) => T, mode: DerivedMode = 'value'): Derived<T> {
  const box = proxy<{ current: T; watcher: Watcher }>({ current: undefined as T, watcher: undefined as never })
  let first = true
  const watcher = createWatcher((get) => {
    const next = fn(get)
    if (mode === 'state') {
      if (first) box.current = proxy(next as object) as T
      else updateStore(box.current as object, next as object, true)
    } else if (first || !samePlainData(box.current, next)) {
      box.current = hold(next)
    }
    first = false
  })
  box.watcher = ref(watcher)
  return box
}
