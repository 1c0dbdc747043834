import { OrderedMap, type OrderedMapEntry, type OrderedMapJSON } from './OrderedMap'

type PlainRecord = Record<string, unknown>

// runs for every member of every status answer: no list built per call
function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const prototype = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function isSame(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => isSame(item, b[i]))
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a)
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && isSame(a[key], b[key]))
  }
  return false
}

function updateMap<K extends string, V>(
  target: OrderedMap<K, V>,
  data: OrderedMapEntry<K, V>[] | OrderedMapJSON<V>,
  replace: boolean,
) {
  const entries: OrderedMapEntry<K, V>[] = Array.isArray(data)
    ? data
    : data.keys.filter((key) => Object.hasOwn(data.values, key)).map((key) => [key as K, data.values[key]])
  if (replace) {
    const wanted = new Set(entries.map(([key]) => key))
    for (const key of [...target.keys]) if (!wanted.has(key)) target.delete(key)
  }
  for (const [key, value] of entries) {
    const held = target.get(key)
    if (target.has(key) && isPlainRecord(held) && isPlainRecord(value)) updateStore(held, value, replace)
    else if (!target.has(key) || !isSame(held, value)) target.update(key, value)
  }
  if (replace) {
    const order = entries.map(([key]) => key)
    if (!isSame(target.keys, order)) target.keys.splice(0, target.keys.length, ...order)
  }
}

/**
 * Merges plain data into an observable record (nested plain records are merged too), or key and value
 * pairs into an ordered map. With `replace`, keys the data lacks are removed, and a map takes the data's
 * order. Values equal to the held ones are not written, so readers of them do not redraw.
 */
export function updateStore<T extends object>(target: T, data: unknown, replace = false): T {
  if (target instanceof OrderedMap) {
    updateMap(target, data as OrderedMapEntry<string, unknown>[] | OrderedMapJSON<unknown>, replace)
    return target
  }
  if (!isPlainRecord(data)) throw new TypeError('updateStore needs a plain record for a record')
  const record = target as PlainRecord
  if (replace) {
    for (const key of Object.keys(record)) {
      if (!Object.hasOwn(data, key) && typeof record[key] !== 'function') delete record[key]
    }
  }
  for (const [key, value] of Object.entries(data)) {
    // read or written, "__proto__" reaches the prototype: Object.prototype itself, for a plain record
    if (key === '__proto__') continue
    const held = record[key]
    if (held instanceof OrderedMap && (Array.isArray(value) || isPlainRecord(value))) updateStore(held, value, replace)
    else if (isPlainRecord(held) && isPlainRecord(value)) updateStore(held, value, replace)
    else if (!isSame(held, value)) record[key] = value
  }
  return target
}
