import type { ReactNode } from 'react'
import type { GroupActionSpecification, NamedGroupAction, PredefinedActionType } from './groupAction.types'
import { parseActionFunctionParams } from './parseActionFunctionParams'
import { predefinedActions } from './predefinedActions'

type Builder = (...args: unknown[]) => (value: string, label: ReactNode) => NamedGroupAction

/**
 * The record an action specification stands for on a row of (value, label): a reference becomes its
 * predefined record with the overrides applied last, a function is called, and a record without a name
 * gets `fallbackName`.
 */
export function resolveGroupAction(
  specification: GroupActionSpecification,
  value: string,
  label: ReactNode,
  fallbackName: string,
): NamedGroupAction {
  if (typeof specification === 'function') {
    const record = specification(value, label)
    return { ...record, name: record.name ?? fallbackName }
  }
  if ('type' in specification) {
    const { type, params, ...overrides } = specification
    const builder = predefinedActions[type as PredefinedActionType] as unknown as Builder
    const record = builder(...parseActionFunctionParams(params, value, label))(value, label)
    return { ...record, ...overrides, name: overrides.name ?? record.name }
  }
  return { ...specification, name: specification.name ?? fallbackName }
}
