import type { ReactNode } from 'react'
import type { GroupActionRecord } from './groupAction.types'

/** A predefined action bound to its arguments, waiting for the row's value and label. */
export type BoundAction = (value: string, label: ReactNode) => GroupActionRecord

/**
 * Turns a factory of the row's (value, label) into a builder taking the positional arguments now and the
 * (value, label) pair later; the factory gives each argument its default from the pair.
 */
export function definedAction<A extends unknown[]>(
  factory: (value: string, label: ReactNode) => (...args: Partial<A>) => GroupActionRecord,
): (...args: Partial<A>) => BoundAction {
  return (...args) =>
    (value, label) =>
      factory(value, label)(...args)
}
