import { Group } from '../../forms'
import { CopyLogsButton } from './CopyLogsButton'
import { LogLevelSelector } from './LogLevelSelector'
import { ShareLogsButton } from './ShareLogsButton'
import { TruncateLogsButton } from './TruncateLogsButton'

/** The wallet core's log: its level, taken at the core's next start, and the log file itself. */
export function LoggerSettingsGroup() {
  return (
    <Group testID="logger-settings-group">
      <LogLevelSelector />
      <TruncateLogsButton />
      <CopyLogsButton />
      <ShareLogsButton />
    </Group>
  )
}
