import { createContext, type RefObject, useContext } from 'react'
import type { BaseTextInputAbstractRef } from './BaseTextInputAbstractRef'

export type TextInputHandleRef = RefObject<BaseTextInputAbstractRef | null>

const EMPTY: TextInputHandleRef = { current: null }

/** The reference to the handle of the field around; the small buttons inside a field act through it. */
export const TextInputContext = createContext<TextInputHandleRef>(EMPTY)
TextInputContext.displayName = 'TextInputContext'

export function useTextInputContext(): TextInputHandleRef {
  return useContext(TextInputContext)
}
