import type { ReactNode, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import type { SwipeHandle, SwipeSide } from './useSwipeRow'

/** One side's action as the row draws it. */
export type SideActionRecord = {
  icon: ReactNode
  text?: string
  iconSize: number
  colors: { back: string; front: string }
  onOpen: (handle: SwipeHandle) => void
}

export type SwipeRowProps = {
  children?: ReactNode
  /** The outer view's style (it clips the moving row). */
  containerStyle?: StyleProp<ViewStyle>
  /** The moving row's style. */
  childrenContainerStyle?: StyleProp<ViewStyle>
  enabled?: boolean
  testID?: string
  ref?: Ref<SwipeHandle>
}

export type SwipeableActionsProps = SwipeRowProps & {
  leftAction?: SideActionRecord
  rightAction?: SideActionRecord
  /** A side counts as opened once it starts opening, not when it has come to rest. */
  openOnWill?: boolean
  /** A side's panel fills the whole row behind it, in its colour. */
  background?: boolean
}

/** How far a row moves to show one side's panel. */
export const SIDE_PANEL_WIDTH = 96

export type SwipableOpacityProps = SwipeRowProps & {
  /** The row was swiped away to a side: "right" when it moved right. */
  onOpen?: (direction: SwipeSide, row: SwipeHandle) => void
}
