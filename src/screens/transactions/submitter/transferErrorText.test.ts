/*
 * Pins the exact texts shown and copied for a failed operation, whatever kind of value was thrown.
 */
import { describe, expect, it } from 'vitest'
import { transferErrorCopyText, transferErrorMessage } from './transferErrorText'

describe('the transfer error screen text', () => {
  // Negative codes are shifted before the hex: -1 gives 128 + 1 = 129, 0x81, while -32000 gives
  // 33000 + 32000 = 65000, 0xFDE8. A message is looked at before a code, so an empty one still
  // hides code 5.
  it.each<[string, unknown, string]>([
    ['code 5', { code: 5 }, 'Error code [0x005]'],
    ['code -1', { code: -1 }, 'Error code [0x81]'],
    ['code -32000', { code: -32000 }, 'Error code [0xFDE8]'],
    ['code -32601', { code: -32601 }, 'Error code [0x10041]'],
    ['code 4096', { code: 4096 }, 'Error code [0x1000]'],
    ['a text code', { code: 'NOT_ENOUGH_MONEY' }, 'NOT_ENOUGH_MONEY'],
    ['a code of another kind', { code: { nested: 1 } }, ''],
    ['an empty message beside a code', { message: '', code: 5 }, ''],
    ['an error', new Error('Not enough unlocked money'), 'Not enough unlocked money'],
    ['a plain text', 'the daemon went away', 'the daemon went away'],
    ['nothing', undefined, 'undefined'],
    ['an object with neither', { reason: 'x' }, ''],
  ])('%s', (_case, failure, expected) => {
    expect(transferErrorMessage(failure)).toBe(expected)
  })

  // An object that is no Error has no stack to copy, so the title is followed by its message text.
  it('copies a plain text alone, an object with the title and its stack or message', () => {
    expect(transferErrorCopyText('Sending Failed', 'the daemon went away')).toBe('the daemon went away')
    expect(transferErrorCopyText('Sending Failed', { code: -1 })).toBe('Sending Failed\nError code [0x81]')
    const error = new Error('boom')
    expect(transferErrorCopyText('Sending Failed', error)).toBe(`Sending Failed\n${error.stack}`)
  })
})
