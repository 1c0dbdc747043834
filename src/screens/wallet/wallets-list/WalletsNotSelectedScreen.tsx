/*
 * Shows a centred emblem and a hint to select a wallet; it keeps no state and offers no action.
 */
import { View, type ViewStyle } from 'react-native'
import { Screen } from '../../../components'
import { Content, createStyles, Text, Vectors } from '../../../design'

const useStyles = createStyles(({ space }) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.s } satisfies ViewStyle,
}))

/**
 * Built once at module level: a component type created during rendering would be new each time and
 * make React remount it.
 */
const EmblemSquare = Vectors.Rect.Wrapper.withIcon(Vectors.MivoIcon)

/** The desktop pane beside the list while no wallet or other screen is shown there. */
export function WalletsNotSelectedScreen() {
  const styles = useStyles()
  return (
    <Screen>
      <View style={styles.fill} testID="wallets-not-selected">
        <Content color="secondary">
          <EmblemSquare size={64} weight="300" />
          <Text size={18} weight="500">
            Select a wallet to view details
          </Text>
        </Content>
      </View>
    </Screen>
  )
}
