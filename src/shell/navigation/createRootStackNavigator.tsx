import {
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native'
import {
  createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack'
import { type ComponentProps, type ComponentType, useMemo } from 'react'
import { useTheme } from '../../design'
import { platform } from '../../lib'
import { DesktopStackView } from './DesktopStackView'
import { getScreenLayout } from './getScreenLayout'
import { getScreenOptions } from './getScreenOptions'
import type { RootStackLayoutProps, RootStackScreenOptions } from './rootStack.types'
import { TabItem } from './TabItem'

type NativeStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>

export type RootStackNavigatorProps = Omit<NativeStackNavigatorProps, 'screenOptions'> &
  RootStackLayoutProps & {
    screenOptions?: ComponentProps<NativeStack['Navigator']>['screenOptions'] | RootScreenOptionsArg
  }

type RootScreenOptionsArg = RootStackScreenOptions | ((args: never) => RootStackScreenOptions)

type ScreenConfig = Omit<ComponentProps<NativeStack['Screen']>, 'options'> & {
  options?: RootStackScreenOptions | ((args: never) => RootStackScreenOptions)
}

/** The desktop build draws the stack itself: the native stack has no side bar, panes or full-window routes. */
function DesktopStackNavigator({
  tabs,
  forceFullscreen,
  ...builderOptions
}: NativeStackNavigatorProps & RootStackLayoutProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootStackScreenOptions,
    NativeStackNavigationEventMap
  >(StackRouter, builderOptions)
  return render(
    <DesktopStackView
      state={state}
      descriptors={descriptors as ComponentProps<typeof DesktopStackView>['descriptors']}
      tabs={tabs}
      forceFullscreen={forceFullscreen}
    />,
  )
}

/**
 * The root stack's kit: the native stack's members, with a navigator that gives every screen the scheme
 * background, no header and a loading screen of its own, and `TabItem` for the desktop side bar.
 */
export function createRootStackNavigator() {
  const stack = createNativeStackNavigator<ParamListBase>()
  const NativeNavigator = stack.Navigator as ComponentType<NativeStackNavigatorProps & RootStackLayoutProps>

  // biome-ignore lint/correctness/noComponentHookFactories: made once per kit, which callers build at module level
  function RootStackNavigator({ screenOptions, screenLayout, ...rest }: RootStackNavigatorProps) {
    const { byScheme, palette } = useTheme()
    const background: string = byScheme(palette.grimReaper, palette.white)
    const options = useMemo(
      () => getScreenOptions(screenOptions as RootScreenOptionsArg | undefined, background),
      [screenOptions, background],
    )
    const layoutOf = useMemo(() => getScreenLayout(screenLayout, background), [screenLayout, background])
    const Navigator = platform.desktop ? DesktopStackNavigator : NativeNavigator
    return (
      <Navigator
        {...rest}
        screenOptions={options as NativeStackNavigatorProps['screenOptions']}
        screenLayout={layoutOf as NativeStackNavigatorProps['screenLayout']}
      />
    )
  }

  return {
    ...stack,
    Navigator: RootStackNavigator,
    Screen: stack.Screen as unknown as ComponentType<ScreenConfig>,
    TabItem,
  }
}
