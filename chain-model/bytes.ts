/*
 * Hashing, hex and byte-array helpers over Node's crypto and Buffer. Byte results are copied into
 * plain Uint8Arrays, whose slice copies, while a Buffer's slice shares memory.
 */
import { createHash } from 'node:crypto'

export function sha256(...parts: (Uint8Array | string)[]): Uint8Array {
  const hash = createHash('sha256')
  // Parts are joined without separators: 'ab', 'c' hashes the same as 'a', 'bc'.
  for (const part of parts) hash.update(part)
  return new Uint8Array(hash.digest())
}

export function sha512(...parts: (Uint8Array | string)[]): Uint8Array {
  const hash = createHash('sha512')
  for (const part of parts) hash.update(part)
  return new Uint8Array(hash.digest())
}

export function toHex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex')
}

/** Bytes of lower- or upper-case hexadecimal text of even length, or undefined. */
export function fromHex(text: string): Uint8Array | undefined {
  // Buffer.from silently stops at a bad digit, so the text is checked first. Empty text gives zero
  // bytes.
  if (text.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(text)) return undefined
  return new Uint8Array(Buffer.from(text, 'hex'))
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(Buffer.concat(parts))
}

export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index])
}
