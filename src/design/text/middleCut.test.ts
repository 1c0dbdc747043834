/*
 * Checks both cuts with a measure of one unit per character, so expected widths can be counted by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { headCut, middleCut } from './middleCut'

// every character one unit wide
const units = (text: string) => Array.from(text).length

describe('middleCut', () => {
  it.each([
    ['fits as it is', 'Zx1234', 6, 'Zx1234'],
    ['keeps both ends around the ellipsis', 'Zx1234567890abcd', 9, 'Zx12…abcd'],
    ['gives the start the odd character', 'Zx1234567890abcd', 8, 'Zx12…bcd'],
    ['keeps only the ellipsis where nothing else fits', 'Zx1234', 1, '…'],
    ['never splits a character of two code units', '😀😀😀😀😀😀', 5, '😀😀…😀😀'],
  ])('%s', (_case, text, width, expected) => {
    // At width 8 the halving tries 8, 4, 6 and 7 kept characters and settles on 7: four before the
    // ellipsis, three after.
    const cut = middleCut(text, width, units)
    expect(cut).toBe(expected)
    // The ellipsis remains even when nothing else fits, so one unit is the least a cut can take.
    expect(units(cut)).toBeLessThanOrEqual(Math.max(width, 1))
  })
})

describe('headCut', () => {
  it.each([
    ['fits as it is', 'shop.example.net', 16, 'shop.example.net'],
    ['keeps the end after the ellipsis', 'wallet.lookalike.example.net', 12, '…example.net'],
    ['keeps only the ellipsis where nothing else fits', 'example.net', 1, '…'],
  ])('%s', (_case, text, width, expected) => {
    const cut = headCut(text, width, units)
    expect(cut).toBe(expected)
    expect(units(cut)).toBeLessThanOrEqual(Math.max(width, 1))
  })
})
