import { createErrorClass } from '../../lib'

/** No user-verifying authenticator, or one that cannot give this app a secret. */
export const BiometryUnavailable = createErrorClass('BiometryUnavailable', 'Biometric authentication is not available')

/** The prompt ended without a verified user: refused, failed, or answered by another credential. */
export const BiometryFailed = createErrorClass('BiometryFailed', 'Biometric authentication failed')
