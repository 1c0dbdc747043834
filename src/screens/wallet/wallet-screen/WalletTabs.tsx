import { type TextStyle, View, type ViewStyle } from 'react-native'
import { createColors, createStyles, Pressable, type PressableProps, Text } from '../../../design'

export type TabItemTabletProps = Omit<PressableProps, 'children' | 'style'> & {
  name: string
  label?: string
  active?: boolean
  style?: ViewStyle
}

const useStyles = createStyles(({ space, palette, radius }) => ({
  tablet: { paddingVertical: space.s, gap: space.s } satisfies ViewStyle,
  tabletLine: (active: boolean): ViewStyle => ({
    height: 2,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: active ? palette.karimunBlue : 'transparent',
  }),
  mobile: { flex: 1, gap: space.s, paddingTop: space.m } satisfies ViewStyle,
  mobileLine: (color: string): ViewStyle => ({ height: 4, borderRadius: radius['50%'], backgroundColor: color }),
  dim: (opacity: number): TextStyle => ({ opacity }),
}))

const useMobileColors = createColors(({ palette, alpha }) => ({
  dark: { idle: alpha(palette.white, 0.1), selected: palette.karimunBlue as string },
  light: { idle: alpha(palette.karimunBlue, 0.1), selected: palette.karimunBlue as string },
}))

/** A tab label of the tablet tab bar, underlined while active. */
export function TabItemTablet({ name, label, active = false, style, ...rest }: TabItemTabletProps) {
  const styles = useStyles()
  return (
    <Pressable testID={`tab-${name}`} role="tab" aria-selected={active} {...rest} style={[styles.tablet, style]}>
      {/* white in the dark scheme; the light one's text colour, as the bar lies on its light background */}
      <Text size={18} weight="500" color="primary" style={styles.dim(active ? 1 : 0.8)}>
        {label ?? name}
      </Text>
      <View style={styles.tabletLine(active)} />
    </Pressable>
  )
}

export type TabItemMobileProps = { text: string; selected: boolean; onSelect: () => void; testID?: string }

/** A tab label of the phone tab sheet over its underline bar. */
export function TabItemMobile({ text, selected, onSelect, testID }: TabItemMobileProps) {
  const styles = useStyles()
  const colors = useMobileColors()
  return (
    <Pressable testID={testID} role="tab" aria-selected={selected} onPress={onSelect} style={styles.mobile}>
      {/* as written: the selected tab's label is the dimmer one */}
      <Text size={18} weight="600" style={styles.dim(selected ? 0.8 : 1)}>
        {text}
      </Text>
      <View style={styles.mobileLine(selected ? colors.selected : colors.idle)} />
    </Pressable>
  )
}
