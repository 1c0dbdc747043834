import { useRef } from 'react'
import { isDeepEqual } from '../../lib'

/** The value from the previous draw while the new one is deep-equal to it, so that its readers keep still. */
export function useRefMemo<T>(value: T): T {
  const held = useRef(value)
  if (held.current !== value && !isDeepEqual(held.current, value)) held.current = value
  return held.current
}
