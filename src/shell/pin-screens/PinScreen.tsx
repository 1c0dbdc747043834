import type { ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Screen, type ScreenProps } from '../../components'
import { createStyles, Text, Vectors } from '../../design'

export type PinScreenProps = ScreenProps

const useStyles = createStyles(({ space }) => ({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', gap: space.m } satisfies ViewStyle,
  // each flexible space cancels the gap after it, so the input sits in the middle of the free height
  grow: { flex: 1, marginBottom: -space.m } satisfies ViewStyle,
}))

/** The layout every PIN screen shares: the emblem on top, the input in the middle, a footer line. */
export function PinScreen({ content, children, footer, ...rest }: PinScreenProps) {
  const styles = useStyles()
  const shown: ReactNode = footer ?? ' '
  return (
    <Screen
      {...rest}
      footer={
        typeof shown === 'string' ? (
          <Text size={16} weight="600" color="karimunBlue" align="center">
            {shown}
          </Text>
        ) : (
          shown
        )
      }
    >
      <View style={styles.column}>
        <Vectors.MivoLogo />
        <View style={styles.grow} />
        {content}
        {children}
        <View style={styles.grow} />
      </View>
    </Screen>
  )
}
