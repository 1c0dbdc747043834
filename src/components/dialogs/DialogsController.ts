import { type ComponentType, createElement } from 'react'
import { proxy, ref } from 'valtio'
import { shortId } from '../../lib'
import { normalizeDialogButtons } from './dialogButtons'
import { Canceled, Dismissed, InformError } from './dialogErrors'
import type {
  AlertOptions,
  ConfirmationOptions,
  DangerConfirmationOptions,
  DialogAbortHandle,
  DialogButtonInput,
  DialogIcon,
  DialogRecord,
  ErrorDialogOptions,
  InformFail,
  InformOptions,
} from './dialogs.types'
import { dialogText } from './dialogText'

export type DialogsDependencies = {
  /** The default icon of error reports and of the safe and danger confirmations. */
  warningIcon: DialogIcon
  /** The delayed confirm control that `dangerConfirmation` appends to its content. */
  dangerConfirm: ComponentType
}

const ignore = () => {}

function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function'
}

/**
 * The application-wide queue of modal questions. Each dialog answers with the name of the pressed button,
 * or rejects with `Dismissed` or `Canceled`; both are abort errors, so an action awaiting a confirmation
 * just stops when the user declines.
 */
export class DialogsController {
  /** Pending dialogs, newest first; the records are held as unobserved references. */
  readonly stack: DialogRecord[] = proxy<DialogRecord[]>([])

  readonly #deps: DialogsDependencies

  constructor(deps: DialogsDependencies) {
    this.#deps = deps
  }

  /** Queues a prepared record; the result settles like the record's, after the record has left `stack`. */
  open(record: DialogRecord, abort?: DialogAbortHandle): Promise<string> {
    this.stack.unshift(ref(record))
    abort?.handle((reason) => record.reject(reason))
    const leave = () => {
      const index = this.stack.indexOf(record)
      if (index !== -1) this.stack.splice(index, 1)
    }
    return record.result.then(
      (value) => {
        leave()
        return value
      },
      (reason: unknown) => {
        leave()
        throw reason
      },
    )
  }

  alert(options: AlertOptions, abort?: DialogAbortHandle): Promise<string> {
    return this.open(this.#record(options), abort)
  }

  inform(options: InformOptions, abort?: DialogAbortHandle): Promise<'ok'> {
    const { okLabel, icon, title, content } = options
    const buttons = [{ name: 'ok', label: okLabel ?? 'Ok', variant: 'primary', resolution: 'resolve' }] as const
    return this.alert({ icon, title, content, buttons }, abort) as Promise<'ok'>
  }

  /**
   * Shows the failure without waiting for the answer and gives it back at once, so a caller can
   * `throw dialogs.error(...)` and keep the failure propagating while the user reads.
   */
  error<E = Error>(options: ErrorDialogOptions<E>, abort?: DialogAbortHandle): E | Error {
    const { error, ...inform } = options
    this.inform({ ...inform, icon: inform.icon ?? this.#deps.warningIcon }, abort).catch(ignore)
    return error ?? new Error(`${dialogText(options.title)}. ${dialogText(options.content)}`)
  }

  confirmation(options: ConfirmationOptions, abort?: DialogAbortHandle): Promise<'ok'> {
    const { icon, title, content, confirmLabel, cancelLabel } = options
    const buttons: DialogButtonInput[] = [
      { name: 'cancel', label: cancelLabel ?? 'Cancel', variant: 'text-secondary', resolution: 'cancel' },
      { name: 'ok', label: confirmLabel ?? 'Confirm', variant: 'primary', resolution: 'resolve' },
    ]
    return this.alert({ icon, title, content, buttons }, abort) as Promise<'ok'>
  }

  /** The safe choice, cancelling, is the prominent button. */
  safeConfirmation(options: ConfirmationOptions, abort?: DialogAbortHandle): Promise<'ok'> {
    const { icon, title, content, confirmLabel, cancelLabel } = options
    const buttons: DialogButtonInput[] = [
      { name: 'ok', label: confirmLabel ?? 'Confirm', variant: 'text-secondary', resolution: 'resolve' },
      { name: 'cancel', label: cancelLabel ?? 'Cancel', variant: 'primary', resolution: 'cancel' },
    ]
    return this.alert({ icon: icon ?? this.#deps.warningIcon, title, content, buttons }, abort) as Promise<'ok'>
  }

  /** Confirmed only through the delayed control appended to the content; `confirmLabel` is accepted and unused. */
  dangerConfirmation(options: DangerConfirmationOptions, abort?: DialogAbortHandle): Promise<'ok'> {
    const { icon, title, content, cancelLabel } = options
    const buttons: DialogButtonInput[] = [
      { name: 'cancel', label: cancelLabel ?? 'Cancel', variant: 'primary', resolution: 'cancel' },
    ]
    const confirm = createElement(this.#deps.dangerConfirm, { key: 'danger-confirm' })
    const lines = [...(Array.isArray(content) ? content : [content]), confirm]
    return this.alert({ icon: icon ?? this.#deps.warningIcon, title, content: lines, buttons }, abort) as Promise<'ok'>
  }

  /**
   * Wraps a function so that its failures are told to the user: an `InformError` with its own title and
   * content, any other error as "Internal error" with its message. The failure is raised again either way,
   * and the dialog's answer is not awaited.
   */
  withInform<A extends unknown[], R>(
    fn: (fail: InformFail, ...args: A) => R,
    abort?: DialogAbortHandle,
  ): (...args: A) => R {
    const fail: InformFail = (title, content) => {
      throw new InformError(title, content)
    }
    const report = (error: unknown): never => {
      if (error instanceof InformError) {
        this.inform({ title: error.title, content: error.children }, abort).catch(ignore)
      } else if (error instanceof Error) {
        this.inform({ title: 'Internal error', content: error.message }, abort).catch(ignore)
      }
      throw error
    }
    return (...args: A): R => {
      let result: R
      try {
        result = fn(fail, ...args)
      } catch (error) {
        return report(error)
      }
      if (isPending(result)) return Promise.resolve(result).catch(report) as R
      return result
    }
  }

  #record({ icon, title, content, buttons }: AlertOptions): DialogRecord {
    // normalise first: a nameless button must fail the call before anything is queued
    const normalized = normalizeDialogButtons(buttons ?? ['ok'])
    let resolve!: (value: string) => void
    let reject!: (reason: unknown) => void
    const result = new Promise<string>((res, rej) => {
      resolve = res
      reject = rej
    })
    return {
      id: shortId(),
      type: 'alert',
      icon,
      title,
      content,
      buttons: normalized,
      result,
      resolve,
      reject,
      dismiss: () => reject(new Dismissed()),
      cancel: () => reject(new Canceled()),
    }
  }
}
