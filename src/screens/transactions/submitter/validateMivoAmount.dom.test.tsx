/*
 * Runs validateMivoAmount against fake wallets with a chosen unlocked native balance. The table
 * uses the default runner, where a failed check throws, and compares the error's field and reason.
 * The last test passes an errors aggregate as the runner instead, to show that the amounts still
 * come back when a check fails.
 */
import { describe, expect, it } from 'vitest'
import { setupErrorsAggregator } from '../../../lib'
import { MIVO_ASSET_DESCRIPTOR, type Wallet } from '../../../wallet-core'
import { COIN, fakeWallet, fund } from '../testing/transferWorld'
import { validateMivoAmount } from './validateMivoAmount'

/**
 * Gives the two amounts different field names, so a case can tell which one was blamed.
 */
const FIELDS = { amount: 'amount', fee: 'fee' }

/**
 * Tests for undefined rather than truthiness: leaving the argument out funds nothing, while 0n
 * would still be funded.
 */
function wallet(unlocked?: bigint): Wallet {
  const fake = fakeWallet('A')
  if (unlocked !== undefined) fund(fake, MIVO_ASSET_DESCRIPTOR, unlocked)
  return fake as unknown as Wallet
}

/**
 * Turns a thrown error into [field, reason] so that one toEqual covers both; undefined means the
 * check passed.
 */
const failure = (run: () => unknown) => {
  try {
    run()
  } catch (error) {
    return [(error as { field?: unknown }).field, (error as { reason?: string }).reason]
  }
  return undefined
}

describe('validateMivoAmount', () => {
  // Columns are title, unlocked, amount, fee and expected failure. In the fourth row COIN and COIN
  // + 1 each fit into 2 COIN, but their sum is one particle over, so only the last check fails,
  // and it blames the fee.
  it.each<[string, bigint | undefined, bigint, bigint | undefined, unknown]>([
    ['an amount of 0 and a fee equal to the unlocked coins', 2n * COIN, 0n, 2n * COIN, undefined],
    ['one particle more of fee', 2n * COIN, 0n, 2n * COIN + 1n, ['fee', 'Insufficient balance']],
    ['an amount above the unlocked coins', 2n * COIN, 2n * COIN + 1n, 0n, ['amount', 'Insufficient balance']],
    ['amount and fee together above them', 2n * COIN, COIN, COIN + 1n, ['fee', 'Insufficient balance']],
    ['no fee, the whole balance', 2n * COIN, 2n * COIN, undefined, undefined],
    ['no native balance at all', undefined, 1n, undefined, ['amount', 'Insufficient balance']],
  ])('%s', (_case, unlocked, amount, fee, expected) => {
    expect(failure(() => validateMivoAmount({ wallet: wallet(unlocked), amount, fee }, FIELDS))).toEqual(expected)
  })

  it('gives the amounts as particles and coins, also when a collected check failed; unnamed fields give none', () => {
    const aggregate = setupErrorsAggregator()
    // The amount is 2^64 - 1, above what a JavaScript number holds exactly, so a lossy conversion
    // would change its digits. It also exceeds the balance of one COIN, which makes the amount
    // check fail; with no field names given, the error's field is undefined.
    const record = validateMivoAmount({ wallet: wallet(COIN), amount: 18446744073709551615n, fee: 1n }, {}, aggregate)
    expect(record.balance).toEqual({ particles: COIN, value: expect.anything() })
    expect(record.amount.particles).toBe(18446744073709551615n)
    expect(record.amount.value.toFixed()).toBe('18446744.073709551615')
    expect(record.fee?.value.toFixed()).toBe('0.000000000001')
    const [error] = [...aggregate.iterate()] as { field: unknown; reason: string }[]
    expect(error).toMatchObject({ field: undefined, reason: 'Insufficient balance' })
  })
})
