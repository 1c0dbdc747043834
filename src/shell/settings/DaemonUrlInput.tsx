import { useState } from 'react'
import type { ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { dialogs, RootActions, useRootNavigation } from '../../components'
import { createStyles, Pressable, Text } from '../../design'
import { Group, TextInputPasteButton } from '../../forms'
import { type DaemonHost, parseDaemonHost, settings, stringifyDaemonHost } from '../../wallet-core'
import { daemonQuickPicks, previousDaemonHostAfter } from './daemonPicks'

const useStyles = createStyles(({ space }) => ({
  pick: { paddingVertical: space.s, alignItems: 'flex-start' } satisfies ViewStyle,
}))

function readHost(text: string): DaemonHost | undefined {
  try {
    return parseDaemonHost(text)
  } catch {
    return undefined
  }
}

/** The daemon node row: a change is confirmed, stored, and then the application ends through "Quit". */
export function DaemonUrlInput() {
  const styles = useStyles()
  const navigation = useRootNavigation()
  const { daemonHost, previousDaemonHost } = useSnapshot(settings)
  const current: DaemonHost = { protocol: daemonHost.protocol, hostname: daemonHost.hostname, port: daemonHost.port }
  const currentText = stringifyDaemonHost(current)
  // a new generation makes the row anew from the stored node, dropping what was typed
  const [generation, setGeneration] = useState(0)
  const [typed, setTyped] = useState<string | undefined>(undefined)
  const renew = () => {
    setTyped(undefined)
    setGeneration((value) => value + 1)
  }
  const invalid = typed !== undefined && readHost(typed) === undefined

  const submit = async (text: string) => {
    const next = readHost(text)
    if (!next) {
      renew()
      return
    }
    try {
      await dialogs.confirmation({
        title: 'Daemon URL changed',
        content: 'Please, restart application to correctly use new daemon host',
      })
    } catch (error) {
      renew()
      throw error
    }
    const stored = settings.previousDaemonHost
    const previous = previousDaemonHostAfter(current, next, stored ? { ...stored } : undefined)
    if (previous) settings.previousDaemonHost = previous
    settings.daemonHost.fromJSON(stringifyDaemonHost(next))
    navigation.dispatch(RootActions.reset({ index: 0, routes: [{ name: 'Quit' }] }))
  }

  const picks = daemonQuickPicks(current, previousDaemonHost ? { ...previousDaemonHost } : undefined)
  return (
    <Group.TextInput
      key={`${currentText}#${generation}`}
      testID="daemon-url"
      label="Daemon URL"
      defaultValue={currentText}
      placeholder="Enter daemon URL"
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="url"
      inputChildren={<TextInputPasteButton />}
      error={invalid ? 'Invalid daemon url' : undefined}
      onChangeText={setTyped}
      submitAction={submit}
    >
      {({ submit: submitText }) =>
        picks.map((pick) => (
          <Pressable key={pick} testID={`daemon-pick-${pick}`} style={styles.pick} onPress={() => submitText(pick)}>
            <Text>{pick}</Text>
          </Pressable>
        ))
      }
    </Group.TextInput>
  )
}
