import { useRef } from 'react'
import { isDeepEqual } from '../equality/isDeepEqual'

/**
 * Gives the value remembered at the previous drawing again as long as the new one is deep-equal to it,
 * so a record built anew on every drawing keeps its identity and its readers do not redraw.
 */
export function useRefMemo<T>(value: T): T {
  const remembered = useRef(value)
  if (!isDeepEqual(remembered.current, value)) remembered.current = value
  return remembered.current
}
