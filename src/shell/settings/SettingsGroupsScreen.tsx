import { View, type ViewStyle } from 'react-native'
import { Header, Screen } from '../../components'
import { createStyles } from '../../design'
import { CompanionDesktopGroup } from '../desktop/CompanionDesktopGroup'
import { LoggerSettingsGroup } from '../logs/LoggerSettingsGroup'

const useStyles = createStyles(({ space }) => ({
  groups: { gap: space.l } satisfies ViewStyle,
}))

/** The settings built so far, one group under another, until the full settings screen frames them. */
export function SettingsGroupsScreen() {
  const styles = useStyles()
  return (
    <Screen.Scrollable
      testID="settings-groups"
      header={<Header title="Settings" />}
      content={
        <View style={styles.groups}>
          <LoggerSettingsGroup />
          <CompanionDesktopGroup />
        </View>
      }
    />
  )
}
