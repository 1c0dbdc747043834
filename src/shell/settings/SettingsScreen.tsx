import { View, type ViewStyle } from 'react-native'
import { Screen } from '../../components'
import { createStyles } from '../../design'
import { platform } from '../../lib'
import { SettingsGroup } from './SettingsGroup'
import { settingsGroups } from './settingsGroups'

const useStyles = createStyles(({ space }) => ({
  groups: { gap: space.m, width: '100%' } satisfies ViewStyle,
  // a settings group may draw several blocks; they stand apart as the groups do
  place: { gap: space.m } satisfies ViewStyle,
}))

/** Every preference in one column; each group stands on its own. */
export function SettingsScreen() {
  const styles = useStyles()
  return (
    <Screen.Scrollable
      testID="settings-screen"
      header="Settings"
      content={
        <View style={styles.groups}>
          {settingsGroups(platform.flavour).map(({ name, component: Component }) => (
            <View key={name} testID={`settings-place-${name}`} style={styles.place}>
              <SettingsGroup>
                <Component />
              </SettingsGroup>
            </View>
          ))}
        </View>
      }
    />
  )
}
