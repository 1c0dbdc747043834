import {
  NavigationContext,
  type NavigationProp,
  NavigationRouteContext,
  type ParamListBase,
  type Route,
  type StackNavigationState,
} from '@react-navigation/native'
import { Fragment, type ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { createColors, createStyles, useTheme } from '../../design'
import type { RootStackLayoutProps, RootStackScreenOptions } from './rootStack.types'

/** Below this window width the detail pane replaces the first pane instead of standing beside it. */
const SPLIT_MIN_WIDTH = 720

type Descriptor = {
  options: RootStackScreenOptions
  render(): ReactNode
  navigation: NavigationProp<ParamListBase>
  route: Route<string>
}

export type DesktopStackViewProps = RootStackLayoutProps & {
  state: StackNavigationState<ParamListBase>
  descriptors: Record<string, Descriptor>
}

type Place = 'pane' | 'detail' | 'window'

function isTransparent(options: RootStackScreenOptions): boolean {
  return options.presentation === 'transparentModal' || options.presentation === 'containedTransparentModal'
}

function placeOf(options: RootStackScreenOptions, index: number, forceFullscreen: boolean): Place {
  if (forceFullscreen || options.fullscreen || isTransparent(options)) return 'window'
  return index === 0 ? 'pane' : 'detail'
}

const useColors = createColors(({ palette, alpha }) => ({
  dark: { bar: palette.darkSoul as string, line: alpha(palette.karimunBlue, '33') },
  light: { bar: palette.white as string, line: palette.harbourAfternoon as string },
}))

const useStyles = createStyles(({ space }) => ({
  row: { flex: 1, flexDirection: 'row' } satisfies ViewStyle,
  bar: (color: string, line: string): ViewStyle => ({
    paddingVertical: space.m,
    // the widest label ("QR scanner") keeps clear of the window's edge
    paddingHorizontal: space.s,
    gap: space.s,
    alignItems: 'stretch',
    backgroundColor: color,
    borderRightWidth: 1,
    borderRightColor: line,
  }),
  pane: (split: boolean, line: string): ViewStyle =>
    split ? { flexBasis: 380, flexShrink: 1, minWidth: 280, borderRightWidth: 1, borderRightColor: line } : { flex: 1 },
  detail: { flex: 1 } satisfies ViewStyle,
  hidden: { display: 'none' } satisfies ViewStyle,
}))

/**
 * The desktop layout of the root stack: the side bar of `tabs`, the first route as the pane and the later
 * routes in the detail pane beside it (the first route's `empty` while it is alone). Routes asking for
 * the whole window, and every route of a `forceFullscreen` stack, cover it; one that is opaque hides
 * what lies below, a transparent modal lies over it.
 */
export function DesktopStackView({ state, descriptors, tabs, forceFullscreen = false }: DesktopStackViewProps) {
  const { dimensions } = useTheme()
  const colors = useColors()
  const styles = useStyles()
  const routes = state.routes
  let coveredBelow = -1
  const places = routes.map((route, index): Place => {
    const options = descriptors[route.key].options
    // a route pushed over a covering one covers the window too
    const place = coveredBelow >= 0 ? 'window' : placeOf(options, index, forceFullscreen)
    if (place === 'window' && !isTransparent(options)) coveredBelow = index
    return place
  })
  const hidden = (index: number) => index < coveredBelow

  const first = routes[0]
  const firstDescriptor = first ? descriptors[first.key] : undefined
  const details = routes.map((_, index) => index).filter((index) => places[index] === 'detail')
  const shownDetail = details.at(-1)
  const Empty = places[0] === 'pane' ? firstDescriptor?.options.empty : undefined
  const hasDetail = shownDetail !== undefined || Empty !== undefined
  const split = dimensions.window.width >= SPLIT_MIN_WIDTH
  const paneHidden = !split && shownDetail !== undefined

  const scene = (index: number, style: StyleProp<ViewStyle>) => {
    const route = routes[index]
    const descriptor = descriptors[route.key]
    return (
      <View
        key={route.key}
        testID={`root-scene-${route.name}`}
        style={[styles.detail, descriptor.options.contentStyle, style, hidden(index) ? styles.hidden : null]}
      >
        {descriptor.render()}
      </View>
    )
  }

  const base = (
    <View style={[styles.row, coveredBelow >= 0 ? styles.hidden : null]}>
      {tabs && tabs.length > 0 && firstDescriptor && !forceFullscreen ? (
        // the entries read the stack's state through the first route's navigation
        <NavigationContext.Provider value={firstDescriptor.navigation}>
          <View testID="side-bar" style={styles.bar(colors.bar, colors.line)}>
            {tabs.map((tab, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed for the stack's life
              <Fragment key={index}>{tab}</Fragment>
            ))}
          </View>
        </NavigationContext.Provider>
      ) : null}
      {places[0] === 'pane' ? (
        <View style={[styles.pane(split && hasDetail, colors.line), paneHidden ? styles.hidden : null]}>
          {scene(0, null)}
        </View>
      ) : null}
      {details.length > 0 ? (
        <View style={styles.detail}>
          {details.map((index) =>
            scene(index, index === shownDetail ? StyleSheet.absoluteFill : [StyleSheet.absoluteFill, styles.hidden]),
          )}
        </View>
      ) : Empty && firstDescriptor && split ? (
        <View testID="detail-empty" style={[styles.detail, firstDescriptor.options.contentStyle]}>
          <NavigationContext.Provider value={firstDescriptor.navigation}>
            <NavigationRouteContext.Provider value={firstDescriptor.route}>
              <Empty />
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </View>
      ) : null}
    </View>
  )

  return (
    <View style={styles.row}>
      {base}
      {routes.map((_, index) => (places[index] === 'window' ? scene(index, StyleSheet.absoluteFill) : null))}
    </View>
  )
}
