import type { ViewProps } from 'react-native'
import Animated, { LinearTransition } from 'react-native-reanimated'

/** A toast's row, which eases into its new size when its content changes. */
export function AnimatedToastRow(props: ViewProps) {
  return <Animated.View layout={LinearTransition} {...props} />
}
