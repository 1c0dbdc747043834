import type { ReactNode } from 'react'
import Animated from 'react-native-reanimated'
import { type AnimatedImageViewProps, type BoxComponent, createImageView } from './createImageView'

/** The image view whose box takes animated styles. */
export const AnimatedImageView = createImageView(Animated.View as unknown as BoxComponent, 'AnimatedImageView') as (
  props: AnimatedImageViewProps,
) => ReactNode
