/*
 * Checks how wallet files become the list of opened wallet entries: which statuses appear, where
 * each status comes from and when the list is recomputed. Fake files with valtio state stand for
 * the real ones, read once through a plain snapshot and once through a derived value that reacts
 * to changes.
 */
import { proxy, ref } from 'valtio/vanilla'
import { describe, expect, it } from 'vitest'
import { createDerived, snapshotReader } from '../../../lib'
import type { Wallet, WalletFile, WalletFileStatus, WalletStatus } from '../../../wallet-core'
import { openedWalletEntries } from './OpenedWalletEntry'

/**
 * The file state refers to the wallet just when the file is open, while the returned object always
 * exposes it for comparison. ref keeps valtio from proxying the wallet, so its identity survives.
 */
function fakeFile(name: string, status: WalletFileStatus, walletStatus: WalletStatus = 'ready') {
  const wallet = { state: proxy({ status: walletStatus, progress: 0 }) } as unknown as Wallet
  const state = proxy({
    status,
    pass: undefined,
    wallet: status === 'open' ? ref(wallet) : undefined,
  }) as WalletFile['state']
  return { name, state, wallet }
}

/**
 * valtio delivers changes in a microtask, so waiting for a timer lets them arrive before the next
 * check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('openedWalletEntries', () => {
  // An open file reports its wallet's status, an opening or closing one its own, and a closed file
  // gives no entry.
  it.each([
    ['opening', undefined, [{ name: 'a', status: 'opening' }]],
    ['closing', undefined, [{ name: 'a', status: 'closing' }]],
    ['closed', undefined, []],
    ['open', 'connecting', [{ name: 'a', status: 'connecting', wallet: true }]],
    ['open', 'syncing', [{ name: 'a', status: 'syncing', wallet: true }]],
    ['open', 'saving', [{ name: 'a', status: 'saving', wallet: true }]],
    ['open', 'ready', [{ name: 'a', status: 'ready', wallet: true }]],
  ] as const)('a file %s (wallet %s)', (status, walletStatus, expected) => {
    const file = fakeFile('a', status, walletStatus)
    const entries = openedWalletEntries(snapshotReader, [file])
    // The wallet is replaced by the result of an identity check, which keeps the expected rows
    // plain.
    expect(
      entries.map((entry) => ({ ...entry, ...(entry.wallet ? { wallet: entry.wallet === file.wallet } : {}) })),
    ).toEqual(expected)
  })

  it('keeps the files order and follows file and wallet statuses, not other wallet fields', async () => {
    // 'b' stands before 'a' so that sorting by name would fail the test.
    const files = [fakeFile('b', 'open', 'syncing'), fakeFile('a', 'opening'), fakeFile('c', 'closed')]
    const derived = createDerived((get) => openedWalletEntries(get, files))
    const first = derived.current
    expect(first.map((entry) => [entry.name, entry.status])).toEqual([
      ['b', 'syncing'],
      ['a', 'opening'],
    ])
    ;(files[0].wallet.state as { progress: number }).progress = 40
    await flush()
    // The same array reference proves that a progress change caused no new list.
    expect(derived.current).toBe(first)
    files[0].wallet.state.status = 'ready'
    files[2].state.status = 'opening'
    await flush()
    expect(derived.current.map((entry) => [entry.name, entry.status])).toEqual([
      ['b', 'ready'],
      ['a', 'opening'],
      ['c', 'opening'],
    ])
    derived.watcher()
  })
})
