/*
 * Checks which entry a key picks, when the default steps in, and that entries can be read as
 * properties.
 */
import { describe, expect, it } from 'vitest'
import { select } from './select'

describe('select', () => {
  const onOff = select({ true: 'on', false: 'off' })
  // The key 2 is stored as the text "2", so the number and the text pick the same entry.
  // 'toString' exists on every plain object by inheritance, and only own entries count, so it gets
  // the default.
  const byType = select({ info: 'i', warning: 'w', 2: 'two', default: 'd' })

  it.each([
    [onOff, true, 'on'],
    [onOff, false, 'off'],
    [onOff, undefined, undefined],
    [onOff, null, undefined],
    [onOff, 'other', undefined],
    [byType, 'warning', 'w'],
    [byType, 2, 'two'],
    [byType, '2', 'two'],
    [byType, 'error', 'd'],
    [byType, true, 'd'],
    [byType, null, 'd'],
    [byType, 'toString', 'd'],
  ])('%#: picks by %j', (selector, key, expected) => expect(selector(key)).toBe(expected))

  it('answers every key with the default when that is all it has', () => {
    const only = select({ default: 7 })
    expect([only('a'), only(true), only(undefined), only(0)]).toEqual([7, 7, 7, 7])
  })

  it('carries its entries as properties, also those named like function properties', () => {
    const selector = select({ name: 'n', length: 'l', default: 'd' })
    expect([selector.name, selector.length, selector.default]).toEqual(['n', 'l', 'd'])
    expect(selector('name')).toBe('n')
  })
})
