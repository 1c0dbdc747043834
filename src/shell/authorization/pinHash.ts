import type { SecureCredential } from '../../platform/secure-storage'

/** What the stored hash is made with; kept in the entry so a later build can raise the cost. */
export type PinHashOptions = { iterations: number }

// slow on purpose: a stolen entry should cost a guesser dearly per try, even over 10,000 PINs
export const DEFAULT_PIN_HASH: PinHashOptions = { iterations: 310_000 }

const SCHEME = 'pbkdf2-sha256'
const SALT_BYTES = 16
const HASH_BITS = 256

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return bytes
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits'])
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    HASH_BITS,
  )
  return new Uint8Array(bits)
}

/** Compares every byte whatever the first difference, so the time taken tells nothing about the hash. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) difference |= (a[index] ?? 0) ^ (b[index] ?? 0)
  return difference === 0
}

/** A fresh salted hash of the PIN, as a secure-storage credential: the parameters and the hash. */
export async function hashPin(pin: string, options: PinHashOptions = DEFAULT_PIN_HASH): Promise<SecureCredential> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES))
  const hash = await derive(pin, salt, options.iterations)
  return { username: `${SCHEME}:${options.iterations}:${toBase64(salt)}`, password: toBase64(hash) }
}

/** Whether the PIN gives the stored hash; a record this build cannot read matches no PIN. */
export async function verifyPin(pin: string, stored: SecureCredential): Promise<boolean> {
  const [scheme, iterations, salt] = stored.username.split(':')
  const count = Number(iterations)
  if (scheme !== SCHEME || !Number.isSafeInteger(count) || count < 1 || !salt) return false
  let expected: Uint8Array
  try {
    expected = fromBase64(stored.password)
  } catch {
    return false
  }
  return equalBytes(await derive(pin, fromBase64(salt), count), expected)
}

export const base64 = { encode: toBase64, decode: fromBase64 }
