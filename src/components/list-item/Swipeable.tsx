import { View, type ViewStyle } from 'react-native'
import { lazyComponent } from '../../lib'
import type { SwipableOpacityProps, SwipeableActionsProps, SwipeRowProps } from './Swipeable.types'

export type { SideActionRecord, SwipableOpacityProps, SwipeableActionsProps } from './Swipeable.types'
export { SIDE_PANEL_WIDTH } from './Swipeable.types'
export type { SwipeHandle, SwipeSide } from './useSwipeRow'

const STILL_CONTAINER: ViewStyle = { position: 'relative', overflow: 'hidden' }

/** The row drawn still, in place of the swipeable one until its code has loaded. */
function StillSwipeRow({ children, containerStyle, childrenContainerStyle, testID }: SwipeRowProps) {
  return (
    <View testID={testID} style={[STILL_CONTAINER, containerStyle]}>
      <View style={childrenContainerStyle}>{children}</View>
    </View>
  )
}

// the gesture and animation packages load after the first screen
const loadRows = () => import('./SwipeRows')

/** The application's swipeable rows: with action panels, and fading away. */
export const Swipeable = {
  Actions: lazyComponent<SwipeableActionsProps>(() => loadRows().then((module) => module.SwipeableActions), {
    name: 'SwipeableActions',
    fallback: (props) => <StillSwipeRow {...props} />,
  }),
  Opacity: lazyComponent<SwipableOpacityProps>(() => loadRows().then((module) => module.SwipableOpacity), {
    name: 'SwipableOpacity',
    fallback: (props) => <StillSwipeRow {...props} />,
  }),
}
