import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'
import { View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { ActionHandler, Button, Screen, Spinner, useConst } from '../../components'
import { createStyles, Text, Vectors } from '../../design'
import type { Action } from '../../lib'
import { createAppQuit } from './quit'

const useStyles = createStyles(({ space }) => ({
  texts: { gap: space.s, alignItems: 'center' } satisfies ViewStyle,
}))

/** The screen of the route "Quit": stores what is pending, stops the wallets and ends the application. */
export function QuitScreen() {
  const quit = useConst(createAppQuit)
  return <QuitView quit={quit} />
}

/** The Quit screen over a given quit action. */
export function QuitView({ quit }: { quit: Action<[], void> }) {
  const styles = useStyles()
  // once a run failed, the retry screen stays while later runs go (its button shows their spinner)
  const failed = useSnapshot(quit.state).result?.status === 'rejected'
  useFocusEffect(
    useCallback(() => {
      // the first failure shows the retry screen alone, without a toast
      quit.run().catch(() => undefined)
      return () => quit.cancel()
    }, [quit]),
  )
  if (!failed) return <Screen testID="quit-screen" centered content={<Spinner />} />
  return (
    <Screen
      testID="quit-screen"
      centered
      content={
        <>
          <View style={styles.texts}>
            <Text size={18} weight="600">
              Failed to automatically close application
            </Text>
            <Text color="secondary">Please, close app manually</Text>
          </View>
          <ActionHandler action={quit}>
            <Button variant="small" testID="quit-retry" label={[<Vectors.Reload key="icon" />, 'Try again']} />
          </ActionHandler>
        </>
      }
    />
  )
}
