import type { ActionContext, OneTimeAccess } from '../../lib'

/** A PIN check for the entering input: true when the service accepted it and the check still stands. */
export function confirmWith(check: (pin: OneTimeAccess<string>) => Promise<unknown>) {
  return async ({ signal }: ActionContext, pin: OneTimeAccess<string>): Promise<boolean> => {
    try {
      await check(pin)
      return !signal.aborted
    } catch {
      return false
    }
  }
}
