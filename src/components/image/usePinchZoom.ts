import { useMemo } from 'react'
import { type PinchGesture, usePinchGesture } from 'react-native-gesture-handler'
import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated'
import { useTheme } from '../../design'
import { platform } from '../../lib'
import { clampZoom, ZOOM_MIN, zoomTransform } from './pinchZoom'

// the desktop build follows the trackpad's pinch softly, never past the reported scale
const FOLLOW = { overshootClamping: true, damping: 30, stiffness: 300 } as const

/** A pinch gesture and the zoom style it drives: scale within 1..3 about the focal point, back to 1 on release. */
export function usePinchZoom(): { gesture: PinchGesture; style: ReturnType<typeof useAnimatedStyle> } {
  const scale = useSharedValue(ZOOM_MIN)
  const focalX = useSharedValue(0)
  const focalY = useSharedValue(0)
  const { screen } = useTheme()
  const { w, h } = screen
  const config = useMemo(
    () => ({
      // without the worklet compiler the callbacks run on the JS thread, which drives the shared values
      runOnJS: true,
      onUpdate: (event: { scale: number; focalX: number; focalY: number }) => {
        focalX.value = event.focalX
        focalY.value = event.focalY
        const next = clampZoom(event.scale)
        scale.value = platform.desktop ? withSpring(next, FOLLOW) : next
      },
      onFinalize: () => {
        scale.value = withTiming(ZOOM_MIN)
      },
    }),
    [focalX, focalY, scale],
  )
  const gesture = usePinchGesture(config)
  // without the Babel plugin the dependency list is how the style learns what it reads
  const style = useAnimatedStyle(
    () => ({ transform: zoomTransform(scale.value, focalX.value, focalY.value, w, h) }),
    [scale, focalX, focalY, w, h],
  )
  return { gesture, style }
}
