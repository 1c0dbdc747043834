export { storagePermission } from './storagePermission'
export type { MemoryStoragePermission } from './storagePermission.memory'
export { createMemoryStoragePermission } from './storagePermission.memory'
export type { PermissionAnswer, StoragePermission } from './storagePermission.types'
