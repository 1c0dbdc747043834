import { scrypt } from 'node:crypto'

/** scrypt cost parameters. */
export type KdfCost = { N: number; r: number; p: number }

/** Wallet files and the app-config record; the cost is written into each file, so any cost opens. */
export const STANDARD_KDF: KdfCost = { N: 2 ** 15, r: 8, p: 1 }

/** Only for tests, to keep suites fast: never for files a user keeps. */
export const TEST_KDF: KdfCost = { N: 2 ** 8, r: 8, p: 1 }

/** Secured seeds carry no cost of their own, so theirs is fixed for good. */
export const SEED_KDF: KdfCost = { N: 2 ** 14, r: 8, p: 1 }

export function deriveKey(secret: string, salt: Uint8Array, length: number, cost: KdfCost): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    scrypt(
      secret.normalize('NFC'),
      salt,
      length,
      { ...cost, maxmem: 256 * cost.N * cost.r + 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(new Uint8Array(key))),
    )
  })
}
