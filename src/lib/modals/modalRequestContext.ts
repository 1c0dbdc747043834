import { createContext } from 'react'
import type { ModalRequest } from './ModalRequest'

/** The request a requested screen was shown for; read through `useModalRequest`. */
export const ModalRequestContext = createContext<ModalRequest<unknown, unknown> | null>(null)

/** Whether a context is the one holding a requested screen's request (a modal's own, never carried over). */
export function isModalRequestContext(context: unknown): boolean {
  return context === ModalRequestContext
}
