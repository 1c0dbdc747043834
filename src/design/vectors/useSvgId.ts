import { useId } from 'react'

/**
 * An id for a gradient, mask or clip path that no other drawn instance shares. React's ids may hold
 * characters that a `url(#…)` reference does not take, so they are reduced to letters, digits, - and _.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
}
