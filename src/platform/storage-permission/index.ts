export { storagePermission } from './storagePermission'
export { createMemoryStoragePermission } from './storagePermission.memory'
export type { StoragePermission } from './storagePermission.types'
