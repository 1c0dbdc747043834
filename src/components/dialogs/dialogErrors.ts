import type { ReactNode } from 'react'
import { AbortError, createErrorClass, defineErrorClass } from '../../lib'
import { dialogText } from './dialogText'

/** A dialog closed without a decision (backdrop, back button, app sent away) or by a dismissing button. */
export const Dismissed = createErrorClass('Dismissed', 'dialog was dismissed', AbortError)
export type Dismissed = InstanceType<typeof Dismissed>

/** A dialog answered by a cancelling button. */
export const Canceled = createErrorClass('Canceled', 'dialog was canceled by user', AbortError)
export type Canceled = InstanceType<typeof Canceled>

/** A failure meant to be told to the user in an information dialog (see `withInform` of `dialogs`). */
export const InformError = defineErrorClass(
  'InformError',
  class extends Error {
    constructor(
      readonly title: ReactNode,
      readonly children: ReactNode,
    ) {
      super(`${dialogText(title)}. ${dialogText(children)}`)
    }
  },
)
export type InformError = InstanceType<typeof InformError>
