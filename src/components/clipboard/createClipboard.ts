import type { ComponentType } from 'react'
import type { SystemClipboard } from '../../platform/clipboard'
import type { ToastsController } from '../toasts/ToastsController'

export type ClipboardService = {
  /** Puts the text on the clipboard; with a label, confirms with a toast naming what was copied. */
  copy(text: string, label?: string): Promise<void>
  /** The clipboard's current plain text; rejects when the platform read fails. */
  paste(): Promise<string>
}

export type ClipboardDependencies = {
  system: SystemClipboard
  toasts: Pick<ToastsController, 'push'>
  copyIcon: ComponentType
}

export function createClipboard({ system, toasts, copyIcon }: ClipboardDependencies): ClipboardService {
  return {
    async copy(text, label) {
      // confirm only what actually reached the clipboard
      await system.setText(text)
      if (label) toasts.push(`${label} copied to clipboard`, { icon: copyIcon })
    },
    paste: () => system.getText(),
  }
}
