/*
 * Loads the wallet core in a bare probe page and checks its settings and prices without the app's
 * screens. The test builds the page from the PROBE source, lets a host serve it, and calls the
 * functions that source puts on window.probe. Order matters: defaults are read first, then a theme
 * and an older settings record are stored, and two reloads follow. The first reload shows the
 * older record being taken over, the second that its values now live in the settings' own storage.
 */
import assert from 'node:assert/strict'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { buildProbePage, onProbe, probeReady, startWorld, test } from './harness'

/**
 * The probe source imports by absolute path from this root, because it is built as a separate
 * page; JSON.stringify quotes the paths and escapes any backslashes in them.
 */
const REPO = resolve(import.meta.dirname, '..')

// The probe page loads the wallet core's public index the way the app does: build values from the global
// the host sets before the bundle, settings over the page's key-value storage, prices from the world.
const PROBE = `
import { buildValues, MIVO_ASSET_ID, prices, settings } from ${JSON.stringify(join(REPO, 'src/wallet-core'))}
import { storage } from ${JSON.stringify(join(REPO, 'src/platform/storage'))}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

window.probe = {
  storage,
  async settings() {
    await settings.persist.initializer.run()
    return {
      theme: settings.theme,
      balanceShown: settings.balanceShown,
      daemonHost: settings.daemonHost.toJSON(true),
      savedDaemonHost: settings.daemonHost.toJSON(),
    }
  },
  async setTheme(theme) {
    await settings.persist.initializer.run()
    settings.theme = theme
    await settle()
    await settings.persist.flush()
  },
  async nativePrices() {
    const updated = new Promise((resolve) => prices.on('prices_updated', resolve))
    prices.watchPrices(MIVO_ASSET_ID)
    await prices.initializer.run()
    await updated
    return { explorer: buildValues.explorer, ...prices.state.get(MIVO_ASSET_ID) }
  },
}
document.body.dataset.probe = 'ready'
`

/**
 * daemonHost is the address in use, while savedDaemonHost is what gets stored, where null stands
 * for the default.
 */
type ProbeSettings = { theme: string; balanceShown: boolean; daemonHost: string; savedDaemonHost: string | null }

type Probe = {
  storage: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> }
  settings(): Promise<ProbeSettings>
  setTheme(theme: string): Promise<void>
  /**
   * The probe listens for prices_updated before it starts watching, so an early update is not
   * missed. The explorer address is merged into the price fields, hence numbers and text in one
   * record.
   */
  nativePrices(): Promise<Record<string, number | string>>
}

const probe = <R>(page: Page, run: (probe: Probe) => Promise<R>) => onProbe(page, run)

test(
  'the wallet core takes the host-given world, keeps settings across reloads, imports the older record and reads prices',
  async (ctx) => {
    const dist = await buildProbePage(ctx, 'wallet-core', PROBE)
    const world = await startWorld(ctx, { hostArgs: ['--dist', dist] })
    const node = world.node!
    const { page } = ctx
    await world.visit(page)
    await probeReady(page, 15_000)

    // the default node is the world's, and it is saved as null
    assert.deepEqual(await probe(page, (p) => p.settings()), {
      theme: 'dark',
      balanceShown: true,
      daemonHost: node.url,
      savedDaemonHost: null,
    })

    // prices come across origins from the world's price interface
    assert.deepEqual(await probe(page, (p) => p.nativePrices()), {
      explorer: node.url,
      usd: 1.25,
      eur: 1.16,
      aed: 4.59,
      mivo: 1,
      usd_24h_change: 2.5,
    })

    // The probe waits one timer turn and then flushes, so the theme is written before the reload
    // drops the page.
    await probe(page, (p) => p.setTheme('light'))
    // The older record names its fields differently: show_balance becomes balanceShown and
    // daemon_url becomes daemonHost. It holds no theme, so the import must leave "light" alone.
    await probe(page, (p) =>
      p.storage.set('storage', JSON.stringify({ show_balance: false, daemon_url: 'https://node.example:8443' })),
    )

    await page.reload()
    await probeReady(page)
    assert.deepEqual(await probe(page, (p) => p.settings()), {
      theme: 'light',
      balanceShown: false,
      daemonHost: 'https://node.example:8443',
      savedDaemonHost: 'https://node.example:8443',
    })
    // The record may be removed a little after the settings are ready, so its absence is waited
    // for rather than asserted at once.
    await page.waitForFunction(() =>
      (window as unknown as { probe: Probe }).probe.storage.get('storage').then((value) => value === null),
    )

    assert.equal(await probe(page, (p) => p.storage.get('storage')), null)

    // the imported values were stored before the older record went
    await page.reload()
    await probeReady(page)
    // With the older record gone, these values can only come from what the import saved.
    const again = await probe(page, (p) => p.settings())
    assert.equal(again.balanceShown, false)
    assert.equal(again.daemonHost, 'https://node.example:8443')
  },
  { timeoutMs: 120_000 },
)
