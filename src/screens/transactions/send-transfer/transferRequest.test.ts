/*
 * Checks how a validated submission becomes the core's request: which address text is sent, how
 * amounts scale to particles and when the wrap fee is added. The builders target and submission
 * supply plain defaults, and each test overrides just the parts it is about. Amounts are compared
 * as bigint, so a lost digit fails the test.
 */
import { BigNumber } from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { destinationAddress, transferDestinations, transferRequest } from './transferRequest'

/**
 * The two assets differ in decimal places, 12 against 2, so scaling a recipient by the wrong asset
 * cannot go unnoticed.
 */
const NATIVE = { asset_id: 'n'.repeat(64), decimal_point: 12, ticker: 'MIVO' }
const TOKEN = { asset_id: 't'.repeat(64), decimal_point: 2, ticker: 'TKN' }

/**
 * Derived from the function's own parameter, so the fixtures follow the submission type.
 */
type Target = Parameters<typeof transferDestinations>[0]['targets'][number]

/**
 * The extra fields are spread last and so override the defaults, as the wrapped cases rely on.
 */
const target = (originalAddress: string, asset: typeof NATIVE, amount: string, extra: Partial<Target> = {}): Target =>
  ({
    originalAddress,
    address: originalAddress.trim(),
    alias: undefined,
    wrapped: false,
    integrated: false,
    auditable: false,
    asset,
    amount: new BigNumber(amount),
    ...extra,
  }) as Target

const submission = (targets: Target[], extra = {}) => ({
  walletName: 'A',
  targets,
  comment: '',
  priority: 0,
  mixins: 16,
  isWrapped: false,
  amountAsSend: false,
  ...extra,
})

describe('the transfer request', () => {
  it.each([
    ['blanks around an address', { originalAddress: '  addr-bob \n', address: 'addr-bob' }, 'addr-bob'],
    ['an alias as typed', { originalAddress: ' @shop ', address: 'addr-shop', alias: 'shop' }, '@shop'],
    ['an integrated address whole', { originalAddress: 'iaddr-x', address: 'iaddr-x' }, 'iaddr-x'],
    ['a "[legacy]" address as it was checked', { originalAddress: ' [legacy] iaddr-x', address: 'iaddr-x' }, 'iaddr-x'],
  ])('sends %s', (_case, given, expected) => {
    expect(destinationAddress({ alias: undefined, ...given })).toBe(expected)
  })

  // The first amount times 10^12 is 18446744073709551615, the largest unsigned 64-bit value and
  // far beyond what a number holds exactly. The second, 0.07 times 100, gives 7.000000000000001 in
  // floating point but must be exactly 7 here.
  it('gives a destination per recipient in order, each scaled by its own asset, exactly', () => {
    const request = transferRequest(
      submission([target('addr-a', NATIVE, '18446744.073709551615'), target('addr-b', TOKEN, '0.07')], {
        comment: 'hi',
        mixins: 0,
      }),
      10_000_000_000n,
    )
    expect(request).toEqual({
      destinations: [
        { address: 'addr-a', amount: 18446744073709551615n, asset_id: NATIVE.asset_id },
        { address: 'addr-b', amount: 7n, asset_id: TOKEN.asset_id },
      ],
      comment: 'hi',
      fee: 10_000_000_000n,
      mixin: 0,
      push_payer: false,
      hide_receiver: true,
    })
  })

  // Ten coins are 10_000_000_000_000 particles. With amountAsSend false the fee of
  // 2_500_000_000_000 is added, giving 12_500_000_000_000; with true the fee is ignored although
  // it is passed.
  it.each([
    [false, 10_000_000_000_000n + 2_500_000_000_000n],
    [true, 10_000_000_000_000n],
  ])('a wrapped transfer with amountAsSend %s sends one destination of %s particles', (amountAsSend, particles) => {
    const wrapped = submission([target('0xabc', NATIVE, '10', { wrapped: true })], { isWrapped: true, amountAsSend })
    expect(transferDestinations(wrapped, new BigNumber('2500000000000'))).toEqual([
      { address: '0xabc', amount: particles, asset_id: NATIVE.asset_id },
    ])
  })

  // NaN is not an integer, so the fee check throws before any destination is built.
  it('refuses to add a wrap fee it does not have', () => {
    const wrapped = submission([target('0xabc', NATIVE, '10', { wrapped: true })], { isWrapped: true })
    expect(() => transferDestinations(wrapped, new BigNumber(Number.NaN))).toThrow()
  })
})
