import { type Ref, useEffect, useImperativeHandle } from 'react'
import type { ViewStyle } from 'react-native'
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { createColors, createStyles, Pressable, type PressableProps } from '../../design'
import { type PreventableEvent, usePreventableHandler, useStableCallback } from '../../lib'
import { type InputStateProps, useInputState } from '../input-state/useInputState'
import { inputStateOf } from './inputStateOf'

export type SwitchHandle = { toggle(): void }

export type SwitchProps = Omit<PressableProps, 'children' | 'onPress' | 'ref'> &
  InputStateProps<boolean> & {
    /** Runs before the toggle; preventing the event keeps the value. */
    onPress?: (event: PreventableEvent) => unknown
    ref?: Ref<SwitchHandle>
  }

const TRAVEL = 14
const DURATION = 150

const useColors = createColors(({ palette, alpha }) => ({
  dark: { on: palette.blueMartina as string, off: alpha(palette.white, 0.2) },
  light: { on: palette.blueMartina as string, off: alpha(palette.grimReaper, 0.2) },
}))

const useStyles = createStyles(({ radius, palette }) => ({
  box: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  track: { width: 36, height: 22, borderRadius: radius['50%'], padding: 2 } satisfies ViewStyle,
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 1px rgba(0, 0, 0, 0.5)',
  } satisfies ViewStyle,
}))

/** An animated on/off switch; its handle's `toggle()` flips it unless disabled. */
export function Switch(props: SwitchProps) {
  const {
    value: _value,
    defaultValue: _defaultValue,
    onChange: _onChange,
    onPress,
    disabled = false,
    tabable = true,
    style,
    ref,
    ...rest
  } = props
  const [on, setOn] = useInputState<boolean>(inputStateOf(props))
  const toggle = useStableCallback(() => {
    if (!disabled) setOn((current) => !current)
  })
  useImperativeHandle(ref, () => ({ toggle }), [toggle])
  const press = usePreventableHandler<PreventableEvent>(onPress, () => toggle())

  const styles = useStyles()
  const colors = useColors()
  const progress = useSharedValue(on ? 1 : 0)
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: DURATION })
  }, [on, progress])
  const trackColor = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [colors.off, colors.on]) }),
    [colors.off, colors.on],
  )
  const thumbOffset = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * TRAVEL }] }), [])

  return (
    <Pressable
      {...rest}
      role="switch"
      aria-checked={Boolean(on)}
      disabled={disabled}
      tabable={tabable}
      onPress={press}
      style={[styles.box, style]}
    >
      <Animated.View style={[styles.track, trackColor]}>
        <Animated.View style={[styles.thumb, thumbOffset]} />
      </Animated.View>
    </Pressable>
  )
}
