/*
 * Shows how much of a PIN has been entered, without the digits, and plays a shake. The parent owns
 * the count and the shake flag; the row itself holds one animated offset, which the effect drives
 * and the row's transform reads. When the flag turns true the device vibrates while the offset
 * swings to both sides and returns to 0. Clearing the flag or removing the row stops the
 * animation.
 */
import { useEffect, useRef } from 'react'
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native'
import { createColors, createStyles } from '../../design'
import { vibrate } from '../../platform/vibration'

export type PinDotsProps = {
  length: number
  /** How many dots are filled. */
  filled: number
  /** Shakes the row and vibrates once each time it becomes true. */
  vibrate?: boolean
  style?: StyleProp<ViewStyle>
}

const DOT = 16
const SHAKE_MS = 300

const useStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignSelf: 'center', gap: space.ms, padding: space.m } satisfies ViewStyle,
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 } satisfies ViewStyle,
}))

const useColors = createColors(({ palette }) => ({
  dark: { dot: palette.white as string },
  light: { dot: palette.karimunBlue as string },
}))

/**
 * Swings the row 10 to each side: 30 ms out, five crossings of 60 ms and 30 ms back, so 30 + 5 *
 * 60 + 30 = 360 ms. The last leg has to end at 0, or the row would stay shifted.
 */
function shake(offset: Animated.Value): Animated.CompositeAnimation {
  const leg = (toValue: number, duration: number) =>
    Animated.timing(offset, { toValue, duration, useNativeDriver: false })
  return Animated.sequence([
    leg(-10, 30),
    leg(10, 60),
    leg(-10, 60),
    leg(10, 60),
    leg(-10, 60),
    leg(10, 60),
    leg(0, 30),
  ])
}

/** The row of dots of a PIN being typed: the first `filled` are filled, the rest are rings. */
export function PinDots({ length, filled, vibrate: shaking = false, style }: PinDotsProps) {
  const styles = useStyles()
  const colors = useColors()
  // The ref keeps the first value across renders; with a new one each time the row would lose
  // touch with the running animation.
  const offset = useRef(new Animated.Value(0)).current
  // Depends on the flag, so a redraw while it is still true does not start a second shake; it has
  // to turn false in between.
  useEffect(() => {
    if (!shaking) return
    vibrate(SHAKE_MS)
    const animation = shake(offset)
    animation.start()
    return () => animation.stop()
  }, [shaking, offset])
  return (
    <Animated.View
      role="progressbar"
      aria-valuenow={filled}
      aria-valuemax={length}
      style={[styles.row, { transform: [{ translateX: offset }] }, style]}
    >
      {Array.from({ length }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
          key={index}
          testID={index < filled ? 'pin-dot-filled' : 'pin-dot'}
          style={[
            styles.dot,
            { borderColor: colors.dot, backgroundColor: index < filled ? colors.dot : 'transparent' },
          ]}
        />
      ))}
    </Animated.View>
  )
}
