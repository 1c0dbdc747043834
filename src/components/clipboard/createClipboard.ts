import type { ComponentType } from 'react'
import type { SystemClipboard } from '../../platform/clipboard'
import type { ToastsController } from '../toasts/ToastsController'
import { clearClipboardLater } from './clearClipboardLater'

export type ClipboardService = {
  /** Puts the text on the clipboard; with a label, confirms with a toast naming what was copied. */
  copy(text: string, label?: string): Promise<void>
  /** Copies a secret the same way, and clears it from the clipboard a minute later unless replaced. */
  copySecret(text: string, label?: string): Promise<void>
  /** The clipboard's current plain text; rejects when the platform read fails. */
  paste(): Promise<string>
}

export type ClipboardDependencies = {
  system: SystemClipboard
  toasts: Pick<ToastsController, 'push'>
  copyIcon: ComponentType
}

export function createClipboard({ system, toasts, copyIcon }: ClipboardDependencies): ClipboardService {
  const copy = async (text: string, label?: string) => {
    // confirm only what actually reached the clipboard
    await system.setText(text)
    if (label) toasts.push(`${label} copied to clipboard`, { icon: copyIcon })
  }
  return {
    copy,
    async copySecret(text, label) {
      await copy(text, label)
      // any other program can read the clipboard: a secret does not stay there
      clearClipboardLater(system, text)
    },
    paste: () => system.getText(),
  }
}
