import deepEqual from 'fast-deep-equal/es6'

/** Structural equality at any depth; maps, sets, dates and typed arrays compare by content. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  return deepEqual(a, b)
}

/** Equality one level deep: the same keys (or list positions) holding identical values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  const recordA = a as Record<string, unknown>
  const recordB = b as Record<string, unknown>
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]))
}
