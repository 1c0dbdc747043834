/*
 * Draws a button that hands the core's log file to the share sheet, by file url and not as text,
 * after a confirmation when the stored level is sensitive.
 */
import { ActionHandler } from '../../components'
import { Group } from '../../forms'
import { type ActionContext, lift } from '../../lib'
import { shareSheet } from '../../platform/share'
import { mivo } from '../../wallet-core'
import { confirmLogsLeave } from './confirmLogsLeave'
import { LOG_FILE } from './logLevels'

export function ShareLogsButton() {
  return (
    <ActionHandler
      action={lift(async ({ signal }: ActionContext) => {
        // Must come before the share: a refusal rejects here and the sheet does not open.
        await confirmLogsLeave('Share', signal)
        await shareSheet.share({
          title: 'Shared mivo log file',
          type: 'text/plain',
          url: `file://${await mivo.workingDirectory}/${LOG_FILE}`,
          filename: 'mivo.log',
        })
      })}
    >
      <Group.Button testID="share-logs" label="Share Logs file" />
    </ActionHandler>
  )
}
