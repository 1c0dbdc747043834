/*
 * Checks the labels trayMenuItems builds from name, status and balance, and that each id keeps the
 * whole wallet name. The helpers fill in defaults, so a case states only what its label depends
 * on.
 */
import { describe, expect, it } from 'vitest'
import { create_prices } from '../../wallet-core'
import { type TrayWallet, trayMenuItems } from './trayMenuItems'

/**
 * 'ready' is none of the statuses with a text of their own, so the default wallet shows its
 * balance.
 */
function wallet(name: string, state: Partial<TrayWallet['state']> = {}): TrayWallet {
  return {
    name,
    state: {
      status: 'ready',
      progress: 0,
      sum_total_values: create_prices(() => 0),
      sum_usd_24h_change: 0,
      ...state,
    },
  }
}

const valued = (usd: number, eur = 0) => ({ ...create_prices(() => 0), usd, eur })

describe('trayMenuItems', () => {
  // For 'main' the name takes 4 characters and the status 13, so 6 spaces fill the minimum width
  // of 23. The long name is cut to 15, which with a status of 10 and the gap of 3 widens both rows
  // to 28.
  it.each<[string, TrayWallet[], 'usd' | 'eur', string[]]>([
    [
      'a value with its change',
      [wallet('main', { sum_total_values: valued(12.5), sum_usd_24h_change: 1.234 })],
      'usd',
      [`main${' '.repeat(6)}12.5$ (+1.23)`],
    ],
    [
      'no change and a confirmation',
      [wallet('main', { sum_total_values: valued(12.5), confirmation: { minimum_blocks: 3 } })],
      'usd',
      [`main${' '.repeat(6)}12.5$  [3/10]`],
    ],
    [
      'a falling value in another currency',
      [wallet('w', { sum_total_values: valued(1, 2000.5), sum_usd_24h_change: -0.5 })],
      'eur',
      [`w${' '.repeat(6)}2 000.5€ (-0.50)`],
    ],
    [
      'busy wallets and a long name',
      [wallet('a', { status: 'connecting' }), wallet('walletname123456789', { status: 'syncing', progress: 42.5 })],
      'usd',
      [`a${' '.repeat(18)}[offline]`, `walletname12345${' '.repeat(3)}[sync] 43%`],
    ],
    ['a saving wallet', [wallet('s', { status: 'saving' })], 'usd', [`s${' '.repeat(14)}[saving]`]],
    ['no open wallet', [], 'usd', []],
  ])('labels %s', (_, wallets, currency, labels) => {
    const items = trayMenuItems(wallets, currency)
    expect(items.map(({ label }) => label)).toEqual(labels)
    expect(items.map(({ id }) => id)).toEqual(wallets.map(({ name }) => name))
    // Comparing with the first label proves one common width, never below 23.
    for (const { label } of items) expect(label.length).toBe(Math.max(23, items[0].label.length))
  })
})
