import { createMemorySecureStorage } from './secureStorage.memory'
import type { SecureStorage } from './secureStorage.types'

/**
 * Outside a browser engine (unit tests in Node; a phone toolkit binds its keychain in its own body) the
 * credentials live in memory for the life of the process. The browser body is `secureStorage.web.ts`.
 */
export const secureStorage: SecureStorage = createMemorySecureStorage()
