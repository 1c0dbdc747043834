import { fromHex, sha256, toHex } from './bytes'
import { sign, verify } from './keys'

// a domain of its own: a page's message can never be a transaction hash or a swap proposal in disguise
const digest = (message: Uint8Array) => sha256('mivo-message', message)

/** An ed25519 signature (hex) of a message with a spend key; the same key and message give the same one. */
export function signMessage(message: Uint8Array, spendSecret: Uint8Array): string {
  return toHex(sign(digest(message), spendSecret))
}

/** True when `signature` is the spend key's signature of the message; `publicKey` as `sign_message` gives it. */
export function verifyMessage(message: Uint8Array, signature: string, publicKey: string): boolean {
  const signatureBytes = fromHex(signature)
  const key = fromHex(publicKey)
  return !!signatureBytes && !!key && key.length === 32 && verify(signatureBytes, digest(message), key)
}
