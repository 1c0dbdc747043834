import { dialogs } from '../../components'
import type { TaskSignal } from '../../lib'
import { settings } from '../../wallet-core'
import { isSensitiveLogLevel } from './logLevels'

/** At a sensitive level the user confirms before the log leaves the app; a refusal is an abort. */
export async function confirmLogsLeave(confirmLabel: string, signal?: TaskSignal): Promise<void> {
  if (!isSensitiveLogLevel(settings.logLevel)) return
  await dialogs.safeConfirmation(
    {
      title: 'Warning',
      content: 'Current log level may contain sensitive data. Are you sure you want to share or copy the logs?',
      confirmLabel,
    },
    signal,
  )
}
