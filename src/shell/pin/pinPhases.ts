import type { ReactNode } from 'react'

export type SelectPinPhase = 'select' | 'confirm' | 'locked' | 'confirmed'
export type EnterPinPhase = 'confirm' | 'locked' | 'confirmed'

export const SELECT_PIN_HEADERS: Record<SelectPinPhase, string> = {
  select: 'Enter 4 digits',
  confirm: 'Confirm PIN code',
  locked: 'PIN Code was incorrect',
  confirmed: ' ',
}

export const ENTER_PIN_HEADERS: Record<EnterPinPhase, string> = {
  confirm: 'Enter 4 digits',
  locked: 'PIN Code was incorrect',
  confirmed: ' ',
}

export type PhaseContent<P extends string> = Partial<Record<P, ReactNode>>

/** The typed digits are never kept once a step starts: the value is this mask, which disables the input. */
export const pinMask = (length: number): string => '*'.repeat(length)

/** The short pause before a step, so the last dot shows filled. */
export const STEP_PAUSE_MS = 100

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
