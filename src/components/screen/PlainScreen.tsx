import type { ReactNode } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import type { SpaceName } from '../../design'
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame'
import { hasNode, screenHeader, useScreenStyles } from './screenParts'

export type ScreenProps = Omit<ScreenFrameProps, 'frameStyle' | 'children'> & {
  /** `true`: a header with a back button; a text: its title; another node as it is; nothing: none. */
  header?: ReactNode
  /** Drawn in the content column. */
  content?: ReactNode
  /** Drawn in place of the content column (no width limit, side padding or gap then). */
  children?: ReactNode
  /** Drawn in the footer column; no footer column without it. */
  footer?: ReactNode
  /** Between the items of the content and footer columns; default 16. */
  gap?: SpaceName | number
  /** Added last to the content column. */
  style?: StyleProp<ViewStyle>
  /** Centres the content column's items both ways. */
  centered?: boolean
  /** Added last to the footer column. */
  footerStyle?: StyleProp<ViewStyle>
}

/** The frame of every screen: insets, header, a content column at most 480 wide and a footer column. */
export function PlainScreen({
  header,
  content,
  children,
  footer,
  gap,
  style,
  centered = false,
  footerStyle,
  ...frame
}: ScreenProps) {
  const styles = useScreenStyles(gap)
  return (
    <ScreenFrame {...frame}>
      {screenHeader(header)}
      {children ?? <View style={[styles.column, centered ? styles.centered : undefined, style]}>{content}</View>}
      {hasNode(footer) ? <View style={[styles.footer, footerStyle]}>{footer}</View> : null}
    </ScreenFrame>
  )
}
