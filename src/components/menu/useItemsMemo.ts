import { isValidElement, useRef } from 'react'

/**
 * Deep equality that compares elements by kind, key and properties. An element drawn during development
 * carries its owner, a node of the component tree full of cycles, which a plain deep comparison would walk.
 */
export function sameNodes(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (isValidElement(a) || isValidElement(b)) {
    if (!isValidElement(a) || !isValidElement(b)) return false
    return a.type === b.type && a.key === b.key && sameNodes(a.props, b.props)
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  // class instances (an `Action`, say) are the same only when they are the same object
  const prototype = Object.getPrototypeOf(a)
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) return false
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  const recordA = a as Record<string, unknown>
  const recordB = b as Record<string, unknown>
  return keysA.every((key) => Object.hasOwn(recordB, key) && sameNodes(recordA[key], recordB[key]))
}

/** The list of the previous drawing again while the new one equals it, elements included. */
export function useItemsMemo<T>(value: T): T {
  const remembered = useRef(value)
  if (!sameNodes(remembered.current, value)) remembered.current = value
  return remembered.current
}
