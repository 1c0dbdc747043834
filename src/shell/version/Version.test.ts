/*
 * Checks how version texts are read, written back and ordered, including the texts that must be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { compareVersions, createVersion, parseVersion } from './Version'

describe('parseVersion', () => {
  it.each([
    ['3.4.0.1413', '3.4.0.1413'],
    ['3.4', '3.4.0.0'],
    ['3..0.0', '3.0.0.0'],
    ['1.2.3.4.5', '1.2.3.4'],
    ['', '0.0.0.0'],
  ])('reads %j as %s', (text, expected) => {
    // Both ways out are checked, because `JSON.stringify` goes through `toJSON` and not through
    // `toString` directly.
    const version = parseVersion(text)
    expect(String(version)).toBe(expected)
    expect(JSON.stringify({ version })).toBe(`{"version":"${expected}"}`)
  })

  // `Number` alone would accept "-1", "1e2", " 3" and "+4", so the digits-only pattern is what
  // refuses them. The twenty nines pass that pattern and fail as no safe integer.
  it.each(['3.-1.0.0', '3.x.0.0', '3.1e2', ' 3.4', '3.+4', '99999999999999999999.0'])('refuses %j', (text) => {
    expect(() => parseVersion(text)).toThrow(DeveloperError)
    expect(() => parseVersion(text)).toThrow('Invalid version value')
  })
})

describe('compareVersions', () => {
  // Parts compare as numbers, not text: 10 is above 9 in the third case, and the first differing
  // part decides.
  it.each<[string, string, -1 | 0 | 1]>([
    ['3.4.0.1413', '3.4.0.1413', 0],
    ['3.4.0.1412', '3.4.0.1413', -1],
    ['3.10.0.0', '3.9.9.9', 1],
    ['2.99.99.99', '3.0.0.0', -1],
  ])('%s against %s gives %i', (first, second, expected) => {
    expect(compareVersions(parseVersion(first), parseVersion(second))).toBe(expected)
  })

  it('takes versions made unchecked', () => {
    expect(compareVersions(createVersion(1, 0, 0, 7), parseVersion('1.0.0.6'))).toBe(1)
  })
})
