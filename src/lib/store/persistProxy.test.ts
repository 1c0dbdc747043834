/*
 * Runs persisted stores against an in-memory storage and checks what is loaded, written and
 * logged, including unusable data and failing storage. A case makes a store, waits for its
 * initializer and then looks at the store, the raw entries or the collected log lines. The wait
 * matters, since loading starts at once but ends later, and nothing is saved before that.
 * `persistProxy.flush` reaches every store made so far in this run, so each case has a storage of
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type LogRecord, setLogSink } from '../logger/appLogger'
import { proxyOrderedMap } from './OrderedMap'
import { type PersistStorage, persistProxy, unreadableKey } from './persistProxy'

function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial))
  const storage = {
    entries,
    get: vi.fn(async (key: string) => entries.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
  }
  return storage satisfies PersistStorage
}

const stored = (version: number, data: unknown) => JSON.stringify({ version, data })
const read = (storage: ReturnType<typeof memoryStorage>, key: string) => JSON.parse(storage.entries.get(key)!)

let lines: LogRecord[] = []
let restore: ReturnType<typeof setLogSink>
beforeEach(() => {
  // A fresh list for each case, so `lines[0]` is that case's own first record.
  lines = []
  restore = setLogSink((line) => lines.push(line))
})
afterEach(() => setLogSink(restore))

describe('persistProxy', () => {
  it('loads the stored record over the initial one and saves later changes, gathered in one write', async () => {
    const storage = memoryStorage({ settings: stored(2, { theme: 'light', balanceShown: false }) })
    const settings = persistProxy(
      { theme: 'dark', balanceShown: true, currency: 'usd' },
      { name: 'settings', version: 2, storage, writeDelay: 50 },
    )
    // The read is asynchronous, so the store still shows its initial record here.
    expect(settings.theme).toBe('dark')
    await settings.persist.initializer.run()
    expect(settings).toEqual({ theme: 'light', balanceShown: false, currency: 'usd' })
    // The stored version is the current one, so loading leaves no change pending.
    expect(storage.set).not.toHaveBeenCalled()
    settings.currency = 'eur'
    settings.theme = 'system'
    await persistProxy.flush()
    expect(storage.set).toHaveBeenCalledTimes(1)
    expect(read(storage, 'settings')).toEqual({
      version: 2,
      data: { theme: 'system', balanceShown: false, currency: 'eur' },
    })
  })

  it('writes on its own once the changes have settled', async () => {
    vi.useFakeTimers()
    const storage = memoryStorage()
    const store = persistProxy({ n: 0 }, { name: 'counter', version: 1, storage, writeDelay: 100 })
    await store.persist.initializer.run()
    store.n = 1
    // The second change comes at 50 ms and restarts the delay of 100 ms, so the write is due at
    // 150: nothing at 149, then one more millisecond brings it.
    await vi.advanceTimersByTimeAsync(50)
    store.n = 2
    await vi.advanceTimersByTimeAsync(99)
    expect(storage.set).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(read(storage, 'counter').data).toEqual({ n: 2 })
    vi.useRealTimers()
  })

  it('runs every migration from the stored version on, in rising order, then the load step', async () => {
    // A stored version of 3 and a current one of 5 select steps 3 and 4; step 2 is skipped. Step 3
    // hands on its data through a promise, step 4 by calling `next` from a timer after returning
    // nothing.
    const storage = memoryStorage({ bookmarks: stored(3, { keys: ['a'], values: { a: { url: 'u' } } }) })
    const steps: string[] = []
    const bookmarks = persistProxy(proxyOrderedMap<string, { url: string; title?: string }>(), {
      name: 'bookmarks',
      version: 5,
      storage,
      migrations: {
        2: () => steps.push('2'),
        4: (data, next) => {
          steps.push('4')
          setTimeout(() => next({ ...(data as object), keys: ['a'] }), 1)
        },
        3: async (data) => {
          steps.push('3')
          const { keys, values } = data as { keys: string[]; values: Record<string, { url: string }> }
          return { keys, values: { a: { ...values.a, title: 'A' } } }
        },
      },
      onInitialize: (store) => steps.push(`loaded ${store.length}`),
    })
    await bookmarks.persist.initializer.run()
    expect(steps).toEqual(['3', '4', 'loaded 1'])
    expect(bookmarks.get('a')).toEqual({ url: 'u', title: 'A' })
    // Loading an older copy leaves a write pending though nothing was edited, so the store is
    // saved again under version 5.
    await bookmarks.persist.flush()
    expect(read(storage, 'bookmarks').version).toBe(5)
  })

  // Each row fails at a different point: parsing, the check for a version, the comparison with
  // version 1, and the filling of the store. They end in the same recovery, which copies the text
  // aside and leaves the original in place.
  it.each([
    ['text that is no JSON', '{"version": 1, "data": {"pin'],
    ['no version', JSON.stringify({ theme: 'light' })],
    ['a newer version', stored(9, { theme: 'light' })],
    ['data that is no record', stored(1, ['light'])],
  ])('starts from the initial record on %s, logs no data and keeps the stored copy aside', async (_, text) => {
    const storage = memoryStorage({ prefs: text })
    const prefs = persistProxy({ theme: 'dark' }, { name: 'prefs', version: 1, storage })
    await prefs.persist.initializer.run()
    expect(prefs).toEqual({ theme: 'dark' })
    expect(storage.entries.get(unreadableKey('prefs'))).toBe(text)
    expect(storage.entries.get('prefs')).toBe(text)
    expect(lines.map(({ level, logger }) => [level, logger])).toEqual([['warn', 'persist/prefs']])
    expect(JSON.stringify(lines)).not.toContain('light')
  })

  it('undoes a half-done load when a field refuses its stored value, and still ends its initializer', async () => {
    class Host {
      value = 'default-node'
      toJSON() {
        return this.value === 'default-node' ? null : this.value
      }
      fromJSON(stored: unknown) {
        if (typeof stored !== 'string' && stored !== null) throw new TypeError('not a host')
        this.value = stored ?? 'default-node'
      }
    }
    // `extra` comes before `host`, so it is already set when `host` refuses 42. Restoring then
    // deletes `extra` and gives `host` its initial stored form, null, which turns back into
    // `default-node`.
    const storage = memoryStorage({ node: stored(1, { extra: true, host: 42 }) })
    const store = persistProxy({ host: new Host() } as { host: Host; extra?: boolean }, {
      name: 'node',
      version: 1,
      storage,
    })
    await store.persist.initializer.run()
    expect(store.extra).toBeUndefined()
    expect(store.host.value).toBe('default-node')
    // The failed load does not stop later saving; the write holds the new host and no `extra`.
    store.host.fromJSON('https://node.example:443')
    await persistProxy.flush()
    expect(read(storage, 'node').data).toEqual({ host: 'https://node.example:443' })
  })

  it('treats a failing migration like data that does not fit', async () => {
    const storage = memoryStorage({ pin: stored(1, { last: { attempt: 3 } }) })
    const store = persistProxy({} as { last?: { attempt: number } }, {
      name: 'pin',
      version: 2,
      storage,
      migrations: {
        1: () => {
          throw new Error('broken step')
        },
      },
    })
    await store.persist.initializer.run()
    expect(store.last).toBeUndefined()
    expect(lines[0].values).toEqual(['broken step'])
  })

  it('stores nothing in a run whose read failed, so what is stored is never overwritten', async () => {
    const storage = memoryStorage({ kept: stored(1, { n: 5 }) })
    // Only the first read fails. Loading then ends before the store is marked writable, so the
    // change to `n` stays in memory and even a flush writes nothing over the stored 5.
    storage.get.mockRejectedValueOnce(new Error('storage locked'))
    const store = persistProxy({ n: 0 }, { name: 'kept', version: 1, storage })
    await store.persist.initializer.run()
    store.n = 1
    await persistProxy.flush()
    expect(storage.set).not.toHaveBeenCalled()
    expect(lines[0].level).toBe('error')
  })

  it('logs a failing load step and a failing write, and retries the write at the next flush', async () => {
    const storage = memoryStorage()
    const store = persistProxy(
      { n: 0 },
      {
        name: 'retry',
        version: 1,
        storage,
        onInitialize: () => {
          throw new Error('step failed')
        },
      },
    )
    await store.persist.initializer.run()
    storage.set.mockRejectedValueOnce(new Error('quota'))
    store.n = 1
    // A failed write is logged, not thrown, and leaves the change pending, which is why the second
    // flush tries it again.
    await store.persist.flush()
    expect(storage.entries.has('retry')).toBe(false)
    await store.persist.flush()
    expect(read(storage, 'retry').data).toEqual({ n: 1 })
    expect(lines.map(({ level }) => level)).toEqual(['error', 'error'])
  })

  it('keeps particle counts beyond 2^53 exact', async () => {
    // Spelled out as text because a number literal passed to `stored` would already be rounded:
    // 2^64 - 1 has no exact form as a number.
    const storage = memoryStorage({
      whitelist: '{"version":1,"data":{"keys":["a"],"values":{"a":{"current_supply":18446744073709551615}}}}',
    })
    const whitelist = persistProxy(proxyOrderedMap<string, { current_supply: bigint | number }>(), {
      name: 'whitelist',
      version: 1,
      storage,
    })
    await whitelist.persist.initializer.run()
    expect(whitelist.get('a')?.current_supply).toBe(18446744073709551615n)
    // Without a change there would be nothing to write, and the check below would see only the
    // original text.
    whitelist.push('b', { current_supply: 5 })
    await whitelist.persist.flush()
    expect(storage.entries.get('whitelist')).toContain('"current_supply":18446744073709551615}')
  })
})
