/*
 * Checks which spellings of an amount survive parseJson followed by readAmount, up to the limit of
 * 2^64 - 1 and one past it.
 */
import { describe, expect, it } from 'vitest'
import { MAX_AMOUNT, parseJson, readAmount } from './json'

/**
 * The text is spliced in raw, so 1e3 arrives as a number and "1e3" as a string.
 */
const amountIn = (text: string) => readAmount((parseJson(`{"amount":${text}}`) as { amount: unknown }).amount)

describe('reading particle counts from JSON', () => {
  it.each([
    ['0', 0n],
    ['1000', 1000n],
    ['18446744073709551615', MAX_AMOUNT],
    ['"123"', 123n],
  ])('takes %s', (text, amount) => {
    expect(amountIn(text)).toBe(amount)
  })

  it.each([
    '1e3',
    '1E3',
    '1.0',
    '1000.0',
    '1e-3',
    '-1',
    '18446744073709551616',
    '"1e3"',
    '"1.0"',
    '"-1"',
    '""',
    'true',
  ])('refuses %s', (text) => {
    expect(amountIn(text)).toBeUndefined()
  })
})
