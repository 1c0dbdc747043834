import type { Biometry } from './biometry.types'
import { BiometryFailed, BiometryUnavailable } from './biometryErrors'

export type MemoryBiometry = Biometry & {
  available: boolean
  /** Makes the next prompts fail, as a refused fingerprint does, until set back to false. */
  refuse: boolean
  /** How many prompts were shown. */
  prompts: number
}

/** The in-memory twin of the authenticator, for unit tests: one secret per credential it made. */
export function createMemoryBiometry(available = true): MemoryBiometry {
  const secrets = new Map<string, Uint8Array<ArrayBuffer>>()
  const prompt = (signal?: AbortSignal) => {
    twin.prompts += 1
    if (!twin.available) throw new BiometryUnavailable()
    if (signal?.aborted) throw new BiometryFailed('aborted')
    if (twin.refuse) throw new BiometryFailed()
  }
  const twin: MemoryBiometry = {
    available,
    refuse: false,
    prompts: 0,
    async isAvailable() {
      return twin.available
    },
    async enroll(signal) {
      prompt(signal)
      const credentialId = `credential-${secrets.size + 1}`
      const secret = crypto.getRandomValues(new Uint8Array(32))
      secrets.set(credentialId, secret)
      return { credentialId, secret: secret.slice() }
    },
    async unlock(credentialId, signal) {
      prompt(signal)
      const secret = secrets.get(credentialId)
      if (!secret) throw new BiometryFailed('unknown credential')
      return secret.slice()
    },
  }
  return twin
}
