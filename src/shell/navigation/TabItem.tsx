import type { NavigationState } from '@react-navigation/native'
import { type ComponentType, createElement, isValidElement, type ReactElement, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Navigate, RootActions, useNavigationStateValue } from '../../components'
import { Content, createColors, createStyles, Pressable, Text, useTheme } from '../../design'

/** An icon component (possibly with a `Filled` variant) or an element. */
export type TabItemIcon = ComponentType | ReactElement

export type TabItemProps = {
  icon: TabItemIcon
  /** The route the item makes the root of the stack. */
  name: string
  /** Default: the route name. */
  label?: ReactNode
}

type WithFilled = { Filled?: ComponentType }

function filledOf(type: unknown): ComponentType | undefined {
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return undefined
  return (type as WithFilled).Filled
}

/** The icon's `Filled` variant when it has one, else the icon; a component is drawn without properties. */
function drawIcon(icon: TabItemIcon): ReactNode {
  if (isValidElement(icon)) {
    const filled = filledOf(icon.type)
    return filled ? createElement(filled, icon.props as object) : icon
  }
  return createElement(filledOf(icon) ?? icon)
}

const firstRouteName = (state: NavigationState | undefined) => state?.routes[0]?.name

const useColors = createColors(({ palette, alpha }) => ({
  dark: { active: palette.karimunBlue as string, inactive: alpha(palette.white, '80') },
  light: { active: palette.karimunBlue as string, inactive: alpha(palette.grimReaper, '80') },
}))

const useStyles = createStyles(({ space }) => ({
  item: (tablet: boolean): ViewStyle => ({
    gap: space.s,
    alignItems: 'center',
    justifyContent: 'center',
    ...(tablet ? { paddingVertical: space.ms } : { paddingHorizontal: space.ms }),
  }),
  marker: (color: string): ViewStyle => ({
    position: 'absolute',
    right: 0,
    top: space.ms,
    bottom: space.ms,
    width: 3,
    borderRadius: 3,
    backgroundColor: color,
  }),
}))

/** A side-bar button that resets the root stack to its route; active while that route is the first. */
export function TabItem({ icon, name, label = name }: TabItemProps) {
  const active = useNavigationStateValue(firstRouteName) === name
  const { dimensions } = useTheme()
  const colors = useColors()
  const styles = useStyles()
  const color = active ? colors.active : colors.inactive
  return (
    <Navigate action={RootActions.reset({ index: 0, routes: [{ name }] })}>
      <Pressable testID={`tab-item-${name}`} role="tab" aria-selected={active} style={styles.item(dimensions.isTablet)}>
        <Content color={color} size={24}>
          <View>{drawIcon(icon)}</View>
        </Content>
        <Text size={12} color={color}>
          {label}
        </Text>
        {active && dimensions.isTablet ? <View style={styles.marker(color)} /> : null}
      </Pressable>
    </Navigate>
  )
}
