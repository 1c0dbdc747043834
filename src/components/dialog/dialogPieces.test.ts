/*
 * Checks how dialog content is cut into paragraphs and which content counts as empty.
 */
import { createElement } from 'react'
import { describe, expect, it } from 'vitest'
import { dialogPieces, isEmptyContent } from './dialogPieces'

/**
 * Numbered words show where a cut fell: `words(3)` gives "w1 w2 w3".
 */
const words = (count: number, from = 1) => Array.from({ length: count }, (_, index) => `w${index + from}`).join(' ')

describe('dialog content pieces', () => {
  it.each([
    ['one line', 'Wallet is busy', ['Wallet is busy']],
    ['lines at each break, CRLF as one', 'first\r\nsecond\nthird', ['first', 'second', 'third']],
    ['an empty line as an empty piece', 'above\n\nbelow', ['above', '', 'below']],
    ['blanks around a line trimmed', '  padded  ', ['padded']],
    ['a double blank cutting a line', 'left  right', ['left', 'right']],
  ])('gives %s', (_case, text, pieces) => {
    // In "left  right" the pattern allows one character after a word, so the second blank ends the
    // first piece; the rest is matched as " right" and trimmed.
    expect(dialogPieces(text)).toEqual(pieces)
  })

  it('breaks a line of 100 words after its 45th word', () => {
    const [first, ...rest] = dialogPieces(words(100)) as string[]
    expect(first).toBe(words(45))
    expect(rest.length).toBeGreaterThan(0)
    expect(rest.join(' ').replace(/\s+/g, ' ')).toContain('w100')
  })

  it('flattens nested lists in order, keeping elements as single pieces', () => {
    const element = createElement('span', { key: 'e' })
    expect(dialogPieces(['a', [element, ['b\nc']], null, false])).toEqual(['a', element, 'b', 'c'])
  })

  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [' ', false],
    [[], false],
  ])('content %j counts as empty: %s', (content, empty) => {
    // Only the value itself is compared, never what it holds, so a lone blank and an empty list
    // both count as content.
    expect(isEmptyContent(content)).toBe(empty)
  })
})
