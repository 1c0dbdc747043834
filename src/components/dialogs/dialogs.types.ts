import type { ComponentType, ReactElement, ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import type { Action, PreventableEvent } from '../../lib'

/** An element drawn as it is, or an icon component that the dialog view instantiates. */
export type DialogIcon = ReactElement | ComponentType

/** A text, an element, or a list of texts, elements and further such lists. */
export type DialogContent = ReactNode

/** What a press on a dialog button does to its dialog. */
export type DialogResolution = 'resolve' | 'cancel' | 'dismiss'

/** The button looks; "text-secondary" exists only in dialogs. */
export type DialogButtonVariant = 'primary' | 'secondary' | 'small' | 'text' | 'text-small' | 'text-secondary'

/** Work a dialog button runs, without arguments, before its dialog answers. */
export type DialogButtonAction = Action<[], unknown>

export type DialogButton = {
  /** The dialog's answer when this button resolves it; unique within one dialog. */
  name: string
  label?: ReactNode
  resolution?: DialogResolution
  variant?: DialogButtonVariant
  disabled?: boolean
  /** Runs before the dialog answers; `preventDefault()` on the event stops the answer. */
  onPress?: (event: PreventableEvent) => unknown
  /** The dialog answers only after this action has succeeded. */
  action?: DialogButtonAction
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A button with every default applied, as a dialog record holds it. */
export type NormalizedDialogButton = DialogButton & {
  label: ReactNode
  resolution: DialogResolution
  variant: DialogButtonVariant
}

/** A button as callers may give it: a bare text is its name; absent entries are skipped. */
export type DialogButtonInput = DialogButton | string | null | undefined | false

/** One pending dialog. */
export type DialogRecord = {
  readonly id: string
  readonly type: 'alert'
  readonly icon?: DialogIcon
  readonly title?: ReactNode
  readonly content?: DialogContent
  readonly buttons: readonly NormalizedDialogButton[]
  /** Settles once; later settlements have no effect. */
  readonly result: Promise<string>
  resolve(value: string): void
  reject(reason: unknown): void
  /** Rejects with a new `Dismissed`. */
  dismiss(): void
  /** Rejects with a new `Canceled`. */
  cancel(): void
}

/** How a caller gives up on a dialog: the dialog registers a callback, the caller calls it with a reason. */
export type DialogAbortHandle = {
  handle(callback: (reason: unknown) => void): void
}

export type AlertOptions = {
  icon?: DialogIcon
  title?: ReactNode
  content?: DialogContent
  buttons?: readonly DialogButtonInput[]
}

export type InformOptions = Omit<AlertOptions, 'buttons'> & { okLabel?: ReactNode }

export type ErrorDialogOptions<E> = InformOptions & {
  /** The failure being reported; given back by `error` for the caller to raise. */
  error?: E
}

export type ConfirmationOptions = Omit<AlertOptions, 'buttons'> & {
  confirmLabel?: ReactNode
  cancelLabel?: ReactNode
}

export type DangerConfirmationOptions = ConfirmationOptions

/** Given to a function wrapped by `withInform`: raises an `InformError` with the title and content. */
export type InformFail = (title: ReactNode, content?: DialogContent) => never
