/*
 * Shows a gear and a hint in the middle of an otherwise empty pane, with no state and no actions.
 */
import { View, type ViewStyle } from 'react-native'
import { Screen } from '../../components'
import { createStyles, Text, Vectors } from '../../design'

/**
 * `flex: 1` stretches the column over the free height; without it there would be no room to centre
 * in vertically.
 */
const useStyles = createStyles(({ space }) => ({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
}))

/** The desktop pane beside the settings list. */
export function SettingsNotSelectedScreen() {
  const styles = useStyles()
  return (
    <Screen
      testID="settings-not-selected"
      content={
        <View style={styles.column}>
          <Vectors.Gear.Stroked size={64} weight="300" color="secondary" />
          <Text size={18} weight="500" color="secondary">
            Select a setting to view details
          </Text>
        </View>
      }
    />
  )
}
