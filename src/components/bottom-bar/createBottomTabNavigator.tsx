/*
 * Wraps the platform's bottom-tab kit so that its navigator starts from the application's bar
 * style, colours and label typeface. The caller's screen options pass through one merge function,
 * directly or on each call when they are a function, and the result goes to the platform
 * navigator.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator as createPlatformTabs,
} from '@react-navigation/bottom-tabs'
import type { ParamListBase } from '@react-navigation/native'
import type { ComponentProps } from 'react'
import { FONT_FAMILY, useTheme } from '../../design'

type PlatformTabs = ReturnType<typeof createPlatformTabs<ParamListBase>>
type TabNavigatorProps = ComponentProps<PlatformTabs['Navigator']>
type ScreenOptions = NonNullable<TabNavigatorProps['screenOptions']>
/**
 * The argument of the function form, taken from the platform's own type so the wrapper below stays
 * in step with it.
 */
type ScreenOptionsArgs = Parameters<Extract<ScreenOptions, (...args: never[]) => unknown>>[0]

const LABEL_STYLE = { fontFamily: FONT_FAMILY }

/** The platform's bottom-tab kit whose navigator adds the application's tab options to the caller's. */
export function createBottomTabNavigator() {
  const tabs = createPlatformTabs<ParamListBase>()
  const PlatformNavigator = tabs.Navigator

  // biome-ignore lint/correctness/noComponentHookFactories: made once per kit, which callers build at module level
  function TabNavigator({ screenOptions, ...rest }: TabNavigatorProps) {
    const { palette, alpha, byScheme, insets } = useTheme()
    // The height includes the top padding and the inset: with a bottom inset of 34 it is 8 + 49 +
    // 34 = 91.
    const barStyle = {
      height: 8 + 49 + insets.bottom,
      paddingTop: 8,
      borderTopWidth: 1,
      borderTopColor: byScheme(alpha(palette.karimunBlue, '33'), palette.harbourAfternoon),
      backgroundColor: byScheme(palette.darkSoul, palette.white),
    }
    // Order decides who wins: plain options of the caller replace the defaults, while the two
    // styles come after the spread as lists, so a caller's style overrides single fields instead
    // of dropping the rest.
    const compose = (own: BottomTabNavigationOptions | undefined): BottomTabNavigationOptions => ({
      headerShown: false,
      tabBarActiveTintColor: palette.karimunBlue,
      tabBarInactiveTintColor: byScheme(alpha(palette.white, '80'), alpha(palette.grimReaper, '80')),
      ...own,
      tabBarStyle: [barStyle, own?.tabBarStyle],
      // the labels draw in the app's typeface, as every text does
      tabBarLabelStyle: [LABEL_STYLE, own?.tabBarLabelStyle],
    })
    const options =
      typeof screenOptions === 'function'
        ? (args: ScreenOptionsArgs) => compose(screenOptions(args))
        : compose(screenOptions)
    return <PlatformNavigator {...rest} screenOptions={options} />
  }

  // `Navigator` must follow the spread, or the platform's own would replace the wrapper.
  return { ...tabs, Navigator: TabNavigator }
}
