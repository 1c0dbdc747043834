/*
 * Checks how the grid function cuts a seed into numbered rows, for two row sizes and for stray
 * blanks.
 */
import { describe, expect, it } from 'vitest'
import { seedGrid } from './seedGrid'

const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`).join(' ')

describe('seedGrid', () => {
  it.each([
    [2, 13],
    [3, 9],
  ])('25 words in rows of %i give %i rows, the last holding one word', (columns, rows) => {
    // Both sizes leave one word over: 12 full rows of two, or 8 of three, and then a row with
    // `w25` alone.
    const grid = seedGrid(words(25), columns)
    expect(grid).toHaveLength(rows)
    expect(grid.at(-1)).toEqual([{ index: 25, phrase: 'w25' }])
    expect(grid.flat().map((word) => word.index)).toEqual(Array.from({ length: 25 }, (_, index) => index + 1))
  })

  it('a double blank or blanks at the ends add no tile', () => {
    expect(seedGrid(' one  two three ', 2)).toEqual([
      [
        { index: 1, phrase: 'one' },
        { index: 2, phrase: 'two' },
      ],
      [{ index: 3, phrase: 'three' }],
    ])
  })
})
