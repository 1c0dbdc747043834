import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import type { EdgeInsets } from 'react-native-safe-area-context'

/** The safe-area edges a frame can keep; only "top" and "bottom" change it. */
export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right'

export const DEFAULT_EDGES: readonly ScreenEdge[] = ['top', 'bottom']

// an explicit 0 or a percentage counts as no padding, so the inset alone applies
function firstPadding(...values: unknown[]): number {
  for (const value of values) if (typeof value === 'number' && value !== 0) return value
  return 0
}

export type FramePaddings = { readonly paddingTop: number; readonly paddingBottom: number }

/** The frame's top and bottom paddings: those of its style, plus the insets of the edges it keeps. */
export function framePaddings(
  screenStyle: StyleProp<ViewStyle>,
  edges: readonly ScreenEdge[],
  insets: EdgeInsets,
): FramePaddings {
  const flat = StyleSheet.flatten(screenStyle) ?? {}
  const top = firstPadding(flat.paddingTop, flat.paddingVertical, flat.padding)
  const bottom = firstPadding(flat.paddingBottom, flat.paddingVertical, flat.padding)
  return {
    paddingTop: top + (edges.includes('top') ? insets.top : 0),
    paddingBottom: bottom + (edges.includes('bottom') ? insets.bottom : 0),
  }
}
