/*
 * Tests the host's key-value store against a real temporary folder, by two routes. Some tests go
 * through a loopback channel and the page's storage, as the app would; others call the host
 * object's methods directly, to reach arguments and limits without the page's side in between. A
 * restart is played by making a second store on the same folder, so what it answers has to come
 * from the files. Tests of damage and carry-over change the files first and then start a new host
 * on them.
 */
import { createHash } from 'node:crypto'
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type ChannelClient, connectChannel, type JsonValue } from '../src/platform/channel'
import {
  createChannelStorage,
  KEY_VALUE_OBJECT,
  KeyValueStorageUnavailable,
  MAX_VALUE_BYTES,
} from '../src/platform/storage'
import { nodeSocket } from '../testing'
import type { HostMethod, HostObject } from './channel/hostObject'
import { startLoopbackChannel } from './channel/loopbackChannel'
import { KEY_VALUE_FOLDER, OLD_KEY_VALUE_FILE } from './keyValueFolder'
import { keyValueStoreObject } from './keyValueStore'
import { memoryLog } from './log'

let folder: string
/**
 * What a test opened, closed in reverse order: the client was added after its host, so it goes
 * first, and the folder is removed only when both are closed.
 */
let stops: (() => Promise<void> | void)[] = []

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-key-value-'))
})

afterEach(async () => {
  for (const stop of stops.reverse()) await stop()
  stops = []
  await rm(folder, { recursive: true, force: true })
})

/** A host carrying the key-value store on a real channel, and the page's storage over it. */
async function pageOverHost(log = memoryLog()) {
  const host = await startLoopbackChannel('desktop')
  stops.push(() => host.close())
  host.channel.register(KEY_VALUE_OBJECT, keyValueStoreObject(folder, log))
  const client: ChannelClient = await connectChannel(
    { url: host.url },
    { openSocket: (url, protocols) => nodeSocket(url, protocols, host.origin, host.cookie) },
  )
  stops.push(() => client.close())
  return { storage: createChannelStorage(async () => client), log }
}

const store = () => join(folder, KEY_VALUE_FOLDER)
const entryFiles = async () =>
  (await readdir(store()).catch(() => [])).filter((name) => /^[0-9a-f]{64}\.json$/.test(name))
/**
 * Calls a method of the host object without a channel. Promise.resolve lets a plain result and a
 * promise be awaited alike.
 */
const call = (object: HostObject, name: string, ...args: JsonValue[]) =>
  Promise.resolve((object.methods[name] as HostMethod)(...args))

/** The entry file that holds a key. */
async function fileOf(key: string): Promise<string> {
  // File names are digests of the keys, so the key has to be read from the content. Every entry
  // file up to the match must still parse, which is why tests look up a path before they damage
  // the file.
  for (const name of await entryFiles()) {
    if (JSON.parse(await readFile(join(store(), name), 'utf8')).key === key) return join(store(), name)
  }
  throw new Error(`no file holds ${key}`)
}

/**
 * The checksum covers the JSON text of the entries alone, the same text the folder's reader
 * hashes; any other form would make the file count as damaged.
 */
const oldFile = (entries: [string, string][]) => {
  const checksum = createHash('sha256').update(JSON.stringify(entries)).digest('hex')
  return JSON.stringify({ version: 1, entries, checksum })
}

