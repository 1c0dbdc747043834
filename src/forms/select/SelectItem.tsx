import type { ReactNode } from 'react'

export type SelectItemProps = {
  /** held and reported in its text form */
  value: unknown
  label?: ReactNode
  /** drawn instead of `label` when present */
  children?: ReactNode
}

/** One choice of a select, declared as its child; the select draws it. */
export function SelectItem(_props: SelectItemProps): null {
  return null
}
