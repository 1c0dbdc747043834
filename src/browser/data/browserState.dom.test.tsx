/*
 * Loads the browser state from stored JSON held in memory and checks what the bookmarks, the
 * visits and the icon cache look like afterwards. A test either goes through `loaded`, which waits
 * for both stores before it returns, or builds the state itself so that it can write before
 * loading ends. The storage object stays within reach, because some tests read back what was saved
 * or open a second state over it. Expected lists are written as short rows, with Android and iOS
 * results side by side.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage } from '../../platform/storage'
import { BOOKMARKS_STORE_NAME } from './bookmarkMigrations'
import { HISTORY_STORE_NAME } from './browserHistory'
import { createBrowserState } from './browserState'

import v2 from './fixtures/bookmarks-v2.json'
import v3 from './fixtures/bookmarks-v3.json'
import v4 from './fixtures/bookmarks-v4.json'
import v5 from './fixtures/bookmarks-v5.json'
import v6 from './fixtures/bookmarks-v6.json'
import v7 from './fixtures/bookmarks-v7.json'

// the stored forms that each earlier version wrote
const FIXTURES: Record<number, unknown> = { 2: v2, 3: v3, 4: v4, 5: v5, 6: v6, 7: v7 }
/**
 * The storage holds text, so a fixture goes in as a string, and each load parses objects of its
 * own.
 */
const fixture = (version: number) => JSON.stringify(FIXTURES[version])

/**
 * Both initializers are awaited, since before that the lists hold nothing of what was stored. The
 * storage is returned too, for tests that look at the saved copy.
 */
async function loaded(entries: Record<string, string>, ios = false) {
  const storage = createMemoryStorage(entries)
  const state = createBrowserState({ storage, ios })
  await Promise.all([state.bookmarks.persist.initializer.run(), state.history.persist.initializer.run()])
  return { state, storage }
}

/** Each bookmark as address, title and whether it is the user's own. */
function listed(state: Awaited<ReturnType<typeof loaded>>['state']) {
  // `changed` may be absent or false on an untouched bookmark; the comparison turns both into
  // false, so the expected rows need just one form.
  return state.bookmarks.list().map((record) => [record.url, record.title, record.changed === true])
}

/**
 * Rows in the form that `listed` gives. False in the third place marks a default the user has not
 * touched.
 */
const trade = ['https://trade.mivo.app/', 'Mivo Trade', false]
const chat = ['https://chat.mivo.app/', 'Mivo Messenger', false]
const bets = ['https://tradebet.exchange/betting', 'TradeBet', false]
const stats = ['https://chainstats.info/swap', 'Chain Stats', false]
const swap = ['https://stableswap.finance/swap-mobile', 'Stable Swap', false]
const pay = ['https://paywise.global/', 'Paywise', false]
const notes = ['https://notes.example.net/', 'My notes', true]
/**
 * The same address and title, but counted as the user's own. Versions 2 and 3 need it: there the
 * swap and payments entries come out last and marked true, so iOS keeps them as well.
 */
const mine = (entry: (string | boolean)[]) => [entry[0], entry[1], true]

describe('stored bookmarks of every earlier version come out as version 8', () => {
  // Each row holds the version, the Android list and the iOS list. In every row the iOS list is
  // the Android one without the entries marked false, in the same order.
  it.each([
    [2, [trade, chat, bets, stats, notes, mine(swap), mine(pay)], [notes, mine(swap), mine(pay)]],
    [
      3,
      [chat, bets, stats, ['https://trade.mivo.app/', 'My trade', true], mine(swap), mine(pay)],
      [['https://trade.mivo.app/', 'My trade', true], mine(swap), mine(pay)],
    ],
    [
      4,
      [swap, pay, trade, chat, bets, stats, ['https://stableswap.finance/swap', 'Swap!', true], notes],
      [['https://stableswap.finance/swap', 'Swap!', true], notes],
    ],
    [
      5,
      [swap, pay, trade, chat, bets, stats, ['https://paywise.global/cards', 'My cards', true], notes],
      [['https://paywise.global/cards', 'My cards', true], notes],
    ],
    [
      6,
      [swap, pay, trade, chat, bets, stats, notes, ['https://news.example.net/today', 'News', true]],
      [notes, ['https://news.example.net/today', 'News', true]],
    ],
    [
      7,
      [
        swap,
        pay,
        trade,
        chat,
        ['https://tradebet.exchange/betting', 'My bets', true],
        stats,
        notes,
        ['https://notes.example.net/deep', undefined, true],
      ],
      [
        ['https://tradebet.exchange/betting', 'My bets', true],
        notes,
        ['https://notes.example.net/deep', undefined, true],
      ],
    ],
  ])('version %i', async (version, android, ios) => {
    // Each platform loads from a storage of its own, so the iOS run starts from the old version
    // again and not from the copy Android has migrated.
    const onAndroid = await loaded({ [BOOKMARKS_STORE_NAME]: fixture(version) })
    expect(listed(onAndroid.state)).toEqual(android)
    const onIos = await loaded({ [BOOKMARKS_STORE_NAME]: fixture(version) }, true)
    expect(listed(onIos.state)).toEqual(ios)
    // the migrated copy is stored under the present version
    await onAndroid.state.bookmarks.persist.flush()
    expect(JSON.parse(onAndroid.storage.entries.get(BOOKMARKS_STORE_NAME) ?? '').version).toBe(8)
  })

  it('clears the icon of the card entry it moves to the payments address', async () => {
    const { state } = await loaded({ [BOOKMARKS_STORE_NAME]: fixture(4) })
    // `find` gives a pair of id and record, hence the `[1]`. The address must be found as well:
    // the last check, on an empty cache, shows that no icon of the old card site was carried over
    // to the origin.
    expect(state.bookmarks.find((record) => record.url === 'https://paywise.global/')?.[1].favicon).toBeUndefined()
    expect(state.favicons).toEqual({})
  })

  it('starts a fresh installation without bookmarks or history', async () => {
    // Both platforms are tried because the migrations are built from the `ios` flag, and neither
    // may bring in defaults when nothing is stored.
    for (const ios of [false, true]) {
      const { state } = await loaded({}, ios)
      expect(state.bookmarks.length).toBe(0)
      expect(state.history.items).toEqual([])
    }
  })
})

