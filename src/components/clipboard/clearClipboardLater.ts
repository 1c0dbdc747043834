import type { SystemClipboard } from '../../platform/clipboard'

/** How long a copied secret (a key, a seed) may stay on the clipboard. */
export const SECRET_CLIPBOARD_LIFETIME_MS = 60_000

/**
 * Clears the clipboard after a while, only while it still holds the secret (the user may have copied
 * something else meanwhile); a clipboard that cannot be read or written is left to `onFailure`.
 */
export function clearClipboardLater(
  system: SystemClipboard,
  secret: string,
  onFailure: () => void = () => {},
  delayMs = SECRET_CLIPBOARD_LIFETIME_MS,
): void {
  setTimeout(() => {
    system
      .getText()
      .then((text) => (text === secret ? system.setText('') : undefined))
      .catch(onFailure)
  }, delayMs)
}
