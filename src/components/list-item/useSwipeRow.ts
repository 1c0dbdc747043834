import { useMemo, useState } from 'react'
import { usePanGesture } from 'react-native-gesture-handler'
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated'
import { useStableCallback } from '../../lib'

/** Which way a row was swiped open: "right" moves the row right and shows its left side. */
export type SwipeSide = 'left' | 'right'

/** What a row's handlers get: the row, which they may close again. */
export type SwipeHandle = {
  close(): void
  openLeft(): void
  openRight(): void
  reset(): void
}

export type SwipeRowOptions = {
  /** How far the row moves right to open its left side; 0 for none. */
  leftWidth: number
  /** How far the row moves left to open its right side; 0 for none. */
  rightWidth: number
  /** A side starts opening (the release decided it). */
  onWillOpen?: (side: SwipeSide) => void
  /** A side has come to rest open. */
  onOpen?: (side: SwipeSide) => void
  enabled?: boolean
}

const SETTLE = { duration: 180, easing: Easing.out(Easing.cubic) } as const

/**
 * A row that follows a horizontal drag and, released past half of a side's width, comes to rest with
 * that side open; else it closes. Drawn by the caller with the offset it gives.
 */
export function useSwipeRow({ leftWidth, rightWidth, onWillOpen, onOpen, enabled = true }: SwipeRowOptions) {
  const offset = useSharedValue(0)
  const [open, setOpen] = useState<SwipeSide | undefined>(undefined)
  const state = useMemo(() => ({ start: 0, rest: 0 }), [])

  const settle = useStableCallback((target: number) => {
    state.rest = target
    const side: SwipeSide | undefined = target > 0 ? 'left' : target < 0 ? 'right' : undefined
    setOpen(side)
    // the animation runs on this thread in a browser engine, so its end can call back directly
    offset.value = withTiming(target, SETTLE, (finished) => {
      if (finished && side) onOpen?.(side)
    })
    // after the row is on its way: a handler may close it again at once
    if (side) onWillOpen?.(side)
  })

  const handle: SwipeHandle = useMemo(
    () => ({
      close: () => settle(0),
      openLeft: () => leftWidth > 0 && settle(leftWidth),
      openRight: () => rightWidth > 0 && settle(-rightWidth),
      reset: () => {
        state.rest = 0
        offset.value = 0
        setOpen(undefined)
      },
    }),
    [settle, leftWidth, rightWidth, state, offset],
  )

  const config = useMemo(
    () => ({
      enabled,
      // without the worklet compiler every callback runs on the JS thread
      runOnJS: true,
      activeOffsetX: [-10, 10] as [number, number],
      failOffsetY: [-12, 12] as [number, number],
      onActivate: () => {
        state.start = state.rest
      },
      onUpdate: (event: { translationX: number }) => {
        const next = state.start + event.translationX
        offset.value = Math.min(
          leftWidth > 0 ? Number.POSITIVE_INFINITY : 0,
          Math.max(rightWidth > 0 ? Number.NEGATIVE_INFINITY : 0, next),
        )
      },
      onDeactivate: (event: { translationX: number }) => {
        const x = state.start + event.translationX
        if (leftWidth > 0 && x > leftWidth / 2) settle(leftWidth)
        else if (rightWidth > 0 && x < -rightWidth / 2) settle(-rightWidth)
        else settle(0)
      },
      onFinalize: (event: { canceled?: boolean }) => {
        // a drag taken over by another gesture goes back to where the row rested
        if (event.canceled) settle(state.rest)
      },
    }),
    [enabled, leftWidth, rightWidth, offset, settle, state],
  )
  const gesture = usePanGesture(config)
  return { gesture, offset, open, handle }
}
