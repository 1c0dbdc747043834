import { AbortError } from '../errors/AbortError'
import { createErrorClass } from '../errors/createErrorClass'
import type { ModalRecord } from './ModalRecord'

/** The requested screen was dismissed (back action, route removed, the requester closed it first). */
export const RequestDismissed = createErrorClass('RequestDismissed', 'modal request was dismissed', AbortError)

/** What a requested screen and its requester hold of one request. */
export type ModalRequestHandle<P, R> = {
  readonly name: string | undefined
  readonly params: P
  /** Settles with the screen's value; rejects on `reject` or a dismissal. */
  readonly promise: Promise<R>
  resolve(value: R): void
  reject(reason: unknown): void
  dismiss(): void
  /** True once its screen is closed or closing; a screen that leaves by navigation of its own sets it first. */
  closed: boolean
}

/**
 * One request of a screen: the requester awaits `promise`. Resolving or rejecting settles it and closes
 * the screen; a dismissal (or `dispose` before an answer) rejects it with `RequestDismissed`.
 */
export class ModalRequest<P = unknown, R = unknown> implements ModalRequestHandle<P, R> {
  readonly name: string | undefined
  readonly params: P
  readonly record: ModalRecord
  readonly promise: Promise<R>
  #resolve!: (value: R) => void
  #reject!: (reason: unknown) => void
  #settled = false

  constructor(name: string | undefined, params: P, record: ModalRecord) {
    this.name = name
    this.params = params
    this.record = record
    this.promise = new Promise<R>((resolve, reject) => {
      this.#resolve = resolve
      this.#reject = reject
    })
    // a dismissal is an expected end: it must not count as an unhandled failure when nobody awaits it
    this.promise.catch(() => {})
    record.on('dismissed', () => this.#settle(() => this.#reject(new RequestDismissed())))
  }

  get id(): string {
    return this.record.id
  }

  get settled(): boolean {
    return this.#settled
  }

  get closed(): boolean {
    return this.record.closed || this.record.dismissed
  }

  set closed(value: boolean) {
    this.record.closed = value
  }

  resolve(value: R): void {
    this.#settle(() => this.#resolve(value))
    this.record.dismiss()
  }

  reject(reason: unknown): void {
    this.#settle(() => this.#reject(reason))
    this.record.dismiss()
  }

  dismiss(): void {
    this.record.dismiss()
  }

  /** Closes it; an unanswered request is rejected as dismissed. */
  dispose(): void {
    this.record.dismiss()
  }

  [Symbol.dispose](): void {
    this.dispose()
  }

  #settle(settle: () => void) {
    if (this.#settled) return
    this.#settled = true
    settle()
  }
}
