/*
 * Covers carrying the older "storage" record over into the current settings, and the version 1
 * settings migration. The import tests run against a map-backed storage and a small settings
 * target, then look at three things: the target's fields, the returned flag and the captured log
 * lines. The flag tells the caller whether the record may be removed, so it is checked apart from
 * whether anything was imported. Removal is a separate call that has to come after the import.
 */
import { describe, expect, it } from 'vitest'
import { appLogger } from '../../lib'
import { buildValues } from '../constants/buildValues'
import { logsDuring } from '../testing/nativeFake'
import { createDaemonHostState, DEFAULT_DAEMON_HOST } from './daemonHost'
import { importLegacyStorage, LEGACY_STORAGE_KEY, removeLegacyStorage } from './importLegacyStorage'
import { DEFAULT_IPFS_GATEWAY_URL } from './ipfsGateway'
import { migrateSettingsFromVersion1 } from './settingsMigrations'

/**
 * The map is handed out too, so a test can see which keys remain. A missing key reads as null,
 * which the import takes as "nothing to do".
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries))
  return {
    map,
    get: async (key: string) => map.get(key) ?? null,
    remove: async (key: string) => {
      map.delete(key)
    },
  }
}

/**
 * The node is a real field and not a stub, so `daemon_url` goes through the actual address parsing
 * and its fallback.
 */
function target() {
  return { balanceShown: true, hideMiningTxs: false, daemonHost: createDaemonHostState(DEFAULT_DAEMON_HOST) }
}

const logger = appLogger.nested('settings')

describe('import of the older "storage" record', () => {
  it('imports flags and a secure node with its scheme and port, and is done with the record', async () => {
    const storage = memoryStorage({
      [LEGACY_STORAGE_KEY]: JSON.stringify({
        show_balance: false,
        hide_mining_txs: true,
        daemon_url: 'https://node.example:8443',
      }),
    })
    const settings = target()
    expect(await importLegacyStorage(storage, settings, logger)).toBe(true)
    expect(settings.balanceShown).toBe(false)
    expect(settings.hideMiningTxs).toBe(true)
    expect(settings.daemonHost.toJSON()).toBe('https://node.example:8443')
    await removeLegacyStorage(storage, logger)
    expect(storage.map.has(LEGACY_STORAGE_KEY)).toBe(false)
  })

  it.each([
    ['node.example:10500', 'http://node.example:10500'],
    ['http://node.example', 'http://node.example:80'],
    ['not a node', null],
  ])('imports daemon_url %j as %j', async (daemonUrl, saved) => {
    const settings = target()
    await importLegacyStorage(
      memoryStorage({ [LEGACY_STORAGE_KEY]: JSON.stringify({ daemon_url: daemonUrl }) }),
      settings,
      logger,
    )
    expect(settings.daemonHost.toJSON()).toBe(saved)
  })

  it('does nothing without the key', async () => {
    const settings = target()
    expect(await importLegacyStorage(memoryStorage(), settings, logger)).toBe(false)
    expect(settings).toMatchObject({ balanceShown: true, hideMiningTxs: false })
  })

  it('logs a record that is not JSON without its content, keeps it and does not fail', async () => {
    // Cut off on purpose so that `JSON.parse` throws. The parser's message can quote its input,
    // which is why the pin must be looked for in the log.
    const secret = '{"pin_code":"482913", broken'
    const storage = memoryStorage({ [LEGACY_STORAGE_KEY]: secret })
    const settings = target()
    // Assigned inside the callback because `logsDuring` hands back the log lines, not the
    // callback's result.
    let done: boolean | undefined
    const lines = await logsDuring(async () => {
      done = await importLegacyStorage(storage, settings, logger)
    })
    expect(done).toBe(false)
    expect(settings).toMatchObject({ balanceShown: true, hideMiningTxs: false })
    expect(lines.map((line) => line.level)).toEqual(['warn'])
    expect(JSON.stringify(lines)).not.toContain('482913')
  })

  it('survives a storage that fails', async () => {
    const failing = {
      get: async () => {
        throw new Error('disk gone')
      },
      remove: async () => {},
    }
    // A rejected read must be caught inside the import; if it escaped, this await would throw and
    // the test would fail.
    const lines = await logsDuring(() => importLegacyStorage(failing, target(), logger))
    expect(lines).toHaveLength(1)
  })

  // Valid JSON that is not a plain object can never yield settings, so the result is true and the
  // caller may remove it. Text that fails to parse gives false and stays.
  it.each(['null', '42', '[]'])('is done with a JSON %s that holds no record, importing nothing', async (text) => {
    const storage = memoryStorage({ [LEGACY_STORAGE_KEY]: text })
    const settings = target()
    let done: boolean | undefined
    await logsDuring(async () => {
      done = await importLegacyStorage(storage, settings, logger)
    })
    expect(done).toBe(true)
    expect(settings.balanceShown).toBe(true)
  })
})

describe('settings migration from version 1', () => {
  it('moves the old public gateway to the current default and keeps any other', () => {
    expect(migrateSettingsFromVersion1({ ipfsGateway: buildValues.oldIpfsGateway, theme: 'light' })).toEqual({
      ipfsGateway: DEFAULT_IPFS_GATEWAY_URL,
      theme: 'light',
    })
    // Only the old public address is replaced; a gateway the user chose must come through
    // untouched.
    expect(migrateSettingsFromVersion1({ ipfsGateway: 'https://my.gateway/file' })).toEqual({
      ipfsGateway: 'https://my.gateway/file',
    })
  })
})
