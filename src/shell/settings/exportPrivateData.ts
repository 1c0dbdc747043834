/*
 * Runs the export as one fixed chain: confirmation, PIN, key, storage permission, export, then the
 * key's dialog and its copy. Each step is awaited and a rejection ends the chain, so cancelling or
 * a refused PIN reaches the caller unchanged. The two failures with a dialog of their own, a
 * denied permission and a failed export, are thrown as error classes with fixed messages.
 * Everything outside comes in through `ExportDependencies`, which lets the order be tested without
 * a device.
 */
import { clearClipboardLater, type DialogsController, SECRET_CLIPBOARD_LIFETIME_MS } from '../../components'
import { appLogger, createErrorClass, errorMessage, type OneTimeAccess } from '../../lib'
import type { SystemClipboard } from '../../platform/clipboard'
import type { StoragePermission } from '../../platform/storage-permission'

export const StoragePermissionDenied = createErrorClass(
  'StoragePermissionDenied',
  'User denied external storage permission',
)
export const ExportFailed = createErrorClass('ExportFailed', 'Export failed')

/** How long a copied key may stay on the clipboard. */
export const KEY_CLIPBOARD_LIFETIME_MS = SECRET_CLIPBOARD_LIFETIME_MS

export type ExportDependencies = {
  dialogs: Pick<DialogsController, 'dangerConfirmation' | 'inform'>
  downloadsDirectory(): Promise<string>
  confirmPin(title: string): Promise<unknown>
  encryptionKey(): Promise<OneTimeAccess<string>>
  permission: StoragePermission
  exportPrivateInfo(directory: string): Promise<void>
  /** Copies with the labelled toast. */
  copy(text: string, label: string): Promise<void>
  /** Read back before the key is cleared away. */
  system: SystemClipboard
}

const TITLE = 'Export private data'
const logger = appLogger.nested('export')

/** The debug export of the wallet core's internal files, behind the danger confirmation and the PIN. */
export async function exportPrivateData(deps: ExportDependencies): Promise<void> {
  const directory = await deps.downloadsDirectory()
  await deps.dialogs.dangerConfirmation({
    title: TITLE,
    content: [
      `This feature needed ONLY for debug purposes.\nAll Internal files of Mivo app will be copied to: ${directory}.`,
      'This might expose private information about your wallets, by doing this you confirm that you know what you doing.',
    ],
  })
  await deps.confirmPin(TITLE)
  // Fetched only after the PIN, and left in its holder until the export has succeeded.
  const holder = await deps.encryptionKey()
  if ((await deps.permission.requestWrite()) !== 'granted') {
    // Not awaited, so the error is thrown while the dialog is still open; the empty catch takes
    // the rejection that a dismissal gives.
    deps.dialogs
      .inform({ title: 'Requires storage permission', content: 'Export operation requires storage write permission' })
      .catch(() => undefined)
    throw new StoragePermissionDenied()
  }
  try {
    await deps.exportPrivateInfo(directory)
  } catch (error) {
    logger.warn?.('Export of private data failed:', errorMessage(error))
    deps.dialogs.inform({ title: 'Failed', content: 'Export is failed for unrecognized reason' }).catch(() => undefined)
    // The cause goes to the log only; the caller gets the fixed message.
    throw new ExportFailed()
  }
  // Read out once and held, as the dialog, the copy and the clearing all need it.
  const key = holder.getAsserted()
  // Dismissing this dialog rejects, so the key is copied only after the button is pressed.
  await deps.dialogs.inform({
    title: 'Export info',
    content: [
      `Internal files has been exported to ${directory}.`,
      `It's guarded by password: ${key}.`,
      'Never tell this password to anyone unless you know exactly what you do!',
    ],
    okLabel: 'Copy password to clipboard',
  })
  await deps.copy(key, 'Password')
  // The key is passed along so that the clipboard is cleared only while it still holds it.
  clearClipboardLater(deps.system, key, () => logger.info?.('The clipboard could not be cleared of the exported key'))
}
