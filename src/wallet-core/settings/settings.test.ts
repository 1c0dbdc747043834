/*
 * Runs the whole settings object against an in-memory storage, from loading through changes to the
 * saved text. Each test starts with `load`, which seeds the storage, waits for the initializer and
 * returns a `saved` helper that reads back what was written. A restart is imitated by copying one
 * storage's entries into a second `load`, so only the stored text carries over. The cases cover
 * defaults, the node field, migration from version 1 and the import of the older record.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryStorage } from '../../platform/storage'
import { buildValues } from '../constants/buildValues'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { logsDuring } from '../testing/nativeFake'
import { DEFAULT_DAEMON_HOST, stringifyDaemonHost } from './daemonHost'
import { LEGACY_STORAGE_KEY } from './importLegacyStorage'
import { DEFAULT_IPFS_GATEWAY_URL } from './ipfsGateway'
import { createSettings, SETTINGS_STORE_NAME } from './settings'

type Stored = { version: number; data: Record<string, unknown> }

// the store hears of a change one microtask after it is made
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Settings are usable only after the initializer has run, so it is awaited before anything is
 * returned. `saved` must settle first and flush second: a flush made before the store has heard of
 * the change could miss it. With no entry stored it parses "null" and gives null.
 */
async function load(entries: Record<string, string> = {}) {
  const storage = createMemoryStorage(entries)
  const settings = createSettings(storage)
  await settings.persist.initializer.run()
  const saved = async (): Promise<Stored> => {
    await settle()
    await settings.persist.flush()
    return JSON.parse(storage.entries.get(SETTINGS_STORE_NAME) ?? 'null')
  }
  return { storage, settings, saved }
}

/**
 * Builds the storage entry in the shape the store itself writes, a version beside the data, so a
 * test can start from settings of either version.
 */
const stored = (version: number, data: Record<string, unknown>) => ({
  [SETTINGS_STORE_NAME]: JSON.stringify({ version, data }),
})

