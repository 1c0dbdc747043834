/*
 * Turns a thrown value into a screen the user can act on. The value becomes text once per render,
 * and that same text goes both to the log and to the share sheet, so what a user sends matches
 * what was logged. Sharing runs through `ActionHandler`, while the restart button calls the
 * caller's `reset` directly. Once mounted, the screen also takes down the launch cover.
 */
import { useEffect } from 'react'
import { View, type ViewStyle } from 'react-native'
import { createStyles, Text, Vectors } from '../../design'
import { appLogger } from '../../lib'
import { launchScreen } from '../../platform/launch-screen'
import { shareSheet } from '../../platform/share'
import { ActionHandler } from '../actions/ActionHandler'
import { Button } from '../button/Button'
import { Screen } from '../screen/Screen'
import { errorText } from './errorText'

export type FallbackProps = {
  /** Any thrown value. */
  error: unknown
  /**
   * When omitted, the restart button is still drawn but has no press handler.
   */
  reset?: () => void
  /** Default "Internal error happened.". */
  title?: string
  /** Default "Try to restart application". */
  subtitle?: string
  /** Default "Restart". */
  resetText?: string
}

const logger = appLogger.nested('Fallback')

const useStyles = createStyles(({ space }) => ({
  texts: { gap: space.s, alignItems: 'center' } satisfies ViewStyle,
  buttons: { gap: space.s, alignItems: 'center' } satisfies ViewStyle,
}))

/** The crash screen: what failed can be shared, and `reset` tries again. */
export function Fallback({
  error,
  reset,
  title = 'Internal error happened.',
  subtitle = 'Try to restart application',
  resetText = 'Restart',
}: FallbackProps) {
  const styles = useStyles()
  // Not necessarily an `Error`: a thrown 404 becomes "404", while an error gives its stack, or its
  // name and message when the stack is empty.
  const text = errorText(error)
  // Runs in the render body, so each render of this screen logs the text again.
  logger.error?.(`Uncaught rendering error: ${text}`)
  // a failure at start-up must not stay hidden under the cover
  useEffect(() => launchScreen.hide(), [])
  return (
    <Screen
      centered
      content={
        <>
          <View style={styles.texts}>
            <Text size={18} weight="600">
              {title}
            </Text>
            <Text color="secondary">{subtitle}</Text>
          </View>
          <View style={styles.buttons}>
            <ActionHandler action={() => shareSheet.share({ message: text, title: 'Shared error' })}>
              <Button
                variant="small"
                testID="fallback-share"
                label={[<Vectors.Share key="icon" />, 'Share error message']}
              />
            </ActionHandler>
            <Button variant="small" testID="fallback-reset" label={resetText} onPress={reset} />
          </View>
        </>
      }
    />
  )
}
