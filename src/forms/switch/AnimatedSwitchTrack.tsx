/*
 * Draws the switch's track from one shared progress number, 0 for off and 1 for on, from which
 * both the track colour and the thumb position are computed.
 */
import { useEffect } from 'react'
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { SWITCH_TRAVEL, useSwitchColors, useSwitchTrackStyles } from './switchTrackStyles'

const DURATION = 150

/** The switch's track and thumb, sliding and changing colour as the value flips. */
export function AnimatedSwitchTrack({ on }: { on: boolean }) {
  const styles = useSwitchTrackStyles()
  const colors = useSwitchColors()
  // Starts at the end that matches `on`, so a switch mounted as on does not slide there first.
  const progress = useSharedValue(on ? 1 : 0)
  useEffect(() => {
    progress.value = withTiming(on ? 1 : 0, { duration: DURATION })
  }, [on, progress])
  const trackColor = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [colors.off, colors.on]) }),
    [colors.off, colors.on],
  )
  const thumbOffset = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * SWITCH_TRAVEL }] }), [])
  return (
    <Animated.View style={[styles.track, trackColor]}>
      <Animated.View style={[styles.thumb, thumbOffset]} />
    </Animated.View>
  )
}
