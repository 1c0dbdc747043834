/*
 * Checks how deriveBalances turns raw particle counts into display balances, using small
 * hand-built inputs and no wallet. Each case passes entries, a whitelist and a price lookup built
 * by the helpers below, then checks order, amounts, sums or the locked flag of the result. GOLD
 * has 8 decimals and the native coin 12, so 10n ** 8n and 10n ** 12n each make one whole coin. The
 * cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { proxyOrderedMap } from '../../lib'
import type { AssetDescriptor } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID } from '../constants/chain'
import { type AssetPrices, uniformPrices } from '../prices/AssetPrices'
import { descriptor, NATIVE_DESCRIPTOR } from '../testing/modelFixtures'
import { deriveBalances } from './parseBalances'
import type { BalanceEntry } from './walletState.types'

const GOLD = descriptor('a'.repeat(64), 'GOLD', 8)
const SILVER = descriptor('b'.repeat(64), 'SILV', 2)

/**
 * Without a third argument everything is unlocked, so the locked amount comes out as 0.
 */
function entry(info: AssetDescriptor, total: BalanceEntry['total'], unlocked: BalanceEntry['unlocked'] = total) {
  return {
    asset_info: info,
    awaiting_in: 0,
    awaiting_out: 0,
    outs_amount_max: total,
    outs_amount_min: 0,
    outs_count: 1,
    total,
    unlocked,
  } satisfies BalanceEntry
}

const whitelistOf = (...entries: AssetDescriptor[]) =>
  proxyOrderedMap(entries.map((info): [string, AssetDescriptor] => [info.asset_id, info]))

/**
 * An asset missing from the table gets zeros, not undefined: deriveBalances reads the price fields
 * without a check.
 */
const pricesFrom =
  (table: Record<string, AssetPrices> = {}) =>
  (assetId: string) =>
    table[assetId] ?? uniformPrices(0)

describe('deriveBalances', () => {
  it('adds zero balances for whitelisted assets the core did not list, native coin first', () => {
    // The native entry comes in last and must move to the front while GOLD and SILVER keep their
    // order. It is whitelisted too but must not appear twice; only COPR is added.
    const parsed = deriveBalances(
      [entry(GOLD, 5), entry(SILVER, 1), entry(NATIVE_DESCRIPTOR, 3_000_000_000_000n)],
      whitelistOf(NATIVE_DESCRIPTOR, descriptor('c'.repeat(64), 'COPR')),
      pricesFrom(),
    )
    expect(parsed.balances.keys).toEqual([MIVO_ASSET_ID, GOLD.asset_id, SILVER.asset_id, 'c'.repeat(64)])
    expect(parsed.balances.get(MIVO_ASSET_ID)).toMatchObject({ total: 3, total_raw: 3_000_000_000_000n })
    expect(parsed.balances.get('c'.repeat(64))).toMatchObject({
      asset_info: { ticker: 'COPR' },
      total: 0,
      unlocked: 0,
      locked: 0,
      outs_count: 0,
      total_raw: 0,
    })
  })

  it('keeps particle counts beyond 2^53 exact in the raw fields and turns them into values by decimals', () => {
    const parsed = deriveBalances(
      [entry(GOLD, 18446744073709551615n, 18446744073709551610n)],
      whitelistOf(),
      pricesFrom(),
    )
    // The counts differ by 5 particles, which is 5e-8 at 8 decimals. Two JavaScript numbers near
    // 1.8e11 cannot hold that difference, so this fails if the locked part is ever computed from
    // the converted values.
    expect(parsed.balances.get(GOLD.asset_id)).toMatchObject({
      total_raw: 18446744073709551615n,
      unlocked_raw: 18446744073709551610n,
      total: 184467440737.09552,
      locked: 5e-8,
    })
    expect(parsed.has_locked).toBe(true)
  })

  it.each<[string, BalanceEntry[], boolean]>([
    ['5 total, 3 unlocked', [entry(GOLD, 5, 3)], true],
    ['all unlocked', [entry(GOLD, 5), entry(SILVER, 7)], false],
  ])('has_locked with %s', (_, entries, locked) => {
    expect(deriveBalances(entries, whitelistOf(), pricesFrom()).has_locked).toBe(locked)
  })

  it('is all 0 before any price arrived', () => {
    const parsed = deriveBalances(
      [entry(NATIVE_DESCRIPTOR, 10n ** 12n), entry(GOLD, 10n ** 8n)],
      whitelistOf(),
      pricesFrom(),
    )
    // With a USD sum of 0 the weighting is skipped; dividing by it would give NaN here.
    expect(parsed.sum_total_values).toEqual({ usd: 0, eur: 0, aed: 0, mivo: 0 })
    expect(parsed.sum_usd_24h_change).toBe(0)
    expect(parsed.balances.get(GOLD.asset_id)?.total_values).toEqual({ usd: 0, eur: 0, aed: 0, mivo: 0 })
  })

  it('values every asset, sums per currency and weights the 24-hour change by USD value', () => {
    const parsed = deriveBalances(
      [entry(NATIVE_DESCRIPTOR, 2n * 10n ** 12n, 10n ** 12n), entry(GOLD, 10n ** 8n)],
      whitelistOf(),
      pricesFrom({
        [MIVO_ASSET_ID]: { usd: 1.5, eur: 1, aed: 5, mivo: 1, usd_24h_change: 10 },
        [GOLD.asset_id]: { usd: 7, eur: 6, aed: 20, mivo: 4, usd_24h_change: -5 },
      }),
    )
    // Two coins with one unlocked leave one locked, so the locked values equal the price of a
    // single coin.
    expect(parsed.balances.get(MIVO_ASSET_ID)).toMatchObject({
      total_values: { usd: 3, eur: 2, aed: 10, mivo: 2 },
      locked_values: { usd: 1.5, eur: 1, aed: 5, mivo: 1 },
      usd_24h_change: 10,
    })
    expect(parsed.sum_total_values).toEqual({ usd: 10, eur: 8, aed: 30, mivo: 6 })
    // The weights are 3/10 and 7/10, so the change is 3 - 3.5 = -0.5, compared loosely because of
    // floating-point rounding.
    expect(parsed.sum_usd_24h_change).toBeCloseTo((3 / 10) * 10 + (7 / 10) * -5)
  })

  it('gives NaN values, sums and change after a failed price, amounts untouched', () => {
    const parsed = deriveBalances(
      [entry(NATIVE_DESCRIPTOR, 10n ** 12n), entry(GOLD, 10n ** 8n, 0)],
      whitelistOf(),
      pricesFrom({
        [MIVO_ASSET_ID]: { ...uniformPrices(1), usd_24h_change: 2 },
        [GOLD.asset_id]: uniformPrices(Number.NaN),
      }),
    )
    const gold = parsed.balances.get(GOLD.asset_id)
    expect(gold?.total_values.usd).toBeNaN()
    expect(gold?.usd_24h_change).toBeNaN()
    expect(gold).toMatchObject({ total: 1, locked: 1 })
    expect(parsed.balances.get(MIVO_ASSET_ID)?.total_values.usd).toBe(1)
    // One NaN price is enough to spoil the sum in every currency, although the native coin's own
    // value above stays 1.
    for (const value of Object.values(parsed.sum_total_values)) expect(value).toBeNaN()
    expect(parsed.sum_usd_24h_change).toBeNaN()
    expect(parsed.has_locked).toBe(true)
  })
})
