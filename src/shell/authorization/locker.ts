import { Initializer } from '../../lib'
import { type AppStateChanges, appStateChanges as pageStateChanges } from '../version/appStateChanges'
import { type Authorization, authorization } from './authorization'

export type LockerDependencies = {
  authorization: Pick<Authorization, 'lock' | 'status'>
  appStateChanges: AppStateChanges
  /** A clock that the device clock's changes do not move. */
  now?: () => number
}

/** Held off until disposed; disposing twice changes nothing. */
export type LockerHold = { dispose(): void; [Symbol.dispose](): void }

/** How long the app may stay in the background before it locks itself. */
export const AUTOMATIC_LOCK_DELAY_MS = 60_000

/**
 * Locks the app by itself once it has been in the background (its page hidden) for a while. A live
 * hold from `disable` keeps it off, as for a system dialog that hides the page on purpose.
 */
export class Locker {
  delayMs = AUTOMATIC_LOCK_DELAY_MS
  readonly initializer: Initializer<void>
  readonly #deps: LockerDependencies
  readonly #holds = new Set<object>()
  #hiddenAt: number | undefined
  #timer: ReturnType<typeof setTimeout> | undefined

  constructor(deps: LockerDependencies) {
    this.#deps = deps
    this.initializer = new Initializer(({ stack }) => {
      stack.append(
        deps.appStateChanges((state) => {
          if (state === 'background') this.#hidden()
          else this.#shown()
        }),
      )
      stack.append(() => this.#clearTimer())
    })
  }

  get #now(): number {
    return (this.#deps.now ?? (() => performance.now()))()
  }

  /** Keeps the automatic lock from firing until the hold is disposed. */
  async disable(): Promise<LockerHold> {
    const token = {}
    this.#holds.add(token)
    const dispose = () => {
      if (!this.#holds.delete(token)) return
      // a hide the hold covered (a system dialog, say) starts counting only now
      if (this.#hiddenAt !== undefined && !this.disabled) this.#hidden()
    }
    return { dispose, [Symbol.dispose]: dispose }
  }

  get disabled(): boolean {
    return this.#holds.size > 0
  }

  #hidden(): void {
    this.#hiddenAt = this.#now
    this.#clearTimer()
    // timers of a hidden page may fire late; the return to the foreground checks again
    this.#timer = setTimeout(() => this.#lockIfDue(), this.delayMs)
  }

  #shown(): void {
    this.#clearTimer()
    this.#lockIfDue()
    this.#hiddenAt = undefined
  }

  #lockIfDue(): void {
    const since = this.#hiddenAt
    if (since === undefined || this.disabled) return
    if (this.#now - since < this.delayMs) return
    this.#hiddenAt = undefined
    this.#deps.authorization.lock()
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer)
    this.#timer = undefined
  }
}

export const locker = new Locker({ authorization, appStateChanges: pageStateChanges })
