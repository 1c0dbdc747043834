import Animated from 'react-native-reanimated'
import { GroupImageRoot } from './GroupImageRoot'

/** The group picture taking animated styles and props. */
export const AnimatedGroupImage = Animated.createAnimatedComponent(GroupImageRoot)
