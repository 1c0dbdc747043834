/*
 * Draws the button that exports private data and wires the export to its services.
 * `exportPrivateData` receives its dialogs, PIN prompt, key source, storage permission and
 * clipboards as arguments, so the flow itself depends on none of these modules directly.
 */
import { ActionHandler, clipboard, dialogs, pinConfirmRequest } from '../../components'
import { Group } from '../../forms'
import { OneTimeAccess, platform, request } from '../../lib'
import { systemClipboard } from '../../platform/clipboard'
import { storagePermission } from '../../platform/storage-permission'
import { mivo } from '../../wallet-core'
import { authorization } from '../authorization/authorization'
import { exportPrivateData } from './exportPrivateData'

const runExport = () =>
  exportPrivateData({
    dialogs,
    // Passed as a function, so the directory is read when the export asks for it.
    downloadsDirectory: () => mivo.downloadsDirectory,
    confirmPin: (title) => request(pinConfirmRequest, { title }).promise,
    // The key is fetched only on request, then handed over wrapped in `OneTimeAccess`.
    encryptionKey: async () => new OneTimeAccess(await authorization.getEncryptionKey()),
    permission: storagePermission,
    exportPrivateInfo: (directory) => mivo.exportPrivateInfo(directory),
    copy: (text, label) => clipboard.copy(text, label),
    system: systemClipboard,
  })

/** The debug export of private data; Android only. */
export function AdvancedCoreGroup() {
  if (!platform.android) return null
  return (
    <Group testID="advanced-core-group">
      <ActionHandler action={runExport}>
        <Group.Button testID="export-private-data" label="Export private data" />
      </ActionHandler>
    </Group>
  )
}
