import { OneTimeAccess } from '../../lib'

/**
 * The access service's PIN intake, for now: it keeps the PIN that the previous app generation left, until
 * the access service takes it to store. The PIN is held in a one-time holder only, never logged, listed
 * or serialised.
 */
export class Authorization {
  #importedPin: OneTimeAccess<string> | null = null

  /** Keeps a PIN imported from the previous app generation; its caller does not wait. A holder without one is dropped. */
  storePin(pin: OneTimeAccess<string | null | undefined>): void {
    const value = pin.get()
    if (typeof value !== 'string' || value === '') return
    this.#importedPin = new OneTimeAccess(value)
  }

  /** The imported PIN, handed out once; null when there is none (or it was taken). */
  takeImportedPin(): OneTimeAccess<string> | null {
    const pin = this.#importedPin
    this.#importedPin = null
    return pin
  }
}

/** The app's one access service. */
export const authorization = new Authorization()
