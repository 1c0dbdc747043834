/** A credential of the device's biometric authenticator, and the secret it gives after each verified use. */
export type BiometryEnrolment = { credentialId: string; secret: Uint8Array<ArrayBuffer> }

/**
 * The device's biometric authenticator, with user verification. Its secret is made by the authenticator
 * for this app and credential and comes out only after the user was verified: what is sealed under it
 * opens only through the prompt.
 */
export type Biometry = {
  /** Whether a user-verifying authenticator of this device can be used; false rather than failing. */
  isAvailable(): Promise<boolean>
  /** Makes a new credential (the system prompt shows) and gives it with its secret. */
  enroll(signal?: AbortSignal): Promise<BiometryEnrolment>
  /** Runs the system prompt for the credential and gives its secret; rejects on failure, refusal or abort. */
  unlock(credentialId: string, signal?: AbortSignal): Promise<Uint8Array<ArrayBuffer>>
}
