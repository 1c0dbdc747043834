export { storage } from './storage'
export type { MemoryStorage } from './storage.memory'
export { createMemoryStorage } from './storage.memory'
export type { KeyValueStorage } from './storage.types'
