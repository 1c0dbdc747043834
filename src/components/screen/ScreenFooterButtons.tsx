import { Children, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { createStyles } from '../../design'

export type ScreenFooterButtonsProps = { children?: ReactNode }

const useStyles = createStyles(({ space, dimensions }) => ({
  isTablet: dimensions.isTablet,
  row: { flexDirection: 'row', width: '100%', gap: space.s } satisfies ViewStyle,
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0 } satisfies ViewStyle,
}))

/** Footer buttons side by side in equal cells on tablets; on phones the footer column stacks them. */
export function ScreenFooterButtons({ children }: ScreenFooterButtonsProps) {
  const styles = useStyles()
  if (!styles.isTablet) return children
  return (
    <View style={styles.row}>
      {Children.toArray(children).map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow their buttons' places
        <View key={index} style={styles.cell}>
          {child}
        </View>
      ))}
    </View>
  )
}
