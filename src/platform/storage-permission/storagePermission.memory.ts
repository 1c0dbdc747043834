import type { PermissionAnswer, StoragePermission } from './storagePermission.types'

export type MemoryStoragePermission = StoragePermission & {
  /** What every request answers; default "granted". */
  answer: PermissionAnswer
  /** How many times it was asked. */
  requests: number
}

/** The in-memory twin of the storage permission, for unit tests; it can refuse. */
export function createMemoryStoragePermission(answer: PermissionAnswer = 'granted'): MemoryStoragePermission {
  const permission: MemoryStoragePermission = {
    answer,
    requests: 0,
    async requestWrite() {
      permission.requests += 1
      return permission.answer
    },
  }
  return permission
}