describe('settings', () => {
  it('starts from the defaults and saves the default node as null', async () => {
    const { settings, saved } = await load()
    expect(settings).toMatchObject({
      logLevel: MivoLogLevel.DISABLED,
      balanceShown: true,
      hideMiningTxs: false,
      currency: 'usd',
      theme: 'dark',
      defaultWallet: null,
      showSyncSpeed: false,
      hideEmptyBalances: false,
      misc: {},
    })
    expect(settings.ipfsGateway.value).toBe(DEFAULT_IPFS_GATEWAY_URL)
    expect(settings.skipVersion).toBeUndefined()
    expect(settings.previousDaemonHost).toBeUndefined()

    settings.toggleBalanceShown()
    expect(settings.balanceShown).toBe(false)
    const { version, data } = await saved()
    expect(version).toBe(2)
    // Only the balance flag was toggled, yet the saved data also holds the untouched fields, with
    // the default node as null and not as its address.
    expect(data).toMatchObject({ balanceShown: false, daemonHost: null, ipfsGateway: DEFAULT_IPFS_GATEWAY_URL })
  })

  it('saves a chosen node as its text and null again once the default is chosen back', async () => {
    const { settings, saved } = await load()
    // The node is changed in place through its own method, with no assignment to
    // `settings.daemonHost`; the change must still reach the store.
    settings.daemonHost.fromJSON('https://node.example:8443')
    expect((await saved()).data.daemonHost).toBe('https://node.example:8443')
    settings.daemonHost.fromJSON(stringifyDaemonHost(DEFAULT_DAEMON_HOST))
    expect((await saved()).data.daemonHost).toBeNull()
  })

  it('loads what was saved, across a restart', async () => {
    const first = await load()
    Object.assign(first.settings, { currency: 'eur', theme: 'system', defaultWallet: 'main', skipVersion: '1.2.3.4' })
    // A nested write, which has to be saved just like an assignment to a top-level field.
    first.settings.misc.onboardWallet = 'done'
    first.settings.previousDaemonHost = { protocol: 'http:', hostname: 'old.example', port: '80' }
    first.settings.daemonHost.fromJSON('node.example:10500')
    await settle()
    await first.settings.persist.flush()

    // Passing the entries as a new object gives the second start its own storage, so nothing in
    // memory is shared with the first.
    const { settings } = await load(Object.fromEntries(first.storage.entries))
    expect(settings).toMatchObject({
      currency: 'eur',
      theme: 'system',
      defaultWallet: 'main',
      skipVersion: '1.2.3.4',
      misc: { onboardWallet: 'done' },
      previousDaemonHost: { protocol: 'http:', hostname: 'old.example', port: '80' },
    })
    expect(settings.daemonHost.toJSON(true)).toBe('http://node.example:10500')
    // Loading must go through the field's `fromJSON`. Were the stored text to replace the field,
    // its methods would be gone and later saves would lose the null rule.
    expect(typeof settings.daemonHost.toJSON).toBe('function')
  })

  it.each([['ftp:nothing:'], ['http://[broken'], [42]])(
    'loads a stored node %j it cannot read as the default',
    async (node) => {
      const { settings } = await load(stored(2, { daemonHost: node }))
      expect(settings.daemonHost.toJSON()).toBeNull()
      expect(settings.daemonHost.hostname).toBe(DEFAULT_DAEMON_HOST.hostname)
    },
  )

  it('migrates version 1: the old public gateway becomes the default, any other stays', async () => {
    const old = await load(stored(1, { ipfsGateway: buildValues.oldIpfsGateway, theme: 'light' }))
    expect(old.settings.ipfsGateway.value).toBe(DEFAULT_IPFS_GATEWAY_URL)
    expect(old.settings.theme).toBe('light')
    // The version is raised on saving, so the next start does not migrate the same data again.
    expect((await old.saved()).version).toBe(2)

    const own = await load(stored(1, { ipfsGateway: 'https://gateway.example/file' }))
    expect(own.settings.ipfsGateway.value).toBe('https://gateway.example/file')
  })

  it('imports the older "storage" key once', async () => {
    const legacy = { show_balance: false, hide_mining_txs: true, daemon_url: 'https://node.example:8443' }
    const first = await load({ [LEGACY_STORAGE_KEY]: JSON.stringify(legacy) })
    expect(first.settings).toMatchObject({ balanceShown: false, hideMiningTxs: true })
    expect(first.settings.daemonHost).toMatchObject({ protocol: 'https:', hostname: 'node.example', port: '8443' })

    // the older record goes only once the imported values are stored
    await vi.waitUntil(() => !first.storage.entries.has(LEGACY_STORAGE_KEY))
    // Read only after the older key has gone. At that moment the new entry must already hold the
    // imported values, or a stop between the two steps would lose them.
    const { data } = JSON.parse(first.storage.entries.get(SETTINGS_STORE_NAME) ?? 'null') as Stored
    expect(data).toMatchObject({ balanceShown: false, hideMiningTxs: true, daemonHost: 'https://node.example:8443' })

    // a later start sees the saved values, not the older record
    first.settings.balanceShown = true
    // The flag now differs from the older record's false, so a second import would show up as
    // false after the restart.
    await settle()
    await first.settings.persist.flush()
    const second = await load(Object.fromEntries(first.storage.entries))
    expect(second.settings.balanceShown).toBe(true)
  })

  it('finishes loading with usable settings when the older record is not JSON', async () => {
    // The whole load runs inside the capture, because the import happens while the settings
    // initialise.
    const lines = await logsDuring(async () => {
      const { settings, saved, storage } = await load({
        ...stored(2, { theme: 'light' }),
        [LEGACY_STORAGE_KEY]: '{"pin":"9137", oops',
      })
      expect(settings.persist.loaded).toBe(true)
      expect(settings.theme).toBe('light')
      // A change made after the failed import must still be saved, which shows that the failure
      // did not stop the store from writing.
      settings.currency = 'aed'
      expect((await saved()).data.currency).toBe('aed')
      // The unreadable record stays in storage, since the import reports it as not done.
      expect(storage.entries.has(LEGACY_STORAGE_KEY)).toBe(true)
    })
    // Looks for one matching warning without fixing the number of lines, as the whole start is
    // captured here. The check after it covers all of them, so the pin may not appear in any.
    expect(lines.some((line) => line.level === 'warn' && line.logger === 'settings')).toBe(true)
    expect(JSON.stringify(lines)).not.toContain('9137')
  })
})
