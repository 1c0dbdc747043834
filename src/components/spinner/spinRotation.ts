import { useEffect, useMemo } from 'react'
import { StyleSheet, type ViewStyle } from 'react-native'

// One rotation turns every spinner: each draws the same endless keyframes, set back by how far the rotation
// has come since it began, so all of them turn in step. The browser runs it off the main thread, which a
// start or a busy screen needs for itself.
const TURN_MS = 1000
let startedAt: number | undefined
let visible = 0

const now = () => performance.now()

function join(): void {
  if (visible === 0) startedAt = now()
  visible++
}

function leave(): void {
  visible--
  if (visible === 0) startedAt = undefined
}

/** How far the running rotation has come, in ms of its turn; 0 while none runs. */
function elapsed(): number {
  return startedAt === undefined ? 0 : (now() - startedAt) % TURN_MS
}

let turn: ViewStyle | undefined

// made on first use, not at import: the keyframes become a rule of the page's style sheet
function turnStyle(): ViewStyle {
  turn ??= StyleSheet.create({
    // react-native-web's keyframe animation keys, which the native style type does not name
    turn: {
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: `${TURN_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).turn
  return turn
}

/** How many spinners turn now; for tests. */
export function visibleSpinners(): number {
  return visible
}

/** The shared angle now, in degrees; for tests. */
export function spinAngle(): number {
  return (elapsed() / TURN_MS) * 360
}

/** Joins the shared rotation while shown and not hidden; gives the rotation style. */
export function useSpinAniomationStyle(hide = false): [ViewStyle, ViewStyle] {
  // fixed while shown, so a redraw never makes the turn jump
  const rotation = useMemo(
    (): [ViewStyle, ViewStyle] => [turnStyle(), { animationDelay: `${hide ? 0 : -elapsed()}ms` } as ViewStyle],
    [hide],
  )
  useEffect(() => {
    if (hide) return
    join()
    return leave
  }, [hide])
  return rotation
}
