/**
 * A copy of plain data: anything that is not an object (and null) comes back as it is; a list, a map and a
 * set are copied one level (their elements are shared); any other object becomes a new plain record with
 * every own enumerable key copied by these same rules.
 */
export function cloneDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) return [...value] as T
  if (value instanceof Map) return new Map(value) as T
  if (value instanceof Set) return new Set(value) as T
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) copy[key] = cloneDeep(item)
  return copy as T
}
