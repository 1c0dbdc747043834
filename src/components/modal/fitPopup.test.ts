/*
 * Checks the clamping arithmetic of `fitPopup` on a 390 by 844 screen, setting the platform in
 * each test because the top inset counts only on Android.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform } from '../../lib'
import { fitPopup } from './fitPopup'

const rect = (x: number, y: number, w: number, h: number) => ({ x, y, w, h, width: w, height: h })
const screen = rect(0, 0, 390, 844)
const insets = { top: 24, bottom: 34, left: 0, right: 0 }
const popupSize = { width: 200, height: 120 }

// The platform is shared module state, so a flavour left set would shift later results.
afterEach(() => platform.reset())

describe('fitPopup', () => {
  it.each([
    ['moved left to end at the right edge', 300, 100, { left: 190, top: 100 }],
    ['kept at the left edge', -20, 100, { left: 0, top: 100 }],
    ['lifted above the bottom inset', 50, 800, { left: 50, top: 844 - 34 - 120 }],
    ['left where it fits', 50, 100, { left: 50, top: 100 }],
  ])('a popup 200 by 120 is %s', (_case, x, y, expected) => {
    // Right edge: 300 + 200 passes 390, so left is 390 - 200 = 190. Bottom: 800 drops to 690.
    platform.configure({ flavour: 'ios' })
    expect(fitPopup({ popupSize, screen, insets }, x, y)).toEqual(expected)
  })

  it('adds the top inset on Android, where the modal reaches under the status bar', () => {
    platform.configure({ flavour: 'android' })
    // The inset is added after clamping: 100 + 24 = 124.
    expect(fitPopup({ popupSize, screen, insets }, 50, 100)).toEqual({ left: 50, top: 124 })
  })

  it('before the popup is measured, clamps only to the screen bottom and its left edge', () => {
    platform.configure({ flavour: 'ios' })
    // The right edge is 580; without a width, 560 stays, while 900 is cut to 844 - 34 = 810.
    const offset = rect(100, 0, 480, 844)
    expect(fitPopup({ popupSize: undefined, screen: offset, insets }, 560, 900)).toEqual({ left: 560, top: 810 })
    expect(fitPopup({ popupSize: undefined, screen: offset, insets }, 20, 10)).toEqual({ left: 100, top: 10 })
  })
})
