import { dialogs, toasts } from '../../components'
import { modals } from '../../lib'
import { storage } from '../../platform/storage'
import { mivo } from '../../wallet-core'
import { MivoBrowserCompanion } from './MivoBrowserCompanion'
import { createCompanionPermissionStore } from './permissions/CompanionPermissionStore'

/** The one companion of the app's browser tabs. */
export const companionBrowser = new MivoBrowserCompanion({
  permissions: createCompanionPermissionStore(storage),
  // pages name the screens they ask for; a name no screen serves is refused as the developer error it is
  request: (name, params) => modals.requestByName(name, params).promise,
  toasts,
  dialogs,
  service: () => mivo,
})
