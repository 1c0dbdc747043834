/*
 * Builds the tool-bar variant on the plain screen by passing the column and the bar together as
 * its children, which keeps the plain screen from drawing its own column or footer.
 */
import { View } from 'react-native'
import { BottomToolsBar } from '../bottom-bar/BottomToolsBar'
import { DEFAULT_EDGES } from './framePaddings'
import { PlainScreen, type ScreenProps } from './PlainScreen'
import { useScreenStyles } from './screenParts'

export type ScreenBottomBarProps = ScreenProps

/** A screen whose footer is a bottom tool bar; the bar, not the frame, takes the bottom inset. */
export function ScreenBottomBar({
  edges = DEFAULT_EDGES,
  content,
  children,
  centered = false,
  gap,
  style,
  footer,
  footerStyle,
  ...rest
}: ScreenBottomBarProps) {
  const styles = useScreenStyles(gap)
  const barTakesInset = edges.includes('bottom')
  // Default edges become `['top']` here, so the bottom inset is applied once, by the bar.
  const frameEdges = barTakesInset ? edges.filter((edge) => edge !== 'bottom') : edges
  return (
    <PlainScreen {...rest} edges={frameEdges}>
      {children ?? <View style={[styles.column, centered ? styles.centered : undefined, style]}>{content}</View>}
      <BottomToolsBar bottomInset={barTakesInset} style={footerStyle}>
        {footer}
      </BottomToolsBar>
    </PlainScreen>
  )
}
