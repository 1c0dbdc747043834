import type { ComponentType, ReactElement, ReactNode } from 'react'
import type { PreventableEvent } from '../../lib'

export type ToastType = 'info' | 'warning' | 'error'

/** One queued notice. */
export type ToastRecord = {
  readonly id: string
  readonly type: ToastType
  /** A persistent toast stands at the front of the queue and never leaves by itself. */
  readonly persist: boolean
  /** Milliseconds before a non-persistent toast leaves once it is the last of the queue. */
  readonly timeout: number
  readonly icon: ReactElement | null
  readonly children: ReactNode
  /** Runs before the toast's own reaction (copy a text, then leave); `preventDefault()` stops that. */
  readonly onPress?: (event: PreventableEvent) => unknown
}

export type ToastOptions = {
  type?: ToastType
  /** An element, or an icon component that is instantiated; null shows none. */
  icon?: ReactElement | ComponentType | null
  persist?: boolean
  timeout?: number
  onPress?: (event: PreventableEvent) => unknown
}
