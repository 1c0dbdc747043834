/*
 * Checks space names and font weights against tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { createWeightMap, typographies, weightOrder } from '../theme/scales'
import { parseSpaceName, type SpaceName, space } from './space'

describe('parseSpaceName', () => {
  it.each([
    ['m-16', 16],
    ['sx-4', 4],
    ['lx-40', 40],
    [`sxx-${space.sxx}`, space.sxx],
    [0, 0],
    [13, 13],
    [undefined, undefined],
    [null, undefined],
  ])('reads %j', (value, expected) => expect(parseSpaceName(value as SpaceName)).toBe(expected))

  // "m-12" names a real step with the wrong value. "m" and "16" have no dash, so the cut drops
  // their last character and leaves an empty key and "1", neither of them a step.
  it.each(['m-12', 'huge-99', 'm', '16'])('refuses %j', (value) => {
    expect(() => parseSpaceName(value as SpaceName)).toThrow(DeveloperError)
  })

  it('keeps the smallest step below 4', () => expect(space.sxx).toBeLessThan(4))
})

describe('weights', () => {
  // Moves stop at the ends: 800 up two gives 900, and 100 down one stays 100.
  it.each([
    [2, '400', '600'],
    [2, '800', '900'],
    [2, '900', '900'],
    [2, '100', '300'],
    [-1, '100', '100'],
    [-1, '500', '400'],
  ] as const)('moving by %i maps %s to %s', (delta, from, to) => expect(createWeightMap(delta)[from]).toBe(to))

  it('has one text style per weight, its own key as the font weight', () => {
    // JavaScript lists integer-like keys in ascending order, so `weightOrder` has to ascend too.
    expect(Object.keys(typographies)).toEqual([...weightOrder])
    for (const weight of weightOrder) expect(typographies[weight]).toEqual({ fontWeight: weight })
  })
})
