/*
 * Checks that `writeSupply` changes a shared record in place and leaves a frozen one untouched.
 */
import { proxy, snapshot } from 'valtio/vanilla'
import { describe, expect, it } from 'vitest'
import { MIVO_ASSET_DESCRIPTOR } from '../../../wallet-core'
import { descriptor } from '../testing/walletFixture'
import { writeSupply } from './useUpdateSupply'

describe('writeSupply', () => {
  it('writes the supply and meta information into the shared record itself', () => {
    const shared = proxy(descriptor('1'.repeat(64), { current_supply: '10', total_max_supply: '100', meta_info: '' }))
    // Snapshots are immutable, so this one keeps the old values after the write. The 20-digit
    // amounts are beyond what a number holds exactly; comparing them as strings would reveal
    // rounding.
    const seen = [snapshot(shared)]
    writeSupply(shared, {
      current_supply: '18446744073709551615',
      total_max_supply: '18446744073709551615',
      meta_info: 'x',
    })
    seen.push(snapshot(shared))
    expect(
      seen.map(({ current_supply, total_max_supply, meta_info }) => [current_supply, total_max_supply, meta_info]),
    ).toEqual([
      ['10', '100', ''],
      ['18446744073709551615', '18446744073709551615', 'x'],
    ])
  })

  it('leaves the native coin’s frozen record alone', () => {
    // `Object.assign` throws when it writes to a frozen object, so this passes only if the write
    // is skipped.
    expect(() =>
      writeSupply(MIVO_ASSET_DESCRIPTOR as never, { current_supply: '1', total_max_supply: '1', meta_info: 'x' }),
    ).not.toThrow()
    expect(MIVO_ASSET_DESCRIPTOR.meta_info).not.toBe('x')
  })
})
