import { useEffect } from 'react'
import { cancelAnimation, Easing, makeMutable, useAnimatedStyle, withRepeat, withTiming } from 'react-native-reanimated'

// One angle turns every spinner, so all of them spin in step and one animation runs however many show.
const angle = makeMutable(0)
let visible = 0

function join(): void {
  if (visible === 0) {
    angle.value = 0
    angle.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false)
  }
  visible++
}

function leave(): void {
  visible--
  if (visible === 0) {
    cancelAnimation(angle)
    angle.value = 0
  }
}

/** How many spinners turn now; for tests. */
export function visibleSpinners(): number {
  return visible
}

/** Joins the shared rotation while shown and not hidden; gives the rotation style. */
export function useSpinAniomationStyle(hide = false) {
  useEffect(() => {
    if (hide) return
    join()
    return leave
  }, [hide])
  // without the Babel plugin, the dependency list is how the style learns which shared value it reads
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }), [angle])
}

/** The shared angle now, in degrees; for tests. */
export function spinAngle(): number {
  return angle.value
}