describe('the key-value store kept by the host', () => {
  it('keeps texts in owner-only files, in the order they were written, for the next run', async () => {
    const { storage } = await pageOverHost()
    // The calls below are sent together without waiting for one another, so the expected result
    // also rests on their being carried out in the order sent. `pin-locker` keeps the place of its
    // first write though its value changes, and `10` is gone again, which leaves four keys and
    // four files.
    expect(await storage.get('settings')).toBeNull()
    // number-like keys would jump ahead in a plain record
    await Promise.all([
      storage.set('settings', '{"version":2}'),
      storage.set('10', 'ten'),
      storage.set('pin-locker', 'first'),
      storage.set('pin-locker', 'second'),
      storage.remove('10'),
      storage.set('2', 'two'),
      storage.set('../escape', 'a key is no path'),
    ])
    expect(await storage.keys()).toEqual(['settings', 'pin-locker', '2', '../escape'])
    expect((await stat(store())).mode & 0o777).toBe(0o700)
    expect(await entryFiles()).toHaveLength(4)
    for (const name of await entryFiles()) expect((await stat(join(store(), name))).mode & 0o777).toBe(0o600)
    // Nothing else may appear beside the store's folder: the key `../escape` became a digest and
    // did not lead a file out of it.
    expect(await readdir(folder)).toEqual([KEY_VALUE_FOLDER])

    const next = await pageOverHost()
    expect(await next.storage.get('pin-locker')).toBe('second')
    expect(await next.storage.keys()).toEqual(['settings', 'pin-locker', '2', '../escape'])
  })

  it("writes only the changed key's file: the large values beside it are not touched", async () => {
    const object = keyValueStoreObject(folder, memoryLog())
    for (let i = 0; i < 3; i++) await call(object, 'set', `large-${i}`, `${i}`.repeat(MAX_VALUE_BYTES))
    // Inode and modification time together show a rewrite, whether a file is changed in place or
    // replaced by a new one, even when its content stays the same.
    const large = await Promise.all([0, 1, 2].map(async (i) => stat(await fileOf(`large-${i}`))))
    await call(object, 'set', 'small', 'a')
    await call(object, 'set', 'small', 'b')
    await call(object, 'remove', 'small')
    const after = await Promise.all([0, 1, 2].map(async (i) => stat(await fileOf(`large-${i}`))))
    expect(after.map(({ ino, mtimeMs }) => [ino, mtimeMs])).toEqual(large.map(({ ino, mtimeMs }) => [ino, mtimeMs]))
  })

  it('refuses calls that are none, and a value over the bound, without writing', async () => {
    const object = keyValueStoreObject(folder, memoryLog())
    // Covers missing, extra and wrongly typed arguments, an empty key and one of 257 characters.
    // The `é` takes two bytes in UTF-8, so that text is two bytes over the bound while its length
    // in characters is only about half of it: the bound counts bytes.
    const refused: [string, JsonValue[]][] = [
      ['get', []],
      ['get', [7]],
      ['get', ['a', 'b']],
      ['set', ['settings']],
      ['set', ['settings', { value: 1 }]],
      ['set', ['', 'x']],
      ['set', ['k'.repeat(257), 'x']],
      ['set', ['settings', 'é'.repeat(MAX_VALUE_BYTES / 2 + 1)]],
      ['remove', [null]],
      ['keys', ['extra']],
    ]
    for (const [name, args] of refused) {
      await expect(call(object, name, ...args), `${name}(${args.length} arguments)`).rejects.toMatchObject({
        name: 'KeyValueStorageRefused',
      })
    }
    expect(await entryFiles()).toEqual([])
    // A value of exactly the largest size is still taken, and its key is the only one kept after
    // all the refusals.
    await call(object, 'set', 'settings', 'x'.repeat(MAX_VALUE_BYTES))
    expect(await call(object, 'keys')).toEqual(['settings'])
  })

  it('caps what it keeps in all with a clear refusal; a write that frees room still goes', async () => {
    const object = keyValueStoreObject(folder, memoryLog(), { maxStoreBytes: 1024 * 1024 })
    // The cap is 1024 KiB. With 600 and 400 kept, another 100 would make 1100 and is refused, and
    // so is growing `b` from 400 to 500. Shrinking `a` leaves about 400, so `c` fits; removing `b`
    // then leaves about 100, so `d` fits as well.
    await call(object, 'set', 'a', 'x'.repeat(600 * 1024))
    await call(object, 'set', 'b', 'x'.repeat(400 * 1024))
    await expect(call(object, 'set', 'c', 'x'.repeat(100 * 1024))).rejects.toThrow(
      'The key-value storage is full: it keeps at most 1 MiB in all',
    )
    await expect(call(object, 'set', 'b', 'y'.repeat(500 * 1024))).rejects.toThrow('is full')
    await call(object, 'set', 'a', 'small')
    await call(object, 'set', 'c', 'x'.repeat(100 * 1024))
    await call(object, 'remove', 'b')
    await call(object, 'set', 'd', 'x'.repeat(400 * 1024))
    expect(await call(object, 'keys')).toEqual(['a', 'c', 'd'])
    // the cap counts what is kept, also after a restart
    const next = keyValueStoreObject(folder, memoryLog(), { maxStoreBytes: 1024 * 1024 })
    // About 500 KiB are on disk from the first store, so 600 more pass the cap only if the new
    // store counts what it finds there.
    await expect(call(next, 'set', 'e', 'x'.repeat(600 * 1024))).rejects.toThrow('is full')
  })

  // Each case fails at a later check than the one before: the text does not parse, then the value
  // is no string, then the shape is right but the checksum no longer matches the value.
  it.each([
    ['no JSON', () => '{ "version": 2, "key": "'],
    ['another shape', () => '{"version":2,"key":"theme","value":{"x":1}}'],
    ['a changed value', (text: string) => text.replace('"dark"', '"light"')],
  ])('keeps an entry file with %s aside, leaves its key out and keeps the others', async (_, damage) => {
    const object = keyValueStoreObject(folder, memoryLog())
    await call(object, 'set', 'theme', 'dark')
    await call(object, 'set', 'settings', 'kept')
    const file = await fileOf('theme')
    const damaged = damage(await readFile(file, 'utf8'))
    await writeFile(file, damaged)

    const log = memoryLog()
    const { storage } = await pageOverHost(log)
    expect(await storage.keys()).toEqual(['settings'])
    expect(await storage.get('theme')).toBeNull()
    const aside = (await readdir(store())).filter((name) => name.includes('.damaged-'))
    expect(aside).toHaveLength(1)
    expect(await readFile(join(store(), aside[0]), 'utf8')).toBe(damaged)
    expect((await stat(join(store(), aside[0]))).mode & 0o777).toBe(0o600)
    expect(log.lines).toEqual([expect.stringContaining(`it was kept as ${KEY_VALUE_FOLDER}/${aside[0]} and left out`)])
    // Neither the old nor the changed value may show up in the log, which names only the file kept
    // aside.
    expect(log.lines.join('\n')).not.toMatch(/dark|light/)
    // The key is free again after the damage: a new value can be written and is read by the next
    // host.
    await storage.set('theme', 'light')
    expect(await (await pageOverHost()).storage.get('theme')).toBe('light')
  })

  it("keeps an entry file renamed to another key's name aside", async () => {
    const object = keyValueStoreObject(folder, memoryLog())
    await call(object, 'set', 'theme', 'dark')
    await call(object, 'set', 'settings', 'kept')
    // The content is whole and its checksum holds, but the file name is the digest of `settings`
    // while the key inside is `theme`. Without the check of the name, one key would be read from
    // two files.
    await writeFile(await fileOf('settings'), await readFile(await fileOf('theme')))
    const { storage } = await pageOverHost()
    expect(await storage.keys()).toEqual(['theme'])
  })

  describe('the single file of earlier versions', () => {
    const entries: [string, string][] = [
      ['settings', '{"version":2}'],
      ['10', 'ten'],
      ['pin-locker', 'x'],
    ]

    it('is carried over at the first start, in its order, and then removed', async () => {
      await writeFile(join(folder, OLD_KEY_VALUE_FILE), oldFile(entries), { mode: 0o600 })
      const { storage } = await pageOverHost()
      expect(await storage.keys()).toEqual(['settings', '10', 'pin-locker'])
      expect(await storage.get('10')).toBe('ten')
      expect(await readdir(folder)).toEqual([KEY_VALUE_FOLDER])
      await storage.set('new', 'last')
      // A key added after the carry-over comes last, also for a host that reads the order back
      // from the entry files.
      expect(await (await pageOverHost()).storage.keys()).toEqual(['settings', '10', 'pin-locker', 'new'])
    })

    it('is carried over again whole when a carry-over was cut short', async () => {
      // what the start cut short had written of it before it could remove the old file
      const partial = keyValueStoreObject(folder, memoryLog())
      // This value differs from the one in the old file, so the test can tell which of the two
      // wins. While the old file exists it is the source, and the entry files found are removed
      // and written anew from it.
      await call(partial, 'set', 'settings', 'half-written')
      await call(partial, 'set', 'pin-locker', 'x')
      await writeFile(join(folder, OLD_KEY_VALUE_FILE), oldFile(entries), { mode: 0o600 })
      const { storage } = await pageOverHost()
      expect(await storage.keys()).toEqual(['settings', '10', 'pin-locker'])
      expect(await storage.get('settings')).toBe('{"version":2}')
      expect(await entryFiles()).toHaveLength(3)
    })

    it('is kept aside when damaged, and the store starts without it', async () => {
      // The shape is valid, but `0` can never equal a SHA-256 digest in hex, so the file is turned
      // down by its checksum alone.
      const content = '{"version":1,"entries":[["settings","dark"]],"checksum":"0"}'
      await writeFile(join(folder, OLD_KEY_VALUE_FILE), content, { mode: 0o600 })
      const log = memoryLog()
      const { storage } = await pageOverHost(log)
      expect(await storage.keys()).toEqual([])
      const aside = (await readdir(folder)).filter((name) => name.startsWith(`${OLD_KEY_VALUE_FILE}.damaged-`))
      expect(aside).toHaveLength(1)
      expect(await readFile(join(folder, aside[0]), 'utf8')).toBe(content)
      expect(log.lines).toEqual([expect.stringContaining(`it was kept as ${aside[0]} and left out`)])
      expect(log.lines.join('\n')).not.toContain('dark')
    })
  })

  // The two cases must stay apart: with no client at all the page's memory serves, while a client
  // that lacks the store's object gives an error, so values are not silently held in memory only.
  it('keeps values in the page’s memory when no host served it, and fails with a host that has no store', async () => {
    const storage = createChannelStorage(async () => null)
    await storage.set('settings', 'kept for the page')
    expect(await storage.get('settings')).toBe('kept for the page')
    const bare = createChannelStorage(async () => ({ object: () => undefined }))
    await expect(bare.get('settings')).rejects.toBeInstanceOf(KeyValueStorageUnavailable)
  })
})
