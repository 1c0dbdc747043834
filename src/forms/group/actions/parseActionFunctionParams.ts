import type { ReactNode } from 'react'
import type { ActionParamsInput } from './groupAction.types'

/**
 * The positional arguments of a predefined action: a function is called with the row's (value, label), and
 * so is a list holding exactly one function, whose result replaces the list.
 */
export function parseActionFunctionParams(
  params: ActionParamsInput | undefined,
  value: string,
  label: ReactNode,
): readonly unknown[] {
  if (typeof params === 'function') return params(value, label)
  if (params?.length === 1 && typeof params[0] === 'function') {
    return (params[0] as (value: string, label: ReactNode) => readonly unknown[])(value, label)
  }
  return params ?? []
}
