import { useEffect } from 'react'
import { AppState } from 'react-native'

/** A modal opened by the very gesture that sends the app away must not close at once. */
export const BACKGROUND_WATCH_DELAY_MS = 100

/**
 * Calls `dismiss` when the application goes to the background, listening from 100 ms after the caller
 * mounted (or after `enabled` was set again) until it goes away or `enabled` is cleared.
 */
export function useBackgroundDismiss(dismiss: () => void, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return
    let subscription: { remove(): void } | undefined
    const timer = setTimeout(() => {
      subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') dismiss()
      })
    }, BACKGROUND_WATCH_DELAY_MS)
    return () => {
      clearTimeout(timer)
      subscription?.remove()
    }
  }, [dismiss, enabled])
}
