/*
 * Draws a button that truncates the core's log; the toast follows the awaited call, so a failure
 * does not announce success.
 */
import { ActionHandler, toasts } from '../../components'
import { Group } from '../../forms'
import { mivo } from '../../wallet-core'

export function TruncateLogsButton() {
  return (
    <ActionHandler
      action={async () => {
        await mivo.truncateLogs()
        toasts.push('Logs have been truncated')
      }}
    >
      <Group.Button testID="truncate-logs" label="Truncate Logs" />
    </ActionHandler>
  )
}
