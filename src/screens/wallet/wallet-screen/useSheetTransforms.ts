import { useEffect, useRef } from 'react'
import type { ScrollView, View } from 'react-native'

/** How far the header block moves at a scroll offset: down by the offset, so it stays where it is. */
export function headerShift(offset: number): number {
  return offset
}

/**
 * How far the tab sheet moves at a scroll offset: with the offset while the content is pulled down (only
 * the tab content moves), not at all while it scrolls over the header block, and pinned to the top past it.
 */
export function sheetShift(offset: number, headerHeight: number): number {
  if (offset <= 0) return offset
  if (offset <= headerHeight) return 0
  return offset - headerHeight
}

type Scrollable = { getScrollableNode(): HTMLElement | null }

const translate = (element: HTMLElement | null, y: number) => {
  if (element) element.style.transform = `translateY(${y}px)`
}

/**
 * The phone layout's scroll-linked transforms: the header block stays put and the tab sheet slides over
 * it, then stays at the top. They follow the view's own scroll events, every frame and written straight
 * to the views, not through the throttled scroll handler or a draw, so they never lag the content.
 */
export function useSheetTransforms(enabled: boolean, headerHeight: number) {
  const scroll = useRef<ScrollView>(null)
  const header = useRef<View>(null)
  const sheet = useRef<View>(null)
  useEffect(() => {
    if (!enabled) return
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode()
    if (!node) return
    const follow = () => {
      const offset = node.scrollTop
      translate(header.current as unknown as HTMLElement | null, headerShift(offset))
      translate(sheet.current as unknown as HTMLElement | null, sheetShift(offset, headerHeight))
    }
    follow()
    node.addEventListener('scroll', follow, { passive: true })
    return () => node.removeEventListener('scroll', follow)
  }, [enabled, headerHeight])
  return { scroll, header, sheet }
}
