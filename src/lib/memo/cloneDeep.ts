/**
 * A copy of plain data at every depth: anything that is not an object (and null) comes back as it is; the
 * elements of a list and a set and the values of a map are copied by these same rules (map keys are shared,
 * they are looked up by identity); any other object becomes a new plain record with every own enumerable
 * key copied by these same rules, so a class instance loses its prototype.
 */
export function cloneDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return value.map(cloneDeep) as T
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, cloneDeep(item)])) as T
  if (value instanceof Set) return new Set([...value].map(cloneDeep)) as T
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    // an own "__proto__" member stays a member instead of becoming the copy's prototype
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: cloneDeep(item), enumerable: true, writable: true, configurable: true })
    else copy[key] = cloneDeep(item)
  }
  return copy as T
}
