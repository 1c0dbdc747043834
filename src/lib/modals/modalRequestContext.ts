import { createContext } from 'react'
import type { ModalRequest } from './ModalRequest'

/** The request a requested screen was shown for; read through `useModalRequest`. */
export const ModalRequestContext = createContext<ModalRequest<unknown, unknown> | null>(null)
