/*
 * Draws a full screen that tells the user to update and offers one button, which runs the handler
 * from `useUpdateNowHandler`. On mount it also takes down the launch screen without a fade, so
 * that the message can be seen.
 */
import { useEffect } from 'react'
import { View, type ViewStyle } from 'react-native'
import { ActionHandler, Button, Screen } from '../../components'
import { createStyles, Text, Vectors } from '../../design'
import { platform } from '../../lib'
import { launchScreen } from '../../platform/launch-screen'
import { appRecord } from '../app/appRecord'
import { useUpdateNowHandler } from './useUpdateNowHandler'

const useStyles = createStyles(({ space }) => ({
  column: { gap: space.m, alignItems: 'center', width: '100%' } satisfies ViewStyle,
  hint: { width: '75%' } satisfies ViewStyle,
}))

/** Replaces the whole application while the running version is unsupported; there is no way back. */
export function UpdateAppFallback() {
  const styles = useStyles()
  // The handler may be undefined; the optional call below then makes the action do nothing.
  const update = useUpdateNowHandler()
  // the cover may still be up when start-up stops here
  useEffect(() => launchScreen.hide({ fade: false }), [])
  // The display name differs by platform, so it is picked for the running one at render.
  const name = platform.select(appRecord.displayName)
  // The button has no press handler of its own: the action is given to the `ActionHandler` around
  // it.
  return (
    <Screen
      testID="update-app-fallback"
      centered
      content={
        <View style={styles.column}>
          <Vectors.MivoLogo size={64} />
          <Text size={18} weight="500" align="center">
            {`The ${name} needs to be updated.`}
          </Text>
          <View style={styles.hint}>
            <Text size={16} weight="400" color="secondary" align="center">
              Please download the latest version from the store.
            </Text>
          </View>
          <ActionHandler action={async () => update?.()}>
            <Button variant="small" testID="update-now" label={[<Vectors.Loop key="icon" />, 'Update now']} />
          </ActionHandler>
        </View>
      }
    />
  )
}
