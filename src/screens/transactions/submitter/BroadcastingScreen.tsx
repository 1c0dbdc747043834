/*
 * Draws a centred spinner and the text "Creating transfer..." under a "Broadcasting" header. It
 * takes no props and keeps no state, so it cannot tell when the operation ends: whoever opened it
 * must close it.
 */
import type { ViewStyle } from 'react-native'
import { Header, Screen, Spinner } from '../../../components'
import { createStyles, Text } from '../../../design'

const useStyles = createStyles(({ space }) => ({
  body: { gap: space.l } satisfies ViewStyle,
}))

/** What lies over a spending screen while its operation runs. */
export function BroadcastingScreen() {
  const styles = useStyles()
  return (
    <Screen
      testID="broadcasting"
      header={<Header title="Broadcasting" left={false} />}
      centered
      style={styles.body}
      content={
        <>
          <Spinner.Big size={100} weight="900" />
          <Text align="center">Creating transfer...</Text>
        </>
      }
    />
  )
}
