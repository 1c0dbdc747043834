import { createContext } from 'react'
import { createUseContext } from '../../design'

/** The enclosing `Dialog`'s own dismissal; its identity stays for the dialog's life. */
export type DialogModalValue = { readonly dismiss: () => void }

const DialogModalContext = createContext<DialogModalValue | null>(null)
DialogModalContext.displayName = 'ModalContext'

export const DialogModalProvider = DialogModalContext.Provider

/** The enclosing dialog's dismissal. */
export const useDialogModal = createUseContext(DialogModalContext, 'ModalContext')
