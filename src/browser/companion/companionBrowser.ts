import { dialogs, toasts } from '../../components'
import { request } from '../../lib'
import { storage } from '../../platform/storage'
import { mivo } from '../../wallet-core'
import { MivoBrowserCompanion } from './MivoBrowserCompanion'
import { createCompanionPermissionStore } from './permissions/CompanionPermissionStore'

/** The one companion of the app's browser tabs. */
export const companionBrowser = new MivoBrowserCompanion({
  permissions: createCompanionPermissionStore(storage),
  request: (name, params) => request(name, params).promise,
  toasts,
  dialogs,
  service: () => mivo,
})
