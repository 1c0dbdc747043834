/*
 * Checks the popup's position as plain arithmetic on a 400 by 800 window, with a 66 by 90 popup
 * and a bottom inset of 20.
 */
import { describe, expect, it } from 'vitest'
import { createRect } from '../../design'
import { placeWheelPopup } from './placeWheelPopup'

const window = { width: 400, height: 800 }
const screen = createRect(0, 0, 400, 800)
const insets = { top: 0, bottom: 20, left: 0, right: 0 }
const popupSize = { width: 66, height: 90 }
const at = (x: number, y: number, w = 100, h = 40) =>
  placeWheelPopup({ popupSize, triggerRect: createRect(x, y, w, h), window, screen, insets })

describe('placeWheelPopup', () => {
  it('waits out of view at the bottom-right corner until its size is known', () => {
    expect(
      placeWheelPopup({ popupSize: undefined, triggerRect: createRect(10, 10, 50, 20), window, screen, insets }),
    ).toEqual({ left: 400, top: 800 })
  })

  // Unclamped, left is x + w - 66 and top is y + h + 8. The trigger at y 700 asks for 748 but gets
  // 800 - 20 - 90 = 690; x -80 asks for -46 and gets 0; x 380 asks for 374 and gets 400 - 66 =
  // 334.
  it.each([
    ['right-aligned with its trigger and 8 below it', at(100, 100), { left: 134, top: 148 }],
    ['pushed up above the bottom inset', at(100, 700), { left: 134, top: 690 }],
    ['pushed right to stay on screen', at(-80, 100), { left: 0, top: 148 }],
    ['pushed left off the right edge', at(380, 100, 60), { left: 334, top: 148 }],
  ])('is placed %s', (_case, placed, expected) => expect(placed).toEqual(expected))
})
