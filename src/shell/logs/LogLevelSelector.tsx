/*
 * Lets the user pick the core's log level and stores the choice in the shared settings. A pick
 * arrives as a level name, is looked up in the enum and, when it leaves the sensitive range, waits
 * for a warning to be answered before it is written. The control shows the stored level through a
 * snapshot of the settings, so an abandoned change leaves the old value on display.
 */
import { useMemo } from 'react'
import { useSnapshot } from 'valtio'
import { dialogs, toasts } from '../../components'
import { createColors, Text } from '../../design'
import { Select } from '../../forms'
import { Action } from '../../lib'
import { MivoLogLevel, mivo, settings } from '../../wallet-core'
import { isSensitiveLogLevel, LOG_LEVELS, type LogLevelRecord, logLevelTitle } from './logLevels'

// a slow truncation is not waited for any longer: the level is stored all the same
const TRUNCATE_WAIT_MS = 3000

const useColors = createColors(({ palette }) => ({
  dark: { sensitive: palette.pompelmo as string },
  light: { sensitive: palette.pompelmo as string },
}))

const LevelSelect = Select.typed<LogLevelRecord>()

/**
 * Resolves at the truncation's end or after ms, whichever comes first. The race does not stop a
 * slow truncation, which runs on; one that fails within the wait rejects here.
 */
async function truncateWithin(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms)
  })
  try {
    await Promise.race([mivo.truncateLogs(), waited])
  } finally {
    // Without this the timer would stay pending after a quick or failed truncation.
    clearTimeout(timer)
  }
}

/** Asks before the level drops below a sensitive one; "Cancel log level change" or a dismissal is an abort. */
async function confirmLowering(): Promise<void> {
  await dialogs.alert({
    title: 'Warning',
    content: 'Current log level may contain sensitive data. Consider reducing it before sharing logs with anyone.',
    buttons: [
      {
        name: 'truncate',
        label: 'Truncate logs',
        variant: 'primary',
        resolution: 'resolve',
        action: new Action(() => truncateWithin(TRUNCATE_WAIT_MS)),
      },
      { name: 'cancel', label: 'Cancel log level change', resolution: 'cancel' },
      { name: 'save', label: 'Save log level', resolution: 'resolve' },
    ],
  })
}

async function chooseLevel(name: string): Promise<void> {
  const next = MivoLogLevel[name as keyof typeof MivoLogLevel]
  if (next === undefined) return
  // Asks just when crossing the border: 3 to 2 warns, while 4 to 3 and 2 to -1 are stored at once.
  if (isSensitiveLogLevel(settings.logLevel) && !isSensitiveLogLevel(next)) {
    try {
      await confirmLowering()
    } catch {
      // Any rejection ends here, a failed truncation as well as a cancel, and the level stays as
      // it was.
      return
    }
  }
  settings.logLevel = next
}

export function LogLevelSelector() {
  const { logLevel } = useSnapshot(settings)
  const colors = useColors()
  const selected = useMemo(() => LOG_LEVELS.find((record) => record.level === logLevel), [logLevel])
  return (
    <LevelSelect.Input
      testID="log-level"
      label="Log level"
      items={LOG_LEVELS}
      valueExtractor={(record) => record.name}
      selected={selected?.name ?? null}
      renderSelectedValue={(record) => (record ? logLevelTitle(record) : '')}
      renderItem={(record) => (
        <Text align="left" color={isSensitiveLogLevel(record.level) ? colors.sensitive : undefined}>
          {`${logLevelTitle(record)}, ${record.description}`}
        </Text>
      )}
      onSelect={(name) => void chooseLevel(name)}
      onUnselect={() => void toasts.push('Can not unselect log level', { type: 'error' })}
    />
  )
}
