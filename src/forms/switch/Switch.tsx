/*
 * Draws a pressable switch whose value is either its own or its owner's. A press runs the caller's
 * handler first and then, unless that prevented the event, the same `toggle` that the handle
 * offers. The new value goes through the input state, and the result drives both `aria-checked`
 * and the track.
 */
import { type Ref, useImperativeHandle } from 'react'
import { View, type ViewStyle } from 'react-native'
import { createStyles, Pressable, type PressableProps } from '../../design'
import { lazyComponent, type PreventableEvent, usePreventableHandler, useStableCallback } from '../../lib'
import { type InputStateProps, useInputState } from '../input-state/useInputState'
import { inputStateOf } from './inputStateOf'
import { SWITCH_TRAVEL, useSwitchColors, useSwitchTrackStyles } from './switchTrackStyles'

export type SwitchHandle = { toggle(): void }

export type SwitchProps = Omit<PressableProps, 'children' | 'onPress' | 'ref'> &
  InputStateProps<boolean> & {
    /** Runs before the toggle; preventing the event keeps the value. */
    onPress?: (event: PreventableEvent) => unknown
    ref?: Ref<SwitchHandle>
  }

const useStyles = createStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  stillTrack: (color: string): ViewStyle => ({ backgroundColor: color }),
  // Uses the same travel as the animated thumb, so an on switch has its thumb at 14 in both
  // drawings.
  stillThumb: (on: boolean): ViewStyle => ({ transform: [{ translateX: on ? SWITCH_TRAVEL : 0 }] }),
}))

/** The track drawn still, in place of the animated one until its code has loaded. */
function StillSwitchTrack({ on }: { on: boolean }) {
  const track = useSwitchTrackStyles()
  const styles = useStyles()
  const colors = useSwitchColors()
  return (
    <View style={[track.track, styles.stillTrack(on ? colors.on : colors.off)]}>
      <View style={[track.thumb, styles.stillThumb(on)]} />
    </View>
  )
}

// the animation package loads after the first screen
const SwitchTrack = lazyComponent(() => import('./AnimatedSwitchTrack').then((module) => module.AnimatedSwitchTrack), {
  name: 'SwitchTrack',
  // Gets the same `on`, so a press made before the animated track arrives still shows.
  fallback: ({ on }) => <StillSwitchTrack on={on} />,
})

/** An animated on/off switch; its handle's `toggle()` flips it unless disabled. */
export function Switch(props: SwitchProps) {
  // The three value props are taken out only to keep them from reaching `Pressable` through
  // `rest`; the state reads them from `props`.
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
    // Checked here as well as on the pressable, because the handle calls this directly. With no
    // value or default, the first toggle turns undefined into true.
    if (!disabled) setOn((current) => !current)
  })
  // Depends on `toggle` alone, which is stable, so holders of the handle keep one object across
  // renders.
  useImperativeHandle(ref, () => ({ toggle }), [toggle])
  const press = usePreventableHandler<PreventableEvent>(onPress, () => toggle())

  const styles = useStyles()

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
      <SwitchTrack on={Boolean(on)} />
    </Pressable>
  )
}
