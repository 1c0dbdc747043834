import { View, type ViewStyle } from 'react-native'
import { createColors, createStyles } from '../../design'
import { lazyComponent } from '../../lib'
import { Header } from '../header/Header'
import { Spinner } from '../spinner/Spinner'
import type { ImagePreviewProps } from './ImagePreview.types'

export type { ImagePreviewProps } from './ImagePreview.types'

const useColors = createColors(({ palette, alpha }) => ({
  dark: { back: palette.grimReaper as string, header: alpha(palette.grimReaper, 0.7) },
  light: { back: palette.white as string, header: alpha(palette.white, 0.7) },
}))

const useStyles = createStyles(() => ({
  view: (color: string): ViewStyle => ({ flex: 1, alignSelf: 'stretch', position: 'relative', backgroundColor: color }),
  header: (color: string): ViewStyle => ({ position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: color }),
}))

// the gesture and animation packages load after the first screen; the image view shows the same spinner
const PinchZoomImage = lazyComponent<ImagePreviewProps>(
  () => import('./PinchZoomImage').then((module) => module.PinchZoomImage),
  { name: 'PinchZoomImage', fallback: () => <Spinner fill="absolute" /> },
)

/** A full-screen image with pinch zoom, under a translucent header whose back button closes it. */
export function ImagePreview(image: ImagePreviewProps) {
  const colors = useColors()
  const styles = useStyles()
  return (
    <View testID="image-preview" style={styles.view(colors.back)}>
      <PinchZoomImage {...image} />
      <Header topInsets style={styles.header(colors.header)} />
    </View>
  )
}
