/*
 * Connects the pinch gesture to the image: the detector feeds `usePinchZoom`, whose style then
 * moves the animated box, not the picture inside it.
 */
import { StyleSheet, type ViewStyle } from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import { AnimatedImageView } from './AnimatedImageView'
import type { ImagePreviewProps } from './ImagePreview.types'
import { usePinchZoom } from './usePinchZoom'

const FILL = StyleSheet.absoluteFill as ViewStyle

/** The preview's image, filling it and zoomed by a pinch. */
export function PinchZoomImage({ style, ...image }: ImagePreviewProps) {
  const zoom = usePinchZoom()
  // Later styles win, so the caller's style can override both the fill and the zoom.
  return (
    <GestureDetector gesture={zoom.gesture}>
      <AnimatedImageView {...image} style={[FILL, zoom.style, style]} />
    </GestureDetector>
  )
}
