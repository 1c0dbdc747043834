import { createMemoryStorage } from './storage.memory'
import type { KeyValueStorage } from './storage.types'

/**
 * Outside a browser engine (unit tests in Node; a phone toolkit's storage is bound in its own body)
 * values live in memory for the life of the process. The browser body is `storage.web.ts`.
 */
export const storage: KeyValueStorage = createMemoryStorage()
