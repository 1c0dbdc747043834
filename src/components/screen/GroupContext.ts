import { createContext } from 'react'
import { createUseContext } from '../../design'

/** The colours a group of form rows hands its rows (the property name is spelled so). */
export type GroupRecord = { readonly background: string; readonly delimeter: string }

const GroupContext = createContext<GroupRecord | null>(null)
GroupContext.displayName = 'GroupContext'

/** Publishes the enclosing group's record; a screen frame resets it to none. */
export const GroupProvider = GroupContext.Provider

/** The record of the enclosing group of rows. */
export const useGroup = createUseContext(GroupContext, 'GroupContext')
