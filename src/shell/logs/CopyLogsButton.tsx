/*
 * Draws a button that puts the core's log text on the clipboard, after a confirmation when the
 * stored level is sensitive.
 */
import { ActionHandler, clipboard } from '../../components'
import { Group } from '../../forms'
import { type ActionContext, lift } from '../../lib'
import { mivo } from '../../wallet-core'
import { confirmLogsLeave } from './confirmLogsLeave'

export function CopyLogsButton() {
  return (
    <ActionHandler
      action={lift(async ({ signal }: ActionContext) => {
        // A refusal rejects here, so the log is neither read nor copied.
        await confirmLogsLeave('Copy', signal)
        await clipboard.copy(await mivo.getLogs(), 'Logs')
      })}
    >
      <Group.Button testID="copy-logs" label="Copy logs to clipboard" />
    </ActionHandler>
  )
}
