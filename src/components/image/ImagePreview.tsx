import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import type { AnimatedStyle } from 'react-native-reanimated'
import { createColors, createStyles } from '../../design'
import { Header } from '../header/Header'
import type { BaseImageProps } from './BaseImage'
import { ImageView } from './ImageView'
import { usePinchZoom } from './usePinchZoom'

export type ImagePreviewProps = Omit<BaseImageProps, 'style'> & {
  /** The image view's style, after the zoom. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>
}

const useColors = createColors(({ palette, alpha }) => ({
  dark: { back: palette.grimReaper as string, header: alpha(palette.grimReaper, 0.7) },
  light: { back: palette.white as string, header: alpha(palette.white, 0.7) },
}))

const useStyles = createStyles(() => ({
  view: (color: string): ViewStyle => ({ flex: 1, alignSelf: 'stretch', position: 'relative', backgroundColor: color }),
  image: StyleSheet.absoluteFill as ViewStyle,
  header: (color: string): ViewStyle => ({ position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: color }),
}))

/** A full-screen image with pinch zoom, under a translucent header whose back button closes it. */
export function ImagePreview({ style, ...image }: ImagePreviewProps) {
  const colors = useColors()
  const styles = useStyles()
  const zoom = usePinchZoom()
  return (
    <View testID="image-preview" style={styles.view(colors.back)}>
      <GestureDetector gesture={zoom.gesture}>
        <ImageView.Animated {...image} style={[styles.image, zoom.style, style]} />
      </GestureDetector>
      <Header topInsets style={styles.header(colors.header)} />
    </View>
  )
}
