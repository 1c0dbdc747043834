import type { ComponentType, ReactNode } from 'react'
import type { GestureResponderEvent, ScrollViewProps, StyleProp, TextStyle, ViewStyle } from 'react-native'
import type { ColorProp, PressStyle } from '../../design'
import type { Action, PreventableEvent } from '../../lib'

/** A press on a menu row: the platform's press event, which a handler may prevent. */
export type MenuPressEvent = PreventableEvent & Partial<GestureResponderEvent>

/** One row of a menu; shared by `Menu`, `ContextMenu` and `ListItem`. */
export type MenuItemRecord = {
  /** Given back to the menu's callbacks ("edit", "remove", "reload-page"). */
  id: string
  /** `false` hides the row; default true. */
  visible?: boolean
  /** The row's text and icon colour; default grimReaper. */
  color?: ColorProp
  /** Added to the row's style; may be a function of the press state. */
  style?: PressStyle<TextStyle>
  /** An element, or a component drawn without properties. */
  icon?: ReactNode | ComponentType
  /** A text (one line) or any node. */
  label?: ReactNode
  disabled?: boolean
  onPress?: (event: MenuPressEvent) => unknown
  /** Work the row runs when pressed, with a spinner while it runs. */
  action?: Action<[], unknown>
  /** With `action`: a cross that cancels it while it runs. */
  cancelable?: boolean
}

export type MenuItemProps = MenuItemRecord

/** "content": as wide as the rows; "auto": as the layout gives; a number; a share of the screen ("70%"). */
export type MenuWidth = 'content' | 'auto' | number | `${number}%`

export type MenuProps = Omit<ScrollViewProps, 'children' | 'style' | 'contentContainerStyle'> & {
  /** The rows; when given, `children` are ignored. */
  items?: readonly MenuItemRecord[]
  /** `Menu.Item` elements, read when `items` is absent. */
  children?: ReactNode
  /** After the row's own `onPress`, unless that prevented the default. */
  onPress?: (id: string, position: number, event: MenuPressEvent) => unknown
  /** When a row's work is done. */
  onCompleted?: (id: string, position: number) => void
  /** The layout of the block of rows. */
  onMenuLayout?: ScrollViewProps['onLayout']
  /** Rows visible before the menu scrolls; default 4. */
  maximumItemsInView?: number
  /** Default "auto". */
  width?: MenuWidth
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
}
