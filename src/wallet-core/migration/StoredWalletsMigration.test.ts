/*
 * Runs the import of an older generation's stored record against an in-process core in a fresh
 * temporary folder, with an in-memory keychain that holds the record's key. A test plants a
 * record, calls `create`, then checks what the migration offers and what remains stored. The core,
 * keychain, config counter and log list are shared variables that are made anew before each test,
 * so no record carries over to the next one.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inspect } from 'node:util'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEST_KDF } from '../../../chain-model'
import { createInProcessCore } from '../../../testing'
import { appLogger, type LogRecord, setLogSink } from '../../lib'
import { createMemorySecureStorage, type MemorySecureStorage } from '../../platform/secure-storage'
import { MivoAppConfig } from '../native/MivoAppConfig'
import { MivoController } from '../native/MivoController'
import { MivoLogLevel } from '../native/MivoLogLevel'
import type { JsonValue } from '../native/TypedJSON'
import { type AppConfigFactory, StoredWalletsMigration } from './StoredWalletsMigration'

// what the previous generation kept in the keychain: the app-config record's key, as plain text
const OLD_KEY = 'Qm3xT8vLp2Rw9KdZs4Hn'
const PIN = '815290'

let folder: string
let api: MivoController
let service: AppConfigFactory & { made: number }
let keychain: MemorySecureStorage
let logs: LogRecord[]
let restoreSink: () => void

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-migration-'))
  const { native } = createInProcessCore({ workingDirectory: folder, kdf: TEST_KDF })
  api = new MivoController(native, 'http://127.0.0.1:9', MivoLogLevel.DISABLED)
  await api.initialize()
  // Counts the configs that the migration asks for, so a test can show that none was made.
  service = {
    made: 0,
    createAppConfig(initial, key) {
      service.made++
      return new MivoAppConfig(api, initial, key)
    },
  }
  keychain = createMemorySecureStorage({ default: { username: 'mivo', password: OLD_KEY } })
  logs = []
  // The sink is global to the logger, so the previous one is kept here and put back after the
  // test.
  const previous = setLogSink((record) => logs.push(record))
  restoreSink = () => setLogSink(previous)
})

afterEach(async () => {
  restoreSink()
  // The core works inside the folder, so it is disposed before the folder is removed; `maxRetries`
  // lets Node try again when files are still busy.
  await api.dispose()
  await rm(folder, { recursive: true, force: true, maxRetries: 5 })
})

/**
 * Stores a record under the old key. The write is asynchronous, so callers must await it before
 * calling `create`.
 */
const plant = (record: JsonValue) => new MivoAppConfig(api, undefined, OLD_KEY).set(record)

/**
 * Reads through a new config, so the answer comes from the core and not from a value held by
 * another instance.
 */
async function storedRecord(): Promise<JsonValue | undefined> {
  const config = new MivoAppConfig(api, undefined, OLD_KEY)
  await config.initialize()
  return config.get()
}

/**
 * Calls `get` on each field. The last test shows that a second `get` of the pin throws, so use
 * this once per migration.
 */
function taken(migration: StoredWalletsMigration | null) {
  if (!migration) return null
  return {
    logLevel: migration.logLevel.get(),
    agreed: migration.agreed.get(),
    pinCode: migration.pinCode.get(),
    wallets: migration.wallets.get(),
  }
}

