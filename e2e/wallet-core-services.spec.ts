import assert from 'node:assert/strict'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { startNodeSim } from '../node-sim'
import { webDefine, webResolve } from '../vite.config'
import { serveStatic, type TestContext, test } from './harness'

const REPO = resolve(import.meta.dirname, '..')

// The probe page loads the wallet core's public index the way the app does: build values from the global
// the host sets before the bundle, settings over the browser's key-value storage, prices from the world.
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

async function buildProbe(ctx: TestContext): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'mivo-wallet-core-probe-'))
  ctx.cleanup(() => rm(root, { recursive: true, force: true }))
  await writeFile(join(root, 'probe.ts'), PROBE)
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html><head><link rel="icon" href="data:," /></head><body><script type="module" src="./probe.ts"></script></body></html>',
  )
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    resolve: webResolve,
    define: webDefine,
    build: { outDir: join(root, 'dist'), emptyOutDir: true, rolldownOptions: { shimMissingExports: true } },
  })
  const server = await serveStatic({ '/': join(root, 'dist') })
  ctx.cleanup(() => server.close())
  return server.url
}

type ProbeSettings = { theme: string; balanceShown: boolean; daemonHost: string; savedDaemonHost: string | null }

type Probe = {
  storage: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> }
  settings(): Promise<ProbeSettings>
  setTheme(theme: string): Promise<void>
  nativePrices(): Promise<Record<string, number | string>>
}

async function openProbe(page: Page, url: string) {
  await page.goto(url)
  await page.locator('body[data-probe="ready"]').waitFor({ state: 'attached', timeout: 15_000 })
}

const probe = <R>(page: Page, run: (probe: Probe) => Promise<R>) =>
  page.evaluate(`(${run.toString()})(window.probe)`) as Promise<R>

test(
  'the wallet core takes the host-given world, keeps settings across reloads, imports the older record and reads prices',
  async (ctx) => {
    const node = await startNodeSim({ port: 0, blockTimeMs: 0, demo: false })
    ctx.cleanup(() => node.stop())
    const url = await buildProbe(ctx)
    const { page } = ctx
    await page.addInitScript(`globalThis.__MIVO_BUILD_VALUES__ = ${JSON.stringify({ world: node.url })}`)
    await openProbe(page, url)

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

    await probe(page, (p) => p.setTheme('light'))
    await probe(page, (p) =>
      p.storage.set('storage', JSON.stringify({ show_balance: false, daemon_url: 'https://node.example:8443' })),
    )

    await page.reload()
    await page.locator('body[data-probe="ready"]').waitFor({ state: 'attached' })
    assert.deepEqual(await probe(page, (p) => p.settings()), {
      theme: 'light',
      balanceShown: false,
      daemonHost: 'https://node.example:8443',
      savedDaemonHost: 'https://node.example:8443',
    })
    await page.waitForFunction(() =>
      (window as unknown as { probe: Probe }).probe.storage.get('storage').then((value) => value === null),
    )

    assert.equal(await probe(page, (p) => p.storage.get('storage')), null)

    // the imported values were stored before the older record went
    await page.reload()
    await page.locator('body[data-probe="ready"]').waitFor({ state: 'attached' })
    const again = await probe(page, (p) => p.settings())
    assert.equal(again.balanceShown, false)
    assert.equal(again.daemonHost, 'https://node.example:8443')
  },
  { timeoutMs: 120_000 },
)
