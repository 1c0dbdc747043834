import type { KeyValueStorage } from './storage.types'

export type MemoryStorage = KeyValueStorage & {
  /** What the storage holds now, by key. */
  readonly entries: Map<string, string>
}

/** The in-memory twin of the key-value storage, for unit tests; it may start with some entries. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial))
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null
    },
    async set(key, value) {
      if (typeof value !== 'string') throw new TypeError('The key-value storage keeps text only')
      entries.set(key, value)
    },
    async remove(key) {
      entries.delete(key)
    },
    async keys() {
      return [...entries.keys()]
    },
  } satisfies MemoryStorage
}
