import { View } from 'react-native'
import { lazyComponent } from '../../lib'
import { contain } from './contain'
import { type AnimatedImageViewProps, createImageView } from './createImageView'

export type { AnimatedImageViewProps, ImageViewProps } from './createImageView'

// the animation package loads after the first screen
const AnimatedImageView = lazyComponent<AnimatedImageViewProps>(
  () => import('./AnimatedImageView').then((module) => module.AnimatedImageView),
  { name: 'AnimatedImageView' },
)

/** An image fitted into its box by `resize`, with a spinner until both sizes are known. */
export const ImageView = Object.assign(createImageView(View, 'ImageView'), { contain, Animated: AnimatedImageView })
