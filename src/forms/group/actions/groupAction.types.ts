import type { ComponentType, ReactElement, ReactNode } from 'react'
import type { Action, ActionFunction, PreventableEvent } from '../../../lib'

/** What an action icon, or a row's default action, does. */
export type GroupActionRecord = {
  /** Reported to `onActionPress`; a record without one gets its place in the list as name. */
  name?: string
  /** An icon component, drawn with the row's icon values, or a ready element. */
  icon?: ComponentType | ReactElement
  /** Work run through the action handler: a spinner while it runs, a toast when it fails. */
  action?: Action<[], unknown> | ActionFunction<[], unknown>
  /** Runs first; preventing the event stops the rest. */
  onPress?: (event: PreventableEvent) => unknown
}

/** A resolved record: always named. */
export type NamedGroupAction = GroupActionRecord & { name: string }

export type PredefinedActionType = 'copy' | 'openLink' | 'share'

/** Positional arguments of a predefined action, or a function of the row's (value, label) giving them. */
export type ActionParamsInput = readonly unknown[] | ((value: string, label: ReactNode) => readonly unknown[])

/** A predefined action by name; further fields override those of the record it makes. */
export type GroupActionReference = GroupActionRecord & { type: PredefinedActionType; params?: ActionParamsInput }

/** How a caller writes an action: a record, a function of the row's (value, label), or a reference. */
export type GroupActionSpecification =
  GroupActionRecord | GroupActionReference | ((value: string, label: ReactNode) => GroupActionRecord)
