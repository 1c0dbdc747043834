/*
 * Gets a secret bound to a credential out of WebAuthn. `enroll` makes the credential and gives its
 * id with the secret; `unlock` takes that id later and runs the prompt again. Both evaluate the
 * PRF with the same salt, and a credential gives the same output for the same salt, so the two
 * secrets agree. Errors thrown by the prompts become `BiometryFailed`.
 */
import type { Biometry } from './biometry.types'
import { BiometryFailed, BiometryUnavailable } from './biometryErrors'

// the secret is the authenticator's pseudo-random function of this salt: the same for every use
const SECRET_SALT = new TextEncoder().encode('mivo-wallet pin seal v1')
const PROMPT_TIMEOUT_MS = 60_000

type PrfOutputs = { enabled?: boolean; results?: { first?: BufferSource } }

/**
 * The id is kept as text without `+`, `/` or `=`: the bytes fb ff encode to `+/8=` and come out as
 * `-_8`.
 */
function toBase64Url(bytes: ArrayBuffer): string {
  let text = ''
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte)
  return btoa(text).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '')
}

/**
 * Reverses `toBase64Url`; the dropped padding need not be put back, since `atob` accepts text
 * without it.
 */
function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'))
  return Uint8Array.from(binary, (char) => char.charCodeAt(0))
}

/**
 * Gives undefined both for a missing credential and for one without a PRF result, and leaves the
 * caller to decide what that means: `enroll` asks once more through `assertSecret`, which fails.
 */
function prfOutput(credential: Credential | null): Uint8Array<ArrayBuffer> | undefined {
  if (!(credential instanceof PublicKeyCredential)) return undefined
  const prf = (credential.getClientExtensionResults() as { prf?: PrfOutputs }).prf
  const first = prf?.results?.first
  if (!first) return undefined
  return new Uint8Array(ArrayBuffer.isView(first) ? first.buffer.slice(0) : first.slice(0))
}

async function assertSecret(credentialId: string, signal?: AbortSignal): Promise<Uint8Array<ArrayBuffer>> {
  let credential: Credential | null
  try {
    credential = await navigator.credentials.get({
      signal,
      publicKey: {
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        rpId: location.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
        extensions: { prf: { eval: { first: SECRET_SALT } } } as AuthenticationExtensionsClientInputs,
      },
    })
  } catch (error) {
    // The id is decoded inside the try, so text that is not base64 ends here too, like a refusal
    // or a timeout.
    throw new BiometryFailed(error instanceof Error ? error.name : undefined)
  }
  const secret = prfOutput(credential)
  if (!secret) throw new BiometryFailed('The authenticator gave no secret')
  return secret
}

/** The browser engine's body: a WebAuthn platform authenticator that verifies the user and offers a PRF. */
export const biometry = {
  async isAvailable() {
    try {
      return (
        typeof PublicKeyCredential !== 'undefined' &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      )
    } catch {
      // An engine that throws here counts as having no authenticator, because callers are promised
      // false rather than a rejection.
      return false
    }
  },
  async enroll(signal) {
    let credential: Credential | null
    try {
      credential = await navigator.credentials.create({
        signal,
        publicKey: {
          rp: { id: location.hostname, name: 'Mivo Wallet' },
          user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'Mivo Wallet', displayName: 'Mivo Wallet' },
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: PROMPT_TIMEOUT_MS,
          extensions: { prf: { eval: { first: SECRET_SALT } } } as AuthenticationExtensionsClientInputs,
        },
      })
    } catch (error) {
      throw new BiometryFailed(error instanceof Error ? error.name : undefined)
    }
    if (!(credential instanceof PublicKeyCredential)) throw new BiometryFailed('No credential was made')
    const prf = (credential.getClientExtensionResults() as { prf?: PrfOutputs }).prf
    // Only an explicit false stops here. When the flag is absent the code goes on, and a secret
    // that never comes makes `assertSecret` fail.
    if (prf?.enabled === false) throw new BiometryUnavailable('The authenticator offers no secret for this app')
    const credentialId = toBase64Url(credential.rawId)
    // some authenticators give the secret only on use, not when the credential is made
    const secret = prfOutput(credential) ?? (await assertSecret(credentialId, signal))
    return { credentialId, secret }
  },
  unlock: assertSecret,
} satisfies Biometry
