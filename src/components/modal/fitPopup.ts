import type { EdgeInsets } from 'react-native-safe-area-context'
import type { Rect, Size } from '../../design'
import { platform } from '../../lib'

export type PopupPlacement = {
  readonly popupSize: Size | undefined
  readonly screen: Rect
  readonly insets: EdgeInsets
}

/** The popup's left and top edges nearest to the wanted ones that keep it inside the screen rectangle. */
export function fitPopup({ popupSize, screen, insets }: PopupPlacement, x: number, y: number) {
  let left = x
  const right = screen.x + screen.w
  if (popupSize && x + popupSize.width > right) left = right - popupSize.width
  left = Math.max(left, screen.x)
  let top = Math.min(y, screen.y + screen.h - insets.bottom - (popupSize?.height ?? 0))
  // the modal window reaches under the status bar there
  if (platform.android) top += insets.top
  return { left, top }
}
