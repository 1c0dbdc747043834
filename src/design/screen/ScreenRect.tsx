import { createContext } from 'react'
import { createUseContext } from '../context/createUseContext'

/** A rectangle in window coordinates; `w` and `h` are also readable as `width` and `height`. */
export type Rect = {
  readonly x: number
  readonly y: number
  readonly w: number
  readonly h: number
  readonly width: number
  readonly height: number
}

export function createRect(x: number, y: number, w: number, h: number): Rect {
  return { x, y, w, h, width: w, height: h }
}

const ScreenRectContext = createContext<Rect | null>(null)
ScreenRectContext.displayName = 'ScreenRectContext'

/** Provides the rectangle of the current screen frame (at most 480 wide, centred) to its subtree. */
export const ScreenRectProvider = ScreenRectContext.Provider

/** The rectangle of the current screen frame. */
export const useScreenRect = createUseContext(ScreenRectContext, 'ScreenRectContext')
