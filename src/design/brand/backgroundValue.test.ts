/*
 * Covers the conversion of offsets and radii into gradient percentages.
 */
import { describe, expect, it } from 'vitest'
import { backgroundAxes, backgroundValue, singleRadius } from './backgroundValue'

describe('background values', () => {
  // `24.9px` is cut to 24 whole pixels before dividing, so against 200 it gives 12.0%, not 12.4%
  // or 12.5%. A side of 0 yields 0% instead of a division by zero.
  it.each([
    [50, 200, '50%'],
    [0, 200, '0%'],
    ['24px', 200, '12.0%'],
    ['24.9px', 200, '12.0%'],
    ['300px', 200, '150.0%'],
    ['50%', 200, '50%'],
    ['24px', 0, '0%'],
  ] as const)('reads %s against a side of %i as %s', (value, side, expected) => {
    expect(backgroundValue(value, side)).toBe(expected)
  })

  it('takes one value for both axes or a pair', () => {
    expect(backgroundAxes('10%')).toEqual(['10%', '10%'])
    expect(backgroundAxes([0, '24px'])).toEqual([0, '24px'])
  })

  it('gives a browser the smaller of the two radii', () => {
    expect(singleRadius('100%', '188%')).toBe('100%')
    expect(singleRadius('240%', '12.5%')).toBe('12.5%')
  })
})
