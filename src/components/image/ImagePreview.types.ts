import type { StyleProp, ViewStyle } from 'react-native'
import type { AnimatedStyle } from 'react-native-reanimated'
import type { BaseImageProps } from './BaseImage'

export type ImagePreviewProps = Omit<BaseImageProps, 'style'> & {
  /** The image view's style, after the zoom. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>
}
