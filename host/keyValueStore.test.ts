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
import { KEY_VALUE_FILE, keyValueStoreObject } from './keyValueStore'
import { memoryLog } from './log'

let folder: string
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

const file = () => join(folder, KEY_VALUE_FILE)
const call = (object: HostObject, name: string, ...args: JsonValue[]) =>
  Promise.resolve((object.methods[name] as HostMethod)(...args))

describe('the key-value store kept by the host', () => {
  it('keeps texts in an owner-only file, in the order they were written, for the next run', async () => {
    const { storage } = await pageOverHost()
    expect(await storage.get('settings')).toBeNull()
    // number-like keys would jump ahead in a plain record
    await Promise.all([
      storage.set('settings', '{"version":2}'),
      storage.set('10', 'ten'),
      storage.set('pin-locker', 'first'),
      storage.set('pin-locker', 'second'),
      storage.remove('10'),
      storage.set('2', 'two'),
    ])
    expect(await storage.keys()).toEqual(['settings', 'pin-locker', '2'])
    expect((await stat(file())).mode & 0o777).toBe(0o600)

    const next = await pageOverHost()
    expect(await next.storage.get('pin-locker')).toBe('second')
    expect(await next.storage.keys()).toEqual(['settings', 'pin-locker', '2'])
  })

  it('refuses calls that are none, and a value over the bound, without writing', async () => {
    const store = keyValueStoreObject(folder, memoryLog())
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
      await expect(call(store, name, ...args), `${name}(${args.length} arguments)`).rejects.toMatchObject({
        name: 'KeyValueStorageRefused',
      })
    }
    await expect(stat(file())).rejects.toMatchObject({ code: 'ENOENT' })
    await call(store, 'set', 'settings', 'x'.repeat(MAX_VALUE_BYTES))
    expect(await call(store, 'keys')).toEqual(['settings'])
  })

  it.each([
    ['no JSON', '{ "version": 1, "entries": [['],
    ['another shape', '{"version":1,"entries":{"settings":"x"}}'],
    ['a changed value', '{"version":1,"entries":[["settings","dark"]],"checksum":"0"}'],
  ])('keeps a file with %s aside, never over it, and starts empty', async (_, content) => {
    await writeFile(file(), content, { mode: 0o600 })
    const log = memoryLog()
    const { storage } = await pageOverHost(log)
    expect(await storage.get('settings')).toBeNull()
    await storage.set('settings', 'light')

    const aside = (await readdir(folder)).filter((name) => name.startsWith(`${KEY_VALUE_FILE}.damaged-`))
    expect(aside).toHaveLength(1)
    expect(await readFile(join(folder, aside[0]), 'utf8')).toBe(content)
    expect((await stat(join(folder, aside[0]))).mode & 0o777).toBe(0o600)
    expect(log.lines).toEqual([expect.stringContaining(`it was kept as ${aside[0]} and the app starts empty`)])
    expect(log.lines.join('\n')).not.toContain('dark')
    expect(await (await pageOverHost()).storage.get('settings')).toBe('light')
  })

  it('keeps values in the page’s memory when no host served it, and fails with a host that has no store', async () => {
    const storage = createChannelStorage(async () => null)
    await storage.set('settings', 'kept for the page')
    expect(await storage.get('settings')).toBe('kept for the page')
    const bare = createChannelStorage(async () => ({ object: () => undefined }))
    await expect(bare.get('settings')).rejects.toBeInstanceOf(KeyValueStorageUnavailable)
  })
})