describe('the load step', () => {
  it('drops ids without a record and caches the icon of the last bookmark of each origin', async () => {
    const { state } = await loaded({ [BOOKMARKS_STORE_NAME]: fixture(7) })
    // The id is in the stored key list but has no record with a string address, so the load step
    // deletes it. The 8 left are the 8 rows expected for version 7 on Android.
    expect(state.bookmarks.keys).not.toContain('ghost')
    expect(state.bookmarks.length).toBe(8)
    // Two bookmarks share this origin. The load step goes through the keys in order and a later
    // icon overwrites an earlier one, so one entry is left.
    expect(state.favicons).toEqual({ 'https://notes.example.net': 'https://notes.example.net/b.png' })
  })

  it('keeps no icon that a record names at an insecure address', async () => {
    // Each record fails for a different reason: x names an icon over plain http, while y has a
    // good icon but an address that gives no origin to file it under.
    const stored = {
      version: 8,
      data: {
        keys: ['x', 'y'],
        values: {
          x: { url: 'https://a.example.net/', title: 'A', favicon: 'http://planted.example.net/a.png' },
          y: { url: 'not an address', title: 'B', favicon: 'https://b.example.net/b.png' },
        },
      },
    }
    const { state } = await loaded({ [BOOKMARKS_STORE_NAME]: JSON.stringify(stored) })
    expect(state.favicons).toEqual({})
    // The refused icon is gone from the record too, not just kept out of the cache. y keeps its
    // icon, as nothing is wrong with the icon itself.
    expect(state.bookmarks.get('x')?.favicon).toBeUndefined()
    expect(state.bookmarks.get('y')?.favicon).toBe('https://b.example.net/b.png')
  })
})

describe('writes made before the stored copies have loaded', () => {
  it('keep bookmarks added, edited and removed, and visits, on top of the loaded copies', async () => {
    const storage = createMemoryStorage({
      [BOOKMARKS_STORE_NAME]: fixture(7),
      [HISTORY_STORE_NAME]: JSON.stringify({ version: 2, data: [{ url: 'https://old.example.net/', title: 'Old' }] }),
    })
    const state = createBrowserState({ storage, ios: false })
    // No await stands between creating the state and the writes below, so the load cannot finish
    // in between and these really are early writes.
    expect(state.bookmarks.persist.loaded).toBe(false)
    state.bookmarks.push('early', { url: 'https://early.example.net/', title: 'Early' })
    state.bookmarks.update('early', { title: 'Early, renamed', changed: true })
    // Added and removed before loading ends: the pair must cancel out and not bring the id back
    // once the stored copy arrives.
    state.bookmarks.push('gone', { url: 'https://gone.example.net/', title: 'Gone' })
    state.bookmarks.delete('gone')
    state.history.push({ url: 'https://visit.example.net/', title: 'Visit' })
    await Promise.all([state.bookmarks.persist.initializer.run(), state.history.persist.initializer.run()])

    // 8 stored bookmarks and `early`, which comes after them with its later edit already merged
    // in.
    expect(state.bookmarks.length).toBe(9)
    expect(state.bookmarks.at(-1)).toEqual([
      'early',
      { url: 'https://early.example.net/', title: 'Early, renamed', changed: true },
    ])
    expect(state.bookmarks.has('gone')).toBe(false)
    // Visits are listed newest first, so the early one stands before the stored one.
    expect(state.history.items.map((entry) => entry.url)).toEqual([
      'https://visit.example.net/',
      'https://old.example.net/',
    ])

    // Flushing first puts the merged lists into the storage; the second state then reads them as a
    // new start of the app would.
    await Promise.all([state.bookmarks.persist.flush(), state.history.persist.flush()])
    const again = createBrowserState({ storage, ios: false })
    await Promise.all([again.bookmarks.persist.initializer.run(), again.history.persist.initializer.run()])
    expect(again.bookmarks.get('early')?.title).toBe('Early, renamed')
    expect(again.history.items).toHaveLength(2)
  })

  it('change nothing twice when nothing was stored', async () => {
    const storage = createMemoryStorage()
    const state = createBrowserState({ storage, ios: false })
    state.history.push({ url: 'https://a.example.net/', title: 'A' })
    state.history.push({ url: 'https://b.example.net/', title: 'B' })
    state.bookmarks.push('one', { url: 'https://a.example.net/', title: 'A' })
    await Promise.all([state.bookmarks.persist.initializer.run(), state.history.persist.initializer.run()])
    // Each early write must show once. Applying them again on settling would list B and A twice
    // and could repeat the bookmark id.
    expect(state.history.items.map((entry) => entry.title)).toEqual(['B', 'A'])
    expect(state.bookmarks.keys).toEqual(['one'])
  })
})
