import type { StoragePermission } from './storagePermission.types'

/** The browser engine writes through the host into the data folder: there is nothing to ask. */
export const storagePermission: StoragePermission = {
  async requestWrite() {
    return 'granted'
  },
}
