/**
 * A copy of JSON data in which every record and list, at any depth, is new; other values (texts, numbers,
 * bigints) are shared. Answers the library keeps must stay as it gave them when the copy is changed.
 */
export function copyJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyJson(item)) as T
  if (typeof value !== 'object' || value === null) return value
  const prototype = Object.getPrototypeOf(value)
  if (prototype !== Object.prototype && prototype !== null) return value
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) copy[key] = copyJson(item)
  return copy as T
}
