/*
 * Holds the header choice, the emptiness test and the column styles that the screen variants
 * share, so their content and footer columns line up.
 */
import type { ReactNode } from 'react'
import type { ViewStyle } from 'react-native'
import { createStyles, parseSpaceName, type SpaceName } from '../../design'
import { Header } from '../header/Header'
import { SCREEN_MAX_WIDTH } from '../layout/contentWidth'

/**
 * Stricter than truthiness: `0` and an empty text count as nodes, so a footer of `0` still gets
 * its column.
 */
export function hasNode(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false
}

/** `true`: a header with its back button; a text: a header with that title; another node as it is. */
export function screenHeader(header: ReactNode, right?: ReactNode): ReactNode {
  // `right` reaches only headers built here; a caller's own node is returned without it.
  if (header === true) return <Header right={right} />
  if (typeof header === 'string') return <Header title={header} right={right} />
  if (header === false || header === null || header === undefined) return null
  return header
}

export const useScreenStyles = createStyles(({ space }, gap: SpaceName | number | undefined) => {
  // `??` keeps an explicit gap of 0; only a missing one becomes `space.m`.
  const between = parseSpaceName(gap ?? space.m)
  // `gap` is returned as a plain value too, since the scrollable screen adds it to its bottom
  // padding.
  return {
    gap: between,
    column: {
      width: '100%',
      maxWidth: SCREEN_MAX_WIDTH,
      alignSelf: 'center',
      flexGrow: 1,
      paddingHorizontal: space.m,
      gap: between,
    } satisfies ViewStyle,
    centered: { justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
    footer: {
      width: '100%',
      maxWidth: SCREEN_MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: space.m,
      paddingBottom: space.m,
      flexDirection: 'column',
      gap: between,
    } satisfies ViewStyle,
  }
})
