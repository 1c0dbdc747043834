/*
 * Checks the host's credential storage both from the page's end of a real loopback channel and by
 * calling the host object's methods directly. The direct calls get round the page's own checks and
 * let a test prepare or damage the file between two storage objects. A new object on the same
 * folder plays the part of a restarted host, so what it returns has to come from disk. Every test
 * has its own temporary folder, and whatever it opened is closed before that folder is removed.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type ChannelClient, connectChannel, type JsonValue } from '../src/platform/channel'
import {
  createChannelSecureStorage,
  SECURE_STORAGE_OBJECT,
  SecureStorageBadRequest,
  SecureStorageUnavailable,
} from '../src/platform/secure-storage'
import { nodeSocket } from '../testing'
import type { HostMethod, HostObject } from './channel/hostObject'
import { startLoopbackChannel } from './channel/loopbackChannel'
import { memoryLog } from './log'
import { SECURE_STORAGE_FILE, secureStorageObject } from './secureStorage'

/**
 * Distinctive enough that finding it in a log line or an error message can only mean a leak. The
 * test of a one-bit change relies on its last letter being c.
 */
const SECRET = 'companion-secret-3f9a1c'
let folder: string
let stops: (() => Promise<void> | void)[] = []

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-secure-storage-'))
})

afterEach(async () => {
  // Last opened, first closed: each client goes before the host it is connected to, and the folder
  // is deleted only after both.
  for (const stop of stops.reverse()) await stop()
  stops = []
  await rm(folder, { recursive: true, force: true })
})

/** A host carrying the secure storage on a real channel, and the page's end of it. */
async function pageOverHost(
  objects: Record<string, HostObject> = { [SECURE_STORAGE_OBJECT]: secureStorageObject(folder, memoryLog()) },
) {
  const host = await startLoopbackChannel('android')
  stops.push(() => host.close())
  for (const [name, object] of Object.entries(objects)) host.channel.register(name, object)
  // The socket presents the host's own origin and cookie, as the page served by that host would.
  const client: ChannelClient = await connectChannel(
    { url: host.url },
    { openSocket: (url, protocols) => nodeSocket(url, protocols, host.origin, host.cookie) },
  )
  stops.push(() => client.close())
  return { storage: createChannelSecureStorage(async () => client), log: host.log }
}

const method = (object: HostObject, name: string) => object.methods[name] as HostMethod
const file = () => join(folder, SECURE_STORAGE_FILE)
/**
 * Sorted because readdir promises no order.
 */
const damagedCopies = async () =>
  (await readdir(folder)).filter((name) => name.startsWith(`${SECURE_STORAGE_FILE}.damaged-`)).sort()

