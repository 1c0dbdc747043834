import { createContext } from 'react'
import { createUseContext } from '../../design'
import type { DialogRecord } from './dialogs.types'

const DialogInstanceContext = createContext<DialogRecord | null>(null)
DialogInstanceContext.displayName = 'DialogInstanceContext'

/** Carries the record of the dialog being drawn to everything inside it. */
export const DialogInstanceProvider = DialogInstanceContext.Provider

/** The record of the enclosing host dialog; empty outside the host's dialogs. */
export const useDialogInstance = createUseContext(DialogInstanceContext, 'DialogInstanceContext')
