/*
 * Checks that parseTransfer yields one flat subtransfer list from both shapes of history entry,
 * grouped and older flat, and an empty list when there is nothing to flatten. The cases use
 * literal entries and need no wallet.
 */
import { describe, expect, it } from 'vitest'
import { parseTransfer } from './parseTransfer'
import type { RawTransfer } from './walletState.types'

describe('parseTransfer', () => {
  it('flattens grouped subtransfers, each carrying its group payment id over its own', () => {
    const raw: RawTransfer = {
      tx_hash: 'h1',
      height: 7,
      fee: 10n,
      subtransfers_by_pid: [
        { payment_id: 'p1', subtransfers: [{ asset_id: 'a', amount: 18446744073709551615n, is_income: true }] },
        { payment_id: 'p2', subtransfers: [] },
        { payment_id: 'p3', subtransfers: [{ asset_id: 'b', amount: 2, is_income: false, payment_id: 'own' }] },
      ],
    }
    // The group's id replaces "own" with "p3", the empty group p2 adds nothing, and the amount
    // beyond 2^53 stays an exact bigint.
    expect(parseTransfer(raw)).toEqual({
      ...raw,
      status: 'ready',
      subtransfers: [
        { asset_id: 'a', amount: 18446744073709551615n, is_income: true, payment_id: 'p1' },
        { asset_id: 'b', amount: 2, is_income: false, payment_id: 'p3' },
      ],
    })
  })

  it('writes the older form into one group of the record payment id, in the entry itself', () => {
    const raw: RawTransfer = {
      tx_hash: 'h2',
      payment_id: 'p',
      subtransfers: [
        { asset_id: 'a', amount: 1, is_income: true },
        { asset_id: 'b', amount: 3, is_income: true },
      ],
    }
    const record = parseTransfer(raw)
    // The input itself is checked because parseTransfer writes the group into it; callers holding
    // the same object see that change.
    expect(raw.subtransfers_by_pid).toEqual([{ payment_id: 'p', subtransfers: raw.subtransfers }])
    expect(record.subtransfers.map((subtransfer) => subtransfer.payment_id)).toEqual(['p', 'p'])
    // the entry keeps its own list; only the record holds the flat one
    expect(raw.subtransfers?.[0]).not.toHaveProperty('payment_id')
  })

  // Each row reaches a different fallback: no list to loop over, a list with no groups, and a
  // group lacking its own list.
  it.each<[string, RawTransfer]>([
    ['no groups at all', { tx_hash: 'h' }],
    ['an empty group list', { tx_hash: 'h', subtransfers_by_pid: [] }],
    ['a group without subtransfers', { tx_hash: 'h', subtransfers_by_pid: [{ payment_id: 'p' }] }],
  ])('gives an empty list for %s', (_, raw) => {
    expect(parseTransfer(raw)).toMatchObject({ subtransfers: [], status: 'ready' })
  })
})
