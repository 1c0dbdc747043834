import { createContext } from 'react'
import { createUseContext } from '../../design'

/** The keypad's record for its keys; it keeps its identity while `length` and `disabled` stay. */
export type PinContextValue = {
  get: () => string
  set: (value: string | ((current: string) => string)) => void
  length: number
  disabled: boolean
}

export const PinContext = createContext<PinContextValue | null>(null)
PinContext.displayName = 'PinContext'

export const usePinContext = createUseContext(PinContext, 'PinContext')
