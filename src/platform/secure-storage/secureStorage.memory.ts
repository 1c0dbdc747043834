import { checkCredential, checkEntry } from './checkCredential'
import type { SecureCredential, SecureStorage } from './secureStorage.types'

export type MemorySecureStorage = SecureStorage & {
  /** What the storage holds now, by entry. */
  readonly entries: Map<string, SecureCredential>
  /** Makes every later call reject with this error (a locked keychain), until set back to undefined. */
  failure: Error | undefined
}

/** The in-memory twin of the secure credential storage, for unit tests; it may start with some entries. */
export function createMemorySecureStorage(initial: Record<string, SecureCredential> = {}): MemorySecureStorage {
  const entries = new Map(Object.entries(initial).map(([entry, credential]) => [entry, checkCredential(credential)]))
  const storage: MemorySecureStorage = {
    entries,
    failure: undefined,
    async get(entry) {
      if (storage.failure) throw storage.failure
      const found = entries.get(checkEntry(entry))
      return found ? { ...found } : null
    },
    async set(credential, entry) {
      if (storage.failure) throw storage.failure
      entries.set(checkEntry(entry), checkCredential(credential))
    },
    async remove(entry) {
      if (storage.failure) throw storage.failure
      entries.delete(checkEntry(entry))
    },
  }
  return storage
}
