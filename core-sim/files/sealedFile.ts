import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import { concatBytes, deriveKey, equalBytes, type KdfCost, sha256 } from '../../chain-model'

/**
 * An encrypted file: magic (8) | log2 N, r, p (3) | salt (16) | iv (12) | ciphertext | tag (16) | sha-256 (32).
 * AES-256-GCM under a scrypt key of the secret. The trailing digest (no secret in it) tells a damaged file
 * apart from a wrong secret, which the cipher alone cannot.
 */
const HEADER = 8 + 3 + 16 + 12
const TAG = 16
const DIGEST = 32

export type SealedFileFailure = 'INVALID_FILE' | 'WRONG_PASSWORD'

export class SealedFileError extends Error {
  constructor(readonly code: SealedFileFailure) {
    super(code === 'INVALID_FILE' ? 'file is damaged or of another kind' : 'wrong password')
  }
}

/** The key of one file, kept while it is open so that each store skips the slow derivation. */
export type FileKey = { key: Uint8Array; salt: Uint8Array; cost: KdfCost }

export async function createFileKey(secret: string, cost: KdfCost): Promise<FileKey> {
  const salt = new Uint8Array(randomBytes(16))
  return { key: await deriveKey(secret, salt, 32, cost), salt, cost }
}

export function sealFile(magic: string, plain: string, fileKey: FileKey): Uint8Array {
  const iv = randomBytes(12)
  const { N, r, p } = fileKey.cost
  const header = concatBytes(Buffer.from(magic, 'latin1'), Uint8Array.of(Math.log2(N), r, p), fileKey.salt, iv)
  const cipher = createCipheriv('aes-256-gcm', fileKey.key, iv)
  cipher.setAAD(header)
  const body = concatBytes(header, cipher.update(plain, 'utf8'), cipher.final(), cipher.getAuthTag())
  return concatBytes(body, sha256(body))
}

export async function unsealFile(
  magic: string,
  bytes: Uint8Array,
  secret: string,
): Promise<{ plain: string; fileKey: FileKey }> {
  if (bytes.length < HEADER + TAG + DIGEST) throw new SealedFileError('INVALID_FILE')
  const body = bytes.subarray(0, bytes.length - DIGEST)
  if (
    Buffer.from(body.subarray(0, 8)).toString('latin1') !== magic ||
    !equalBytes(sha256(body), bytes.subarray(body.length))
  ) {
    throw new SealedFileError('INVALID_FILE')
  }
  const [log2N, r, p] = body.subarray(8, 11)
  if (log2N < 1 || log2N > 22 || r < 1 || r > 32 || p < 1 || p > 16) throw new SealedFileError('INVALID_FILE')
  const cost = { N: 2 ** log2N, r, p }
  const salt = new Uint8Array(body.subarray(11, 27))
  const iv = body.subarray(27, HEADER)
  const key = await deriveKey(secret, salt, 32, cost)
  const decipher = createDecipheriv('aes-256-gcm', key, iv)
  decipher.setAAD(body.subarray(0, HEADER))
  decipher.setAuthTag(body.subarray(body.length - TAG))
  try {
    const plain = Buffer.concat([decipher.update(body.subarray(HEADER, body.length - TAG)), decipher.final()])
    return { plain: plain.toString('utf8'), fileKey: { key, salt, cost } }
  } catch {
    throw new SealedFileError('WRONG_PASSWORD')
  }
}
