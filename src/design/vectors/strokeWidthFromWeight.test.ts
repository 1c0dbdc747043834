/*
 * Checks that stroke widths grow strictly with the font weight, and how a drawing's own width is
 * read into a base.
 */
import { describe, expect, it } from 'vitest'
import { weightOrder } from '../theme/scales'
import { baseStrokeWidth, createStrokeWidthFromWeight } from './strokeWidthFromWeight'

describe('the stroke width of each weight', () => {
  it.each([1, 1.5, 2, 12])('draws a base of %s as itself at "400" and thicker with every heavier weight', (base) => {
    const widths = weightOrder.map((weight) => createStrokeWidthFromWeight(base)[weight])
    expect(createStrokeWidthFromWeight(base)['400']).toBe(base)
    // Relies on `weightOrder` running from light to heavy; the first width has no lighter
    // neighbour to beat.
    expect(widths.every((width, index) => index === 0 || width > widths[index - 1])).toBe(true)
    expect(widths[0]).toBeGreaterThan(0)
  })

  it('offers the record for base 1 as one', () => {
    expect(createStrokeWidthFromWeight.one).toEqual(createStrokeWidthFromWeight(1))
  })

  // Zero reads as 1, since a base of 0 would make the width 0 at every weight.
  it.each<[unknown, number]>([
    [2, 2],
    ['1.5', 1.5],
    [undefined, 1],
    [0, 1],
    ['0', 1],
    ['wide', 1],
  ])('reads a drawing width of %s as base %s', (value, base) => {
    expect(baseStrokeWidth(value)).toBe(base)
  })
})
