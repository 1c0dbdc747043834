import type { Biometry } from './biometry.types'
import { BiometryUnavailable } from './biometryErrors'

/** Outside a browser engine there is no authenticator; the browser body is `biometry.web.ts`. */
export const biometry: Biometry = {
  async isAvailable() {
    return false
  },
  async enroll() {
    throw new BiometryUnavailable()
  },
  async unlock() {
    throw new BiometryUnavailable()
  },
}
