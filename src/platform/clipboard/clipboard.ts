import { createErrorClass } from '../../lib'
import type { SystemClipboard } from './clipboard.types'

/** The page has no clipboard access (an insecure origin, or an engine without the clipboard interface). */
export const ClipboardUnavailable = createErrorClass('ClipboardUnavailable', 'Clipboard is not available')

function browserClipboard(): Clipboard {
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard) throw new ClipboardUnavailable()
  return clipboard
}

/** The browser engine's clipboard; the platform's refusals (permission, focus) reach the caller as they are. */
export const systemClipboard = {
  async setText(text) {
    await browserClipboard().writeText(text)
  },
  async getText() {
    return browserClipboard().readText()
  },
} satisfies SystemClipboard
