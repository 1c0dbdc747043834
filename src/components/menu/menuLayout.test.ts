/*
 * Checks the pure helpers behind the menu: the order of rows and separators, the height and width
 * rules, the reading of child elements into records, and the equality that keeps a list unchanged
 * between drawings. Nothing is rendered; elements are only created and passed in as data.
 */
import { createElement, Fragment } from 'react'
import { describe, expect, it } from 'vitest'
import { platform } from '../../lib'
import { MenuItem } from './MenuItem'
import { MAXIMUM_VISIBLE_NUMBER_OF_ITEMS, menuMaxHeight, menuSequence, menuWidth } from './menuLayout'
import { parseMenuItems } from './parseMenuItems'
import { sameNodes } from './useItemsMemo'

/**
 * Writes a sequence as short strings, "B2" for row B at position 2 and "|1" for a separator at 1,
 * so that one array checks both order and positions.
 */
const drawn = (...items: { id: string; visible?: boolean }[]) =>
  menuSequence(items).map((entry) =>
    entry.kind === 'separator' ? `|${entry.position}` : `${entry.item.id}${entry.position}`,
  )

describe('the drawn sequence of a menu', () => {
  // In the first case hidden B keeps its separator and its position, so C lands at 4. In the
  // second nothing visible precedes B, so no separator is drawn and B is at 1.
  it.each([
    [
      [{ id: 'A' }, { id: 'B', visible: false }, { id: 'C' }],
      ['A0', '|1', 'B2', '|3', 'C4'],
    ],
    [
      [{ id: 'A', visible: false }, { id: 'B' }],
      ['A0', 'B1'],
    ],
    [
      [{ id: 'A' }, { id: 'B' }],
      ['A0', '|1', 'B2'],
    ],
    [[], []],
  ])('%j is drawn %j', (items, sequence) => {
    expect(drawn(...items)).toEqual(sequence)
  })
})

describe('the size of a menu', () => {
  // The last separator is taken off: min(4, 6) × 49 − 1 = 195, min(4, 3) × 49 − 1 = 146, and 5 ×
  // 48.5 − 0.5 = 242.
  it.each([
    [4, 6, 1, 195],
    [4, 3, 1, 146],
    [5, 5, 0.5, 242],
  ])('shows %d of %d rows with separators of %d in %d', (inView, count, separator, height) => {
    expect(menuMaxHeight(inView, count, separator)).toBe(height)
  })

  // The separator argument is left out here, so its default is worked out from the platform at the
  // moment of the call.
  it.each([
    ['android', 195],
    ['ios', 195],
    ['desktop', 4 * 48.5 - 0.5],
  ] as const)('on %s shows the default rows of hairlines of its flavour in %d', (flavour, height) => {
    // The flavour is shared state, so it is reset in `finally` even when the expectation fails;
    // otherwise it would leak into later tests.
    platform.configure({ flavour })
    try {
      expect(menuMaxHeight(MAXIMUM_VISIBLE_NUMBER_OF_ITEMS, 6)).toBe(height)
    } finally {
      platform.reset()
    }
  })

  // Only "content" uses the 212 of the rows; "70%" is taken of the screen, 0.7 × 390 = 273.
  it.each([
    ['content', 212, 212],
    ['auto', 212, undefined],
    [300, 212, 300],
    ['70%', 212, 273],
  ] as const)('width %j with rows %d wide is %j on a 390 screen', (width, rows, expected) => {
    expect(menuWidth(width, rows, 390)).toBe(expected)
  })
})

describe('parseMenuItems', () => {
  it('walks lists and fragments, skips empty nodes and takes only the item fields', () => {
    const onPress = () => {}
    const items = parseMenuItems([
      createElement(MenuItem, { id: 'copy', label: 'Copy', onPress }),
      null,
      false,
      createElement(Fragment, null, [
        createElement(MenuItem, { key: 'a', id: 'edit', disabled: true }),
        createElement(MenuItem, { key: 'b', id: 'remove', visible: false, cancelable: true }),
      ]),
      // any element kind contributes its item fields
      createElement('span', { id: 'other', title: 'ignored' }),
    ])
    // Fields that were not given stay absent, `false` values are kept, and the `title` of the span
    // is dropped.
    expect(items).toEqual([
      { id: 'copy', label: 'Copy', onPress },
      { id: 'edit', disabled: true },
      { id: 'remove', visible: false, cancelable: true },
      { id: 'other' },
    ])
  })
})

describe('sameNodes', () => {
  it('compares elements by kind, key and properties, never walking their owner', () => {
    // The owner refers to itself, so a comparison that walked into `_owner` would not come to an
    // end. The spread copy still counts as an element because it keeps `$$typeof`.
    const owner: Record<string, unknown> = {}
    owner.self = owner
    const withOwner = (label: string) => ({ ...createElement('b', { title: label }), _owner: owner })
    expect(sameNodes([{ id: 'copy', icon: withOwner('a') }], [{ id: 'copy', icon: withOwner('a') }])).toBe(true)
    expect(sameNodes([{ id: 'copy', icon: withOwner('a') }], [{ id: 'copy', icon: withOwner('b') }])).toBe(false)
  })

  it('holds class instances and functions equal only to themselves', () => {
    const run = () => {}
    class Work {}
    const work = new Work()
    expect(sameNodes({ onPress: run, action: work }, { onPress: run, action: work })).toBe(true)
    // Two empty instances have no keys to differ in; only the rule on prototypes keeps them
    // unequal.
    expect(sameNodes({ action: new Work() }, { action: new Work() })).toBe(false)
    expect(sameNodes({ onPress: () => {} }, { onPress: () => {} })).toBe(false)
  })
})
