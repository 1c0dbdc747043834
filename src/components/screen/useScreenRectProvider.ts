import { type RefObject, useCallback, useRef, useState } from 'react'
import type { LayoutChangeEvent, View } from 'react-native'
import { createRect, type Rect } from '../../design'
import { useStableCallback } from '../../lib'
import { SCREEN_MAX_WIDTH } from '../layout/contentWidth'

/** Anything that can tell that a measurement is no longer wanted. */
export type MeasureSignal = { readonly aborted: boolean }

export type ScreenRectProviderResult = [
  rect: Rect | undefined,
  ref: RefObject<View | null>,
  measure: (signal?: MeasureSignal) => void,
  onLayout: (event: LayoutChangeEvent) => void,
]

/** A wide view's rectangle is its centred content column: at most `SCREEN_MAX_WIDTH` wide. */
export function screenRectOf(x: number, y: number, w: number, h: number): Rect {
  if (w <= SCREEN_MAX_WIDTH) return createRect(x, y, w, h)
  return createRect(x + (w - SCREEN_MAX_WIDTH) / 2, y, SCREEN_MAX_WIDTH, h)
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h
}

/** Measures a view in window coordinates on every layout: [rectangle, reference, measure, layout handler]. */
export function useScreenRectProvider(onLayout?: (event: LayoutChangeEvent) => void): ScreenRectProviderResult {
  const [rect, setRect] = useState<Rect | undefined>(undefined)
  const ref = useRef<View | null>(null)
  const measure = useCallback((signal?: MeasureSignal) => {
    ref.current?.measureInWindow((x, y, w, h) => {
      if (signal?.aborted) return
      const next = screenRectOf(x, y, w, h)
      // an unchanged rectangle keeps its identity, so readers do not redraw on every layout
      setRect((current) => (current && sameRect(current, next) ? current : next))
    })
  }, [])
  const latestOnLayout = useStableCallback((event: LayoutChangeEvent) => onLayout?.(event))
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measure()
      latestOnLayout(event)
    },
    [measure, latestOnLayout],
  )
  return [rect, ref, measure, handleLayout]
}
