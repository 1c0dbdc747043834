import { base64 } from './pinHash'

const IV_BYTES = 12

function sealKey(secret: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', secret, 'AES-GCM', false, [usage])
}

/** The PIN encrypted under the authenticator's secret (AES-GCM), as one text: nonce then cipher text. */
export async function sealPin(pin: string, secret: Uint8Array<ArrayBuffer>): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES))
  const key = await sealKey(secret, 'encrypt')
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(pin)),
  )
  const joined = new Uint8Array(IV_BYTES + sealed.length)
  joined.set(iv)
  joined.set(sealed, IV_BYTES)
  return base64.encode(joined)
}

/** Opens a sealed PIN; another secret, or a changed text, fails. */
export async function unsealPin(sealed: string, secret: Uint8Array<ArrayBuffer>): Promise<string> {
  const bytes = base64.decode(sealed)
  const key = await sealKey(secret, 'decrypt')
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
    key,
    bytes.slice(IV_BYTES),
  )
  return new TextDecoder().decode(opened)
}
