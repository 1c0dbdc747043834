/** Vibrates the device once for the given time, where it can; elsewhere nothing happens. */
export function vibrate(ms: number): void {
  const device = globalThis.navigator as (Navigator & { vibrate?: (pattern: number) => boolean }) | undefined
  try {
    device?.vibrate?.(ms)
  } catch {
    // a page that may not vibrate (no user gesture yet) just does not
  }
}
