/** The platform's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again'

/** The permission to write to the device's shared (external) storage. */
export type StoragePermission = {
  requestWrite(): Promise<PermissionAnswer>
}
