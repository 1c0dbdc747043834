/** The scale a pinch can reach. */
export const ZOOM_MIN = 1
export const ZOOM_MAX = 3

/** A pinch's reported scale within the zoom range. */
export function clampZoom(scale: number): number {
  'worklet'
  if (Number.isNaN(scale)) return ZOOM_MIN
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale))
}

export type ZoomTransform = [
  { translateX: number },
  { translateY: number },
  { translateX: number },
  { translateY: number },
  { scale: number },
  { translateX: number },
  { translateY: number },
  { translateX: number },
  { translateY: number },
]

/**
 * The zoom about the focal point (fx, fy) of a view w by h, as a transform applied about the view's
 * centre: a point p goes to f + s (p - f).
 */
export function zoomTransform(scale: number, fx: number, fy: number, w: number, h: number): ZoomTransform {
  'worklet'
  return [
    { translateX: fx },
    { translateY: fy },
    { translateX: -w / 2 },
    { translateY: -h / 2 },
    { scale },
    { translateX: -fx },
    { translateY: -fy },
    { translateX: w / 2 },
    { translateY: h / 2 },
  ]
}