describe('StoredWalletsMigration', () => {
  // Without a version, `opened_wallets` is read, `password` becomes `pass`, the malformed entry is
  // dropped and `wallets` is ignored. Version 1 merges both lists: "a" keeps its first place but
  // takes the newer pass, and "c" is appended. Version 2 reads `wallets` alone, and a missing list
  // gives null there, whereas the bare record without a version gives an empty list. The last
  // three rows import nothing.
  it.each<[string, JsonValue, ReturnType<typeof taken>]>([
    [
      'a record without version',
      {
        log_level: 2,
        agreement_accepted: true,
        pin_code: PIN,
        opened_wallets: [{ name: 'main', password: 'pw-main' }, { name: 7 }],
        wallets: [{ name: 'ignored', pass: 'x' }],
      },
      { logLevel: MivoLogLevel.AVERAGE, agreed: true, pinCode: PIN, wallets: [{ name: 'main', pass: 'pw-main' }] },
    ],
    ['a bare record without version', { log_level: 0 }, { logLevel: 0, agreed: null, pinCode: null, wallets: [] }],
    [
      'version 1, merging both lists by name',
      {
        version: 1,
        log_level: 4,
        pin_code: PIN,
        opened_wallets: [
          { name: 'a', password: 'old-a' },
          { name: 'b', password: 'pw-b' },
        ],
        wallets: [
          { name: 'c', pass: 'pw-c' },
          { name: 'a', pass: 'new-a' },
        ],
      },
      {
        logLevel: MivoLogLevel.VERBOSE,
        agreed: null,
        pinCode: PIN,
        wallets: [
          { name: 'a', pass: 'new-a' },
          { name: 'b', pass: 'pw-b' },
          { name: 'c', pass: 'pw-c' },
        ],
      },
    ],
    [
      'version 2, reading only its own list',
      { version: 2, log_level: 1, agreement_accepted: false, opened_wallets: [{ name: 'x', password: 'y' }] },
      { logLevel: MivoLogLevel.MINIMAL, agreed: false, pinCode: null, wallets: null },
    ],
    ['version 3', { version: 3, log_level: 1, pin_code: PIN }, null],
    ['a record without log level', { version: 2, pin_code: PIN }, null],
    ['an empty record', {}, null],
  ])('imports %s once and clears it', async (_, record, expected) => {
    await plant(record)
    const migration = await StoredWalletsMigration.create(service, keychain)
    expect(taken(migration)).toEqual(expected)
    // Clearing may finish after `create` resolves, so the test polls for it. This holds for the
    // rows that give null as well: their record is cleared too.
    await vi.waitFor(async () => expect(await storedRecord()).toBeNull())
    expect(await StoredWalletsMigration.create(service, keychain)).toBeNull()
    expect(logs.map((line) => [line.logger, line.message])).toContainEqual([
      'stored-wallets-migration',
      'Old stored encryption key found',
    ])
  })

  it.each<[string, Record<string, { username: string; password: string }>]>([
    ['no stored credential', {}],
    ['a credential of the current generation', { default: { username: 'mivo', password: '{"pin":"hash"}' } }],
  ])('leaves the core untouched with %s', async (_, entries) => {
    // This record could be imported, so a null result must come from the credential: either there
    // is none, or its password is JSON text instead of a plain key.
    await plant({ log_level: 1, pin_code: PIN })
    const migration = await StoredWalletsMigration.create(service, createMemorySecureStorage(entries))
    expect(migration).toBeNull()
    expect(service.made).toBe(0)
    expect(await storedRecord()).toEqual({ log_level: 1, pin_code: PIN })
  })

  it('gives nothing when the core cannot read the record with the stored key', async () => {
    // The keychain still offers the old key, but the record is written under a different one;
    // `create` must then give null instead of failing.
    const current = new MivoAppConfig(api, undefined, 'another key')
    await current.set({ log_level: 1, pin_code: PIN })
    expect(await StoredWalletsMigration.create(service, keychain)).toBeNull()
    // a record it could not read is not its own to clear
    await current.initialize()
    expect(current.get()).toEqual({ log_level: 1, pin_code: PIN })
    // nothing stored under the old key at all
    await new MivoAppConfig(api, undefined, 'another key').set(null)
    expect(await StoredWalletsMigration.create(service, keychain)).toBeNull()
  })

  it('fails when the secure credential storage cannot be read', async () => {
    // A keychain that fails must reach the caller as an error; a null would look the same as
    // having nothing to import.
    keychain.failure = new Error('keychain locked')
    await expect(StoredWalletsMigration.create(service, keychain)).rejects.toThrow('keychain locked')
  })

  it('hands each value out once and never shows them when listed, serialised or logged', async () => {
    await plant({ version: 1, log_level: 2, pin_code: PIN, wallets: [{ name: 'main', pass: 'wallet-secret' }] })
    const migration = await StoredWalletsMigration.create(service, keychain)
    if (!migration) throw new Error('no migration')
    // Covers JSON, Node's inspection of nested fields, and the names of the enumerable keys.
    const shown = [JSON.stringify(migration), inspect(migration, { depth: 5 }), Object.keys(migration).join()]
    // Logged both as a bare argument and inside an object; the collected records are then
    // inspected more deeply, since they wrap the migration in further levels.
    appLogger.nested('test').error?.('migration', migration, { migration })
    shown.push(inspect(logs, { depth: 8 }))
    for (const text of shown) {
      expect(text).not.toContain(PIN)
      expect(text).not.toContain('wallet-secret')
      expect(text).not.toContain(OLD_KEY)
    }
    // Read only after the checks above, which proves that the pin was still held while its absence
    // from the output was tested.
    expect(migration.pinCode.get()).toBe(PIN)
    expect(() => migration.pinCode.get()).toThrow()
    // Waits for the clearing to end before `afterEach` disposes the core and removes its folder.
    await vi.waitFor(async () => expect(await storedRecord()).toBeNull())
  })
})