describe('secure storage kept by the host', () => {
  it('keeps credentials by entry in an owner-only file that outlives the host', async () => {
    const { storage } = await pageOverHost()
    expect(await storage.get()).toBeNull()
    await storage.set({ username: 'mivo', password: SECRET })
    await storage.set({ username: 'companion', password: 'other' }, 'companion-secret')
    expect(await storage.get()).toEqual({ username: 'mivo', password: SECRET })

    // The mask drops the file type bits of the mode and leaves the permissions: 0o100600 becomes
    // 0o600.
    expect((await stat(file())).mode & 0o777).toBe(0o600)
    // The first host stays open until the cleanup; the second gets a storage object of its own,
    // which has to find the entry in the file.
    const restarted = await pageOverHost()
    expect(await restarted.storage.get('companion-secret')).toEqual({ username: 'companion', password: 'other' })
    await restarted.storage.remove('companion-secret')
    // Removing an entry that was never stored must resolve quietly, not reject.
    await restarted.storage.remove('never-stored')
    expect(await restarted.storage.get('companion-secret')).toBeNull()
    expect(JSON.parse(await readFile(file(), 'utf8')).entries).toEqual({
      default: { username: 'mivo', password: SECRET, checksum: expect.stringMatching(/^[0-9a-f]{64}$/) },
    })
  })

  it('refuses entry names and credentials that are none, without echoing them', async () => {
    const { storage, log } = await pageOverHost()
    await expect(storage.get('../../etc/passwd')).rejects.toBeInstanceOf(SecureStorageBadRequest)
    await expect(storage.set({ username: 'mivo', password: 42 as unknown as string })).rejects.toBeInstanceOf(
      SecureStorageBadRequest,
    )

    // a page that skips its own checks meets the host's
    const host = secureStorageObject(folder, memoryLog())
    // One call for each kind of bad input: a name that is special to JavaScript objects, a name
    // with a slash, a password of 20,023 characters, values that are no text, and too few or too
    // many arguments. The overlong password begins with the secret, so even a shortened echo of it
    // would show.
    const refused: [string, JsonValue[]][] = [
      ['get', ['__proto__']],
      ['set', ['a/b', 'mivo', SECRET]],
      ['set', ['default', 'mivo', `${SECRET}${'x'.repeat(20_000)}`]],
      ['set', ['default', 'mivo', { value: SECRET }]],
      ['get', []],
      ['get', [7]],
      ['set', ['default', 'mivo']],
      ['set', ['default', 'mivo', SECRET, 'more']],
      ['remove', [null]],
      ['remove', ['default', 'more']],
    ]
    for (const [name, args] of refused) {
      // Turns a rejection into a value to inspect. A call that wrongly succeeds yields something
      // that is no Error and fails the next check.
      const error = await Promise.resolve(method(host, name)(...args)).catch((caught: unknown) => caught)
      expect(error).toBeInstanceOf(Error)
      expect(String((error as Error).message)).not.toContain(SECRET)
    }
    // No refused call may have created the file, not even an empty one.
    await expect(stat(file())).rejects.toMatchObject({ code: 'ENOENT' })
    expect(log.lines.join('\n')).not.toContain(SECRET)
  })

  it('runs writes one after another, so none is lost', async () => {
    const { storage } = await pageOverHost()
    // All twelve start without waiting for each other. If two of them read the file before either
    // wrote it, the later write would drop the other's entry.
    await Promise.all(
      Array.from({ length: 12 }, (_, index) => storage.set({ username: 'u', password: `p${index}` }, `entry-${index}`)),
    )
    const stored = JSON.parse(await readFile(file(), 'utf8')).entries
    expect(Object.keys(stored)).toHaveLength(12)
    expect(stored['entry-11']).toMatchObject({ username: 'u', password: 'p11' })
  })

  it.each([
    ['no JSON', '{ not json'],
    ['entries that are no record', '{"version":2,"entries":[]}'],
    ['a version of its own', '{"version":9,"entries":{}}'],
  ])('keeps a file with %s aside, starts without it, and never writes over the copy', async (_, content) => {
    await writeFile(file(), content, { mode: 0o600 })
    const log = memoryLog()
    const host = secureStorageObject(folder, log)
    expect(await method(host, 'get')('default')).toBeNull()
    await method(host, 'set')('default', 'mivo', SECRET)

    // Exactly one copy: the write that follows the first read must not set the file aside again.
    const [copy, ...more] = await damagedCopies()
    expect(more).toEqual([])
    expect(await readFile(join(folder, copy), 'utf8')).toBe(content)
    expect((await stat(join(folder, copy))).mode & 0o777).toBe(0o600)
    // Comparing the whole list also proves that the damage is reported once, not again on the
    // write.
    expect(log.lines).toEqual([expect.stringContaining(`it was kept as ${copy} and the app starts without`)])
    expect(await method(secureStorageObject(folder, log), 'get')('default')).toEqual({
      username: 'mivo',
      password: SECRET,
    })
  })

  it('keeps a file with damaged entries aside before a write of another entry, and uses the rest', async () => {
    const good = { username: 'mivo', password: SECRET }
    // Written through the storage itself so that this entry carries a valid checksum; the damage
    // is then added around it.
    await method(secureStorageObject(folder, memoryLog()), 'set')('default', good.username, good.password)
    const sealed = JSON.parse(await readFile(file(), 'utf8'))
    // The contents are a valid entry's, so only the name is wrong here; the next one has a proper
    // name but a number as its username. Together they make the 2 damaged entries the log reports.
    sealed.entries['../escape'] = { ...sealed.entries.default }
    sealed.entries.wrongKind = { username: 7, password: 'x', checksum: '0' }
    const content = JSON.stringify(sealed)
    await writeFile(file(), content, { mode: 0o600 })

    const log = memoryLog()
    const host = secureStorageObject(folder, log)
    expect(await method(host, 'get')('default')).toEqual(good)
    await method(host, 'set')('companion-secret', 'companion', 'other')
    const [copy] = await damagedCopies()
    // The copy holds the file exactly as it was before the write, damaged entries included, so
    // nothing in them is lost.
    expect(await readFile(join(folder, copy), 'utf8')).toBe(content)
    expect(log.lines).toEqual([
      expect.stringContaining(`2 damaged entries of ${SECURE_STORAGE_FILE} were kept in ${copy}`),
    ])
    // One of the damaged entries holds the secret too, so a log line quoting its contents would
    // fail here.
    expect(log.lines.join('\n')).not.toContain(SECRET)
  })

  it('reads a one-bit change inside a value as damage, and an older file without checksums as it was', async () => {
    await writeFile(
      file(),
      JSON.stringify({
        version: 1,
        entries: { default: { username: 'mivo', password: SECRET }, other: { username: 'o', password: 'p' } },
      }),
      { mode: 0o600 },
    )
    const host = secureStorageObject(folder, memoryLog())
    expect(await method(host, 'get')('default')).toEqual({ username: 'mivo', password: SECRET })
    await method(host, 'remove')('nothing-here')
    // Rewrites the file from the old form. That the changed letter is noticed further down shows
    // that the untouched default entry gained a checksum as well.
    await method(host, 'set')('other', 'o', 'p2')
    expect(await damagedCopies()).toEqual([])

    // its last 'c' (0x63) becomes 'b' (0x62): one bit of the secret
    const content = await readFile(file(), 'utf8')
    // The text stays valid JSON with a well-formed entry, so nothing but the checksum can tell
    // that it changed.
    await writeFile(file(), content.replace(SECRET, `${SECRET.slice(0, -1)}b`), { mode: 0o600 })
    const after = secureStorageObject(folder, memoryLog())
    expect(await method(after, 'get')('default')).toBeNull()
    expect(await method(after, 'get')('other')).toEqual({ username: 'o', password: 'p2' })
    // Only reads were made on this object, so the copy does not wait for a write.
    expect(await damagedCopies()).toHaveLength(1)
  })

  it('is unavailable without a host or with a host that does not carry it', async () => {
    await expect(createChannelSecureStorage(async () => null).get()).rejects.toBeInstanceOf(SecureStorageUnavailable)
    // The channel itself connects here, but the host registers only an unrelated object, so the
    // call finds no storage to answer it.
    const { storage } = await pageOverHost({ Other: { methods: {} } })
    await expect(storage.set({ username: 'mivo', password: SECRET })).rejects.toBeInstanceOf(SecureStorageUnavailable)
  })
})
