import { proxy, ref } from 'valtio/vanilla'

/** The stored form of an ordered map: its keys in order and its values by key. */
export type OrderedMapJSON<V> = { keys: string[]; values: Record<string, V> }

export type OrderedMapEntry<K extends string, V> = [key: K, value: V]

/**
 * A map in insertion order, observable when made through `proxyOrderedMap`. Its data is `keys` (in
 * order) and `values` (by key), which is also its stored form. Reading members work on snapshots too.
 */
export class OrderedMap<K extends string = string, V = unknown> {
  keys: K[] = []
  values = {} as Record<K, V>

  get length(): number {
    return this.keys.length
  }

  has(key: K): boolean {
    return Object.hasOwn(this.values, key)
  }

  get(key: K): V | undefined {
    return this.has(key) ? this.values[key] : undefined
  }

  /** Appends; a key already held is moved to the end with the new value. */
  push(key: K, value: V): this {
    if (this.has(key)) this.keys.splice(this.keys.indexOf(key), 1)
    this.keys.push(key)
    this.values[key] = value
    return this
  }

  /** Prepends; a key already held is moved to the front with the new value. */
  unshift(key: K, value: V): this {
    if (this.has(key)) this.keys.splice(this.keys.indexOf(key), 1)
    this.keys.unshift(key)
    this.values[key] = value
    return this
  }

  /** Replaces the value of a held key in its place; a new key is appended. Merging is `updateStore`'s. */
  update(key: K, value: V): this {
    if (!this.has(key)) return this.push(key, value)
    this.values[key] = value
    return this
  }

  delete(key: K): boolean {
    if (!this.has(key)) return false
    this.keys.splice(this.keys.indexOf(key), 1)
    delete this.values[key]
    return true
  }

  /** Drops the last entry and gives it. */
  pop(): OrderedMapEntry<K, V> | undefined {
    const key = this.keys.at(-1)
    if (key === undefined) return undefined
    const value = this.values[key]
    this.delete(key)
    return [key, value]
  }

  clear(): void {
    this.keys.splice(0, this.keys.length)
    for (const key of Object.keys(this.values)) delete this.values[key as K]
  }

  /** The entry at a position; a negative index counts from the end. */
  at(index: number): OrderedMapEntry<K, V> | undefined {
    const key = this.keys.at(index)
    return key === undefined ? undefined : [key, this.values[key]]
  }

  entries(): OrderedMapEntry<K, V>[] {
    return this.keys.map((key) => [key, this.values[key]])
  }

  /** The values in order. */
  list(): V[] {
    return this.keys.map((key) => this.values[key])
  }

  forEach(visit: (value: V, key: K, index: number) => void): void {
    this.keys.forEach((key, index) => {
      visit(this.values[key], key, index)
    })
  }

  map<R>(visit: (value: V, key: K, index: number) => R): R[] {
    return this.keys.map((key, index) => visit(this.values[key], key, index))
  }

  /** The first entry that passes the test. */
  find(test: (value: V, key: K, index: number) => unknown): OrderedMapEntry<K, V> | undefined {
    const index = this.keys.findIndex((key, position) => test(this.values[key], key, position))
    return index < 0 ? undefined : [this.keys[index], this.values[this.keys[index]]]
  }

  toJSON(): OrderedMapJSON<V> {
    return { keys: [...this.keys], values: { ...this.values } }
  }

  /** Replaces the content with a stored form (or a list of entries); keys without a value are dropped. */
  fromJSON(data: OrderedMapJSON<V> | OrderedMapEntry<K, V>[]): void {
    const entries: OrderedMapEntry<K, V>[] = Array.isArray(data)
      ? data
      : data.keys.filter((key) => Object.hasOwn(data.values, key)).map((key) => [key as K, data.values[key]])
    this.clear()
    for (const [key, value] of entries) this.push(key, value)
  }
}

/** An observable ordered map, optionally filled with key and value pairs. */
export function proxyOrderedMap<K extends string = string, V = unknown>(
  entries: Iterable<OrderedMapEntry<K, V>> = [],
): OrderedMap<K, V> {
  const map = proxy(new OrderedMap<K, V>())
  for (const [key, value] of entries) map.push(key, value)
  return map
}

export class FabricMap<K extends string = string, V = unknown> extends OrderedMap<K, V> {
  /** Stores the made value for a missing key first, on the observable map even when read from a snapshot. */
  override get(key: K): V {
    if (this.has(key)) return this.values[key]
    const { target, make } = (this as unknown as { fabric: FabricLink<K, V> }).fabric
    if (!target.has(key)) target.push(key, make(key))
    return this.has(key) ? this.values[key] : (target.values[key] as V)
  }
}

type FabricLink<K extends string, V> = { target: FabricMap<K, V>; make: (key: K) => V }

/** An observable ordered map whose lookup of a missing key first stores `make(key)` for it. */
export function withFabric<K extends string = string, V = unknown>(
  make: (key: K) => V,
  entries: Iterable<OrderedMapEntry<K, V>> = [],
): FabricMap<K, V> {
  const map = proxy(new FabricMap<K, V>())
  // not enumerable: neither stored nor compared; `ref`: never observed
  Object.defineProperty(map, 'fabric', { value: ref({ target: map, make }), enumerable: false })
  for (const [key, value] of entries) map.push(key, value)
  return map
}
