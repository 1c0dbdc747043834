/** How long the wheel waits after the last movement before it settles. */
export const WHEEL_SETTLE_MS = 100

export type WheelSettleRule = 'scroll' | 'drag'

export type WheelSettler = {
  onScroll(offset: number): void
  onDragBegin(): void
  onDragEnd(offset: number): void
  onMomentumBegin(): void
  onMomentumEnd(offset: number): void
  /** An offset the wheel scrolled to itself: its scroll event is no movement of the user's. */
  expect(offset: number): void
  dispose(): void
}

/** The position an offset rests nearest to; halves go up. */
export const nearestPosition = (offset: number, itemHeight: number) => Math.floor(offset / itemHeight + 0.5)

/**
 * Turns scroll reports into a settled position. The "scroll" rule settles a while after the last scroll
 * event; the "drag" rule a while after the finger lifts, unless momentum follows. A drag rule wheel whose
 * scroll view never reports a drag (a browser engine) falls back to the scroll events, so it always settles.
 */
export function createWheelSettler(
  rule: WheelSettleRule,
  itemHeight: () => number,
  select: (position: number) => void,
): WheelSettler {
  let timer: ReturnType<typeof setTimeout> | undefined
  let dragReported = false
  let expected: number | undefined

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const settleLater = (offset: number) => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      select(nearestPosition(offset, itemHeight()))
    }, WHEEL_SETTLE_MS)
  }

  return {
    onScroll(offset) {
      if (expected !== undefined && Math.abs(offset - expected) < 0.5) return
      expected = undefined
      if (rule === 'scroll' || !dragReported) settleLater(offset)
    },
    onDragBegin() {
      dragReported = true
      if (rule === 'drag') cancel()
    },
    onDragEnd(offset) {
      dragReported = true
      if (rule === 'drag') settleLater(offset)
    },
    onMomentumBegin: cancel,
    onMomentumEnd(offset) {
      cancel()
      select(nearestPosition(offset, itemHeight()))
    },
    expect(offset) {
      // a browser cannot scroll above the top
      expected = Math.max(0, offset)
    },
    dispose: cancel,
  }
}
