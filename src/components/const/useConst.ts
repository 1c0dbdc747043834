import { useRef } from 'react'

const UNSET: unique symbol = Symbol('unset')

/** The value the factory makes at the component's first drawing, kept for the instance's life, falsy or not. */
export function useConst<T>(factory: () => T): T {
  const held = useRef<T | typeof UNSET>(UNSET)
  if (held.current === UNSET) held.current = factory()
  return held.current
}
