import type { ActionContext, OneTimeAccess } from '../../lib'

/**
 * A PIN check for the entering input: true when the service accepted the PIN, also when the input went away
 * meanwhile (a right PIN that unlocks removes its screen, and must still count as right).
 */
export function confirmWith(check: (pin: OneTimeAccess<string>) => Promise<unknown>) {
  return async (_context: ActionContext, pin: OneTimeAccess<string>): Promise<boolean> => {
    try {
      await check(pin)
      return true
    } catch {
      return false
    }
  }
}
