import { ed25519 } from '@noble/curves/ed25519.js'
import { sha512 } from './bytes'

/** The keys of one wallet. A tracking wallet has no spend secret. */
export type WalletKeys = {
  spendSecret?: Uint8Array
  spendPublic: Uint8Array
  viewSecret: Uint8Array
  viewPublic: Uint8Array
}

/** Both key pairs follow from the seed's entropy, so a restore reproduces the same address. */
export function deriveKeys(entropy: Uint8Array): WalletKeys {
  const spendSecret = sha512('mivo-spend-key', entropy).slice(0, 32)
  const viewSecret = sha512('mivo-view-key', entropy).slice(0, 32)
  return {
    spendSecret,
    spendPublic: ed25519.getPublicKey(spendSecret),
    viewSecret,
    viewPublic: ed25519.getPublicKey(viewSecret),
  }
}

export function publicKeyOf(secret: Uint8Array): Uint8Array {
  return ed25519.getPublicKey(secret)
}

export function sign(message: Uint8Array, secret: Uint8Array): Uint8Array {
  return ed25519.sign(message, secret)
}

export function verify(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey)
  } catch {
    return false
  }
}
