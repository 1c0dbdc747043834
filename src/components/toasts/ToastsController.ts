import { type ComponentType, createElement, isValidElement, type ReactElement, type ReactNode } from 'react'
import { proxy, ref, subscribe } from 'valtio'
import { shortId } from '../../lib'
import type { ToastOptions, ToastRecord } from './toasts.types'

export const TOAST_TIMEOUT = 2000

export type ToastsDependencies = {
  /** The default icon of "warning" and "error" toasts. */
  warningIcon: ComponentType
}

/**
 * The application-wide queue of short notices. Only the last toast of the queue is timed, and every change
 * of the queue restarts its full timeout, so toasts leave newest first; persistent ones stand at the front
 * until dismissed by id.
 */
export class ToastsController {
  /** The queue in order, front first; records are held as unobserved references. */
  readonly state: { queue: ToastRecord[] } = proxy({ queue: [] })

  readonly #deps: ToastsDependencies
  #timer: ReturnType<typeof setTimeout> | undefined

  constructor(deps: ToastsDependencies) {
    this.#deps = deps
    // in sync: the timer must follow each change, not a batch of them
    subscribe(this.state, () => this.#schedule(), true)
  }

  push(children: ReactNode, options: ToastOptions = {}): string {
    const type = options.type ?? 'info'
    const record: ToastRecord = {
      id: shortId(),
      type,
      persist: options.persist ?? false,
      timeout: options.timeout ?? TOAST_TIMEOUT,
      icon: this.#icon(options.icon === undefined && type !== 'info' ? this.#deps.warningIcon : options.icon),
      children,
      onPress: options.onPress,
    }
    if (record.persist) this.state.queue.unshift(ref(record))
    else this.state.queue.push(ref(record))
    return record.id
  }

  /** Removes the toast with this id, or without one the last of the queue; unknown ids are ignored. */
  dismiss(id?: string): void {
    const { queue } = this.state
    if (id) {
      const index = queue.findIndex((record) => record.id === id)
      if (index !== -1) queue.splice(index, 1)
    } else if (queue.length > 0) {
      queue.pop()
    }
  }

  get(id: string): ToastRecord | undefined {
    return this.state.queue.find((record) => record.id === id)
  }

  #icon(icon: ReactElement | ComponentType | null | undefined): ReactElement | null {
    if (!icon) return null
    return isValidElement(icon) ? icon : createElement(icon)
  }

  #schedule(): void {
    clearTimeout(this.#timer)
    this.#timer = undefined
    const last = this.state.queue.at(-1)
    if (!last || last.persist) return
    this.#timer = setTimeout(() => this.dismiss(), last.timeout)
  }
}
