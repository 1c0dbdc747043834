/*
 * Builds a modal sheet from plain DOM elements and ties its lifetime to one promise. Opening it
 * works out the copyable text, lays out heading, preview and buttons, then attaches the sheet to
 * the body. Buttons run their action inside a common click handler, which shows a thrown error in
 * the sheet. Success goes through `finish` and closing through `dismiss`; both check the same
 * `settled` flag, so whichever comes first decides the outcome.
 */
import type { SystemClipboard } from '../clipboard'
import type { ShareOptions } from './share.types'
import { copyableText, savedFileName } from './shareContent'
import { ShareDismissed } from './shareErrors'

export type ShareDialogDependencies = {
  document: Document
  clipboard: SystemClipboard
  /** The contents saved as a file; nothing when there is none to save. */
  fileContents: () => Promise<Blob | undefined>
  /** Hands a file to the user (a download in a browser engine). */
  saveFile: (contents: Blob, name: string) => void
}

const PREVIEW_LENGTH = 280

// a stand-in for the system sheet, outside the app's own tree and theme, like the sheet it replaces
const STYLES = {
  backdrop:
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:flex-end;justify-content:center;' +
    'background:rgba(0,0,0,0.5);font-family:system-ui,sans-serif',
  sheet:
    'box-sizing:border-box;width:100%;max-width:480px;margin:0 8px 8px;padding:16px;border-radius:16px;' +
    'background:#1c1f2e;color:#ffffff;display:flex;flex-direction:column;gap:12px',
  title: 'margin:0;font-size:18px;font-weight:600',
  preview:
    'margin:0;font-size:14px;opacity:0.75;white-space:pre-wrap;word-break:break-all;max-height:120px;overflow:auto',
  button:
    'min-height:44px;border:0;border-radius:12px;font-size:16px;font-weight:600;cursor:pointer;' +
    'background:#3d7bff;color:#ffffff',
  cancel:
    'min-height:44px;border:0;border-radius:12px;font-size:16px;cursor:pointer;background:transparent;color:#ffffff',
  error: 'margin:0;font-size:14px;color:#ff6b6b',
} as const

/**
 * Shortens only what is shown; copying and saving use the full text. A text of 300 UTF-16 units
 * becomes its first 280 plus the ellipsis, while one of exactly 280 stays whole.
 */
function preview(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text
}

/**
 * The share sheet of an engine without one: copy the text or save it as a file. Settles once, when an
 * option succeeded or the sheet was closed (`ShareDismissed`); a failed option stays open with its reason.
 */
export function openShareDialog(options: ShareOptions, deps: ShareDialogDependencies): Promise<void> {
  const { document } = deps
  return new Promise<void>((resolve, reject) => {
    const backdrop = document.createElement('div')
    backdrop.setAttribute('style', STYLES.backdrop)
    backdrop.setAttribute('data-testid', 'share-sheet')
    const sheet = document.createElement('div')
    sheet.setAttribute('style', STYLES.sheet)
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-modal', 'true')
    // An empty title falls back too, so the dialog keeps a readable label.
    const heading = options.title || 'Share'
    sheet.setAttribute('aria-label', heading)
    backdrop.append(sheet)

    const title = document.createElement('p')
    title.setAttribute('style', STYLES.title)
    title.textContent = heading
    sheet.append(title)

    const text = copyableText(options)
    // This includes a file address, which `copyableText` leaves out, so a sheet can have a preview
    // but no Copy button.
    const shown = options.message ?? options.url
    if (shown) {
      const body = document.createElement('p')
      body.setAttribute('style', STYLES.preview)
      body.textContent = preview(shown)
      sheet.append(body)
    }
    const failure = document.createElement('p')
    failure.setAttribute('style', STYLES.error)
    failure.setAttribute('role', 'alert')
    failure.hidden = true

    let settled = false
    const close = () => {
      // The capture flag must match the one used when adding the listener, or it would stay on the
      // document after the sheet is gone.
      document.removeEventListener('keydown', onKey, true)
      backdrop.remove()
    }
    const finish = () => {
      if (settled) return
      settled = true
      close()
      resolve()
    }
    const dismiss = () => {
      if (settled) return
      settled = true
      close()
      reject(new ShareDismissed())
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      // Registered for the capture phase on the document, this runs before handlers deeper in the
      // page and keeps Escape from reaching them.
      event.stopPropagation()
      dismiss()
    }
    const button = (label: string, style: string, run: () => Promise<void> | void) => {
      const element = document.createElement('button')
      element.type = 'button'
      element.textContent = label
      element.setAttribute('style', style)
      element.addEventListener('click', async () => {
        if (settled) return
        // Hides the reason of an earlier failure while the option is tried again.
        failure.hidden = true
        try {
          await run()
        } catch (error) {
          failure.textContent = error instanceof Error ? error.message : String(error)
          failure.hidden = false
        }
      })
      sheet.append(element)
      return element
    }

    const buttons: HTMLButtonElement[] = []
    if (text !== undefined) {
      buttons.push(
        button('Copy', STYLES.button, async () => {
          // Finishing only after the write keeps the sheet open when the clipboard rejects.
          await deps.clipboard.setText(text)
          finish()
        }),
      )
    }
    buttons.push(
      button('Save as file', STYLES.button, async () => {
        // Undefined contents mean the text itself is saved. A rejected read does not fall back to
        // the text: it leaves through the click handler, which shows its message.
        const contents = (await deps.fileContents()) ?? new Blob([text ?? ''], { type: options.type ?? 'text/plain' })
        deps.saveFile(contents, savedFileName(options))
        finish()
      }),
    )
    sheet.append(failure)
    button('Cancel', STYLES.cancel, dismiss)

    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the backdrop as well; only one on the backdrop itself
      // closes it.
      if (event.target === backdrop) dismiss()
    })
    document.addEventListener('keydown', onKey, true)
    document.body.append(backdrop)
    // Copy gets the focus when there is text, otherwise Save as file; Cancel is not in this list.
    buttons[0]?.focus()
  })
}
