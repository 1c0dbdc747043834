/*
 * Checks the two shift functions as plain arithmetic, without a view, for a measured header and
 * for the window height used before measuring.
 */
import { describe, expect, it } from 'vitest'
import { headerShift, sheetShift } from './useSheetTransforms'

const HEADER = 300
// until the header block is measured its height is the window's
const WINDOW = 844

describe('the phone layout’s scroll transforms', () => {
  it.each([
    ['pulled down', -40, HEADER, -40, -40],
    ['at rest', 0, HEADER, 0, 0],
    ['over the header block', 120, HEADER, 120, 0],
    ['at the header’s height', HEADER, HEADER, HEADER, 0],
    ['past the header block', 450, HEADER, 450, 150],
    ['past the header, not yet measured', 450, WINDOW, 450, 0],
    ['past the window height, not yet measured', 900, WINDOW, 900, 56],
  ])('%s (offset %i, header %i): header moves %i, sheet %i', (_case, offset, header, headerMove, sheetMove) => {
    // At offset 450 a 300 header gives the sheet 450 - 300 = 150, while 844 still gives 0.
    expect([headerShift(offset), sheetShift(offset, header)]).toEqual([headerMove, sheetMove])
  })
})
