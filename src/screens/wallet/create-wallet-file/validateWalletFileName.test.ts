/*
 * Checks walletFileNameFailure as a table of name, case sensitivity and expected message,
 * undefined meaning accepted. The rows fix the limits (25 characters pass, 26 fail) and which
 * failure wins when a name breaks several rules.
 */
import { describe, expect, it } from 'vitest'
import { walletFileNameFailure } from './validateWalletFileName'

const REQUIRED = 'Wallet name is required'
const TOO_LONG = 'Maximum wallet name length is 25 characters'
const BLANK = 'Wallet name can not start or end with a blank'
const DOT = 'Wallet name can not start with a dot'
const CHARACTER = 'Wallet name contains a character a file name can not hold'
/**
 * Expected for "MyWallet" only while case is ignored; the exact "mywallet" is refused in both
 * modes.
 */
const DUPLICATE = 'Wallet with that name already exist, please select different name'

describe('walletFileNameFailure', () => {
  it.each<[string, boolean, string | undefined]>([
    ['', false, REQUIRED],
    ['a'.repeat(25), false, undefined],
    ['a'.repeat(26), false, TOO_LONG],
    // the length comes first, as typed: blanks count
    [` ${'a'.repeat(25)}`, false, TOO_LONG],
    [' a', false, BLANK],
    ['a ', false, BLANK],
    ['a\t', false, BLANK],
    ['.', false, DOT],
    ['..', false, DOT],
    ['.hidden', false, DOT],
    ['a.b', false, undefined],
    ['a/b', false, CHARACTER],
    ['a\\b', false, CHARACTER],
    ['a\tb', false, CHARACTER],
    ['a:b', false, CHARACTER],
    ['a|b', false, CHARACTER],
    ['a\u007fb', false, CHARACTER],
    ['my wallet 2', false, undefined],
    ['mywallet', false, DUPLICATE],
    ['MyWallet', false, DUPLICATE],
    ['MyWallet', true, undefined],
    ['mywallet', true, DUPLICATE],
  ])('%j (case-sensitive %s) gives %j', (name, caseSensitive, expected) => {
    // The list is the same for every row. "mywallet" stands second in it, so a duplicate is found
    // only if the search goes past the first name.
    expect(walletFileNameFailure(name, ['savings', 'mywallet'], caseSensitive)).toBe(expected)
  })
})
