/*
 * Edits the daemon node of the shared settings, by typing or by a quick pick, and both ways run
 * through the same `submit`. The text is parsed first, then confirmed in a dialog, and only then
 * are the previous and the new node stored and the navigation sent to "Quit". A text that does not
 * parse or a refused dialog puts the current node's text back and stores nothing.
 */
import { useState } from 'react'
import type { ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { dialogs, RootActions, useRootNavigation } from '../../components'
import { createStyles, Pressable, Text } from '../../design'
import { Group } from '../../forms'
import { type DaemonHost, parseDaemonHost, settings, stringifyDaemonHost } from '../../wallet-core'
import { daemonQuickPicks, previousDaemonHostAfter } from './daemonPicks'

const useStyles = createStyles(({ space }) => ({
  pick: { paddingVertical: space.s, alignItems: 'flex-start' } satisfies ViewStyle,
}))

/**
 * Turns the parser's exception into `undefined`, so that drawing can test a half-typed text
 * without throwing.
 */
function readHost(text: string): DaemonHost | undefined {
  try {
    return parseDaemonHost(text)
  } catch {
    return undefined
  }
}

/** The daemon node row: a change is confirmed, stored, and then the application ends through "Quit". */
export function DaemonUrlInput() {
  const { daemonHost, previousDaemonHost } = useSnapshot(settings)
  // Copies the three fields of a plain DaemonHost, since the stored object carries more, such as
  // `fromJSON`.
  const current: DaemonHost = { protocol: daemonHost.protocol, hostname: daemonHost.hostname, port: daemonHost.port }
  const previous = previousDaemonHost ? { ...previousDaemonHost } : undefined
  // a change of the stored node makes the row anew
  return <DaemonUrlRow key={stringifyDaemonHost(current)} current={current} previous={previous} />
}

function DaemonUrlRow({ current, previous }: { current: DaemonHost; previous: DaemonHost | undefined }) {
  const styles = useStyles()
  const navigation = useRootNavigation()
  const currentText = stringifyDaemonHost(current)
  const [text, setText] = useState(currentText)
  // The untouched text is not parsed, so the row never opens with an error.
  const invalid = text !== currentText && readHost(text) === undefined

  const submit = async (submitted: string) => {
    const next = readHost(submitted)
    if (!next) {
      setText(currentText)
      return
    }
    try {
      await dialogs.confirmation({
        title: 'Daemon URL changed',
        content: 'Please, restart application to correctly use new daemon host',
      })
    } catch (error) {
      // what was typed or picked is dropped
      setText(currentText)
      // Thrown on so that nothing below is stored and the caller sees the submit fail.
      throw error
    }
    const stored = settings.previousDaemonHost
    const kept = previousDaemonHostAfter(current, next, stored ? { ...stored } : undefined)
    if (kept) settings.previousDaemonHost = kept
    settings.daemonHost.fromJSON(stringifyDaemonHost(next))
    // The reset replaces the whole stack with one route, leaving no settings screen to go back to.
    navigation.dispatch(RootActions.reset({ index: 0, routes: [{ name: 'Quit' }] }))
  }

  return (
    <Group.TextInput
      groupProps={{ testID: 'daemon-url' }}
      testID="daemon-url-input"
      label="Daemon URL"
      value={text}
      onChangeText={setText}
      placeholder="Enter daemon URL"
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="url"
      showPasteButton
      error={invalid ? 'Invalid daemon url' : undefined}
      submitAction={submit}
    >
      {({ submit: submitText }) =>
        daemonQuickPicks(current, previous).map((pick) => (
          <Pressable key={pick} testID={`daemon-pick-${pick}`} style={styles.pick} onPress={() => submitText(pick)}>
            <Text>{pick}</Text>
          </Pressable>
        ))
      }
    </Group.TextInput>
  )
}
