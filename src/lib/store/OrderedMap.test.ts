/*
 * Checks the order and content of observable maps, the values made when a missing key is looked
 * up, and how `updateStore` writes data into records and maps in place. Changes to observable data
 * are reported asynchronously, so cases that count notifications or read a derived value wait with
 * `settle` first. Identity checks stand beside content checks where an equal copy would be a wrong
 * result.
 */
import { ref, snapshot, subscribe } from 'valtio/vanilla'
import { describe, expect, it, vi } from 'vitest'
import { createDerived } from './createDerived'
import { proxyOrderedMap, withFabric } from './OrderedMap'
import { updateStore } from './updateStore'

/**
 * A timer fires only after the queued microtasks are done. The store's notifications and a
 * watcher's rerun are both microtasks, so one wait covers a change and what follows from it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('proxyOrderedMap', () => {
  it('keeps insertion order through push, unshift, update, delete and pop', () => {
    const map = proxyOrderedMap<string, number>([
      ['a', 1],
      ['b', 2],
    ])
    map.push('c', 3).unshift('z', 0)
    // `b` is held and keeps its place; `d` is not and goes to the end, giving z, a, b, c, d.
    map.update('b', 20)
    map.update('d', 4)
    expect(map.keys).toEqual(['z', 'a', 'b', 'c', 'd'])
    expect(map.get('b')).toBe(20)
    expect(map.at(-1)).toEqual(['d', 4])
    expect(map.at(9)).toBeUndefined()
    expect(map.delete('a')).toBe(true)
    expect(map.delete('a')).toBe(false)
    expect(map.pop()).toEqual(['d', 4])
    expect(map.find((value) => value > 2)).toEqual(['b', 20])
    expect(map.map((value, key) => `${key}${value}`)).toEqual(['z0', 'b20', 'c3'])
    expect(map.length).toBe(3)
    expect(JSON.parse(JSON.stringify(map))).toEqual({ keys: ['z', 'b', 'c'], values: { z: 0, b: 20, c: 3 } })
    map.clear()
    expect([map.length, map.has('z')]).toEqual([0, false])
  })

  class WalletFile {
    constructor(readonly name: string) {}
  }
  const stale = { url: 'https://a.example', favicon: 'x' }
  const fresh = { url: 'https://b.example', title: 'B' }
  const next = ref(new WalletFile('b'))

  it.each<[string, string, unknown, string[]]>([
    ['a plain record, dropping its stale members', 'b', fresh, ['a', 'b', 'c']],
    ['a held reference', 'b', next, ['a', 'b', 'c']],
    ['a plain value', 'b', 7, ['a', 'b', 'c']],
    ['nothing: a new key goes to the end', 'd', fresh, ['a', 'b', 'c', 'd']],
  ])('update replaces the value in place with %s', (_, key, value, order) => {
    const map = proxyOrderedMap<string, unknown>([
      ['a', 1],
      ['b', ref(new WalletFile('a'))],
      ['c', 3],
    ])
    // This turns the held reference into a plain record with a `favicon`. `fresh` has none, so a
    // merge instead of a replacement would leave `x` behind. In the last row `b` must keep
    // `stale`, as only `d` is written.
    map.update('b', stale)
    map.update(key, value)
    expect(map.keys).toEqual(order)
    expect(map.get(key)).toEqual(value)
    if (value === next) expect(map.get(key)).toBe(next)
    if (key !== 'b') expect(map.get('b')).toEqual(stale)
  })

  it('reads the same from a snapshot, and never observes inside a held reference', async () => {
    const file = { status: 'closed' }
    const registry = proxyOrderedMap([['main', ref(file)]])
    const snap = snapshot(registry)
    expect(snap.get('main')).toBe(file)
    expect(snap.length).toBe(1)
    const changed = vi.fn()
    subscribe(registry, changed)
    // The write goes to the plain object given to `ref`, which the map does not wrap, so there is
    // no change to report.
    file.status = 'open'
    await settle()
    expect(changed).not.toHaveBeenCalled()
  })

  it('loads its stored form, dropping keys without a value', () => {
    const map = proxyOrderedMap<string, number>([['old', 1]])
    map.fromJSON({ keys: ['x', 'ghost', 'y'], values: { x: 1, y: 2 } })
    expect(map.entries()).toEqual([
      ['x', 1],
      ['y', 2],
    ])
  })
})

describe('withFabric', () => {
  it('stores the made value for a missing key on its first lookup, also from a snapshot', async () => {
    const make = vi.fn((tx_hash: string) => ({ status: 'empty', tx_hash }))
    const transfers = withFabric(make)
    const first = transfers.get('h1')
    expect(first).toEqual({ status: 'empty', tx_hash: 'h1' })
    expect(transfers.get('h1')).toBe(first)
    // The snapshot is frozen and lacks `h2`, so the lookup stores it in the live map and returns
    // it from there. That makes two calls of `make`, one for each key.
    expect(snapshot(transfers).get('h2')).toEqual({ status: 'empty', tx_hash: 'h2' })
    expect(transfers.keys).toEqual(['h1', 'h2'])
    expect(make).toHaveBeenCalledTimes(2)
    expect(JSON.stringify(transfers)).not.toContain('fabric')
  })

  it('lets a derived value that looked up a missing key see it arrive', async () => {
    const prices = withFabric((_: string) => ({ usd: 0 }))
    // The first run stores `mivo` with `usd` 0 while it is still reading, and the later write of
    // 2.5 must reach the derived value all the same.
    const derived = createDerived((get) => get(prices).get('mivo').usd)
    await settle()
    prices.get('mivo').usd = 2.5
    await settle()
    expect(derived.current).toBe(2.5)
    derived.watcher()
  })
})

describe('updateStore', () => {
  it('never reaches a prototype through a "__proto__" member of the data', () => {
    // `JSON.parse` makes `__proto__` an own member, while an object literal would set the
    // prototype instead.
    const data = JSON.parse('{"misc":{"__proto__":{"polluted":true}},"__proto__":{"polluted":true}}')
    const record = { misc: { rating: 1 } as Record<string, unknown> }
    updateStore(record, data)
    updateStore(record, data, true)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(record.misc)).toBe(Object.prototype)
    expect(record.misc.polluted).toBeUndefined()
  })

  it('merges plain data, deeply, and with replace drops the keys the data lacks', () => {
    const record = { theme: 'dark', misc: { rating: 1, onboardWallet: 'done' } as Record<string, unknown> }
    updateStore(record, { misc: { rating: 2 } })
    expect(record).toEqual({ theme: 'dark', misc: { rating: 2, onboardWallet: 'done' } })
    // `theme` goes and so does the nested `onboardWallet`: replacing reaches into records within
    // the record.
    updateStore(record, { misc: { rating: 3 } }, true)
    expect(record).toEqual({ misc: { rating: 3 } })
  })

  it('puts pairs into a map, and with replace takes their set and their order', () => {
    const whitelist = proxyOrderedMap<string, { ticker: string }>([
      ['mivo', { ticker: 'MIVO' }],
      ['old', { ticker: 'OLD' }],
    ])
    // Taken before the update to show that the entry moves from first to second place while its
    // record stays the same object.
    const mivo = whitelist.get('mivo')
    updateStore(
      whitelist,
      [
        ['new', { ticker: 'NEW' }],
        ['mivo', { ticker: 'MIVO' }],
      ],
      true,
    )
    expect(whitelist.entries()).toEqual([
      ['new', { ticker: 'NEW' }],
      ['mivo', { ticker: 'MIVO' }],
    ])
    expect(whitelist.get('mivo')).toBe(mivo)
  })

  it('writes nothing for equal values, so readers are not told of a change', async () => {
    const state = proxyOrderedMap<string, { list: number[] }>([['a', { list: [1, 2] }]])
    const changed = vi.fn()
    subscribe(state, changed)
    // The list is a new array with equal content; assigning it outright would count as a change.
    updateStore(state, [['a', { list: [1, 2] }]], true)
    await settle()
    expect(changed).not.toHaveBeenCalled()
  })
})
