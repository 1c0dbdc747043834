/*
 * Tests that the app's key-value storage keeps what is written, across a reload, in a later page
 * and after a restart of the host. A probe page is built from the app's modules, and the tests
 * call it through `window.probe`. Its store methods run the persisted store's initializer before
 * they read and flush after they write. What a reopened page shows has therefore passed through
 * the storage and not through memory. The second test also looks at the files in the host's data
 * folder.
 */
import assert from 'node:assert/strict'
import { readdir, readFile, stat } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { buildProbePage, onProbe, probeReady, startWorld, type TestContext, test } from './harness'

const REPO = resolve(import.meta.dirname, '..')

// The probe page drives the browser body of the key-value storage, a persisted store over it and the
// app's settings, as the app's own stores use them. The host serves it in place of the app's bundle.
const PROBE = `
import { storage } from ${JSON.stringify(join(REPO, 'src/platform/storage'))}
import { persistProxy } from ${JSON.stringify(join(REPO, 'src/lib'))}
import { settings } from ${JSON.stringify(join(REPO, 'src/wallet-core'))}

async function openPrefs() {
  const prefs = persistProxy({ theme: 'dark', visits: 0, misc: {} }, { name: 'e2e-prefs', version: 1, storage })
  await prefs.persist.initializer.run()
  return prefs
}

window.probe = {
  storage,
  async visit(theme) {
    const prefs = await openPrefs()
    prefs.visits += 1
    prefs.theme = theme
    prefs.misc.rating = 18446744073709551615n
    await persistProxy.flush()
    return prefs.visits
  },
  async prefs() {
    const { theme, visits, misc } = await openPrefs()
    return { theme, visits, rating: String(misc.rating) }
  },
  async theme(theme) {
    await settings.persist.initializer.run()
    if (theme) {
      settings.theme = theme
      await new Promise((resolve) => setTimeout(resolve, 0))
      await persistProxy.flush()
    }
    return settings.theme
  },
  async pageDatabases() {
    return (await indexedDB.databases()).map((database) => database.name)
  },
}
document.body.dataset.probe = 'ready'
`

type Probe = {
  storage: {
    get(key: string): Promise<string | null>
    set(key: string, value: string): Promise<void>
    remove(key: string): Promise<void>
    keys(): Promise<string[]>
  }
  /**
   * Adds one to the stored count, so the result tells how many visits the storage remembers: 1 in
   * a fresh world, 2 after one more.
   */
  visit(theme: string): Promise<number>
  /**
   * `rating` is a bigint in the store and comes out as text; 18446744073709551615 is beyond what a
   * number holds exactly, so a detour through one would change its digits.
   */
  prefs(): Promise<{ theme: string; visits: number; rating: string }>
  /**
   * Without an argument it just reads. With one it writes, lets a timer turn pass and flushes
   * before it answers.
   */
  theme(theme?: string): Promise<string>
  pageDatabases(): Promise<string[]>
}

const probe = <R>(page: Page, run: (probe: Probe) => Promise<R>) => onProbe(page, run)

async function probeWorld(ctx: TestContext) {
  // Built first, because the host is told at its start which folder to serve.
  const dist = await buildProbePage(ctx, 'storage', PROBE)
  const world = await startWorld(ctx, { hostArgs: ['--dist', dist] })
  const open = async (page: Page) => {
    await world.visit(page)
    await probeReady(page, 15_000)
  }
  return { world, open }
}

test(
  'the key-value storage keeps texts and a persisted store across a reload and in the next page',
  async (ctx) => {
    const { open } = await probeWorld(ctx)
    const { page } = ctx
    await open(page)

    assert.equal(await probe(page, (p) => p.storage.get('e2e-text')), null)
    await probe(page, async (p) => {
      await p.storage.set('e2e-text', 'kept through a reload')
      await p.storage.set('e2e-gone', 'removed')
      await p.storage.remove('e2e-gone')
    })
    assert.equal(await probe(page, (p) => p.visit('light')), 1)

    await page.reload()
    await probeReady(page)
    assert.equal(await probe(page, (p) => p.storage.get('e2e-text')), 'kept through a reload')
    assert.equal(await probe(page, (p) => p.storage.get('e2e-gone')), null)
    assert.deepEqual(await probe(page, (p) => p.prefs()), {
      theme: 'light',
      visits: 1,
      rating: '18446744073709551615',
    })
    assert.equal(await probe(page, (p) => p.visit('system')), 2)

    // one page holds the wallet at a time: the next one comes once this one is closed
    await page.close()
    const other = await ctx.newPage()
    await open(other)
    assert.deepEqual(await probe(other, (p) => p.prefs()), {
      theme: 'system',
      visits: 2,
      rating: '18446744073709551615',
    })
    const keys = await probe(other, (p) => p.storage.keys())
    // Sorted, as the order of the keys is no part of the check; 'e2e-gone' must be missing after
    // its removal.
    assert.deepEqual([...keys].sort(), ['e2e-prefs', 'e2e-text'])
    const stored = JSON.parse((await probe(other, (p) => p.storage.get('e2e-prefs'))) ?? 'null')
    assert.equal(stored.version, 1)
  },
  { timeoutMs: 120_000 },
)

test(
  'a setting written in the app is read back after a restart on a new port, from the data folder',
  async (ctx) => {
    const { world, open } = await probeWorld(ctx)
    const { page } = ctx
    await open(page)
    assert.equal(await probe(page, (p) => p.theme()), 'dark')
    assert.equal(await probe(page, (p) => p.theme('light')), 'light')
    const before = world.host.origin

    await world.restartHost()
    // Browser storage belongs to an origin, and a new port is a new origin. A theme kept in the
    // page would be lost here, so 'light' below has to come from the host.
    assert.notEqual(world.host.origin, before)
    await open(page)
    assert.equal(await probe(page, (p) => p.theme()), 'light')

    // one owner-only file per key, named after a digest of it
    const folder = join(world.dataFolder, 'key-value')
    assert.equal((await stat(folder)).mode & 0o777, 0o700)
    const files = await readdir(folder)
    const texts = await Promise.all(files.map((name) => readFile(join(folder, name), 'utf8')))
    // The file name doesn't show the key, so the file is found by its content. `Promise.all` keeps
    // the order, so the index fits both lists; with no match it is -1 and `settings` is undefined.
    const settings = files[texts.findIndex((text) => JSON.parse(text).key === 'settings')]
    assert.ok(settings, `the settings have a file of their own: ${files.join(', ')}`)
    assert.match(settings, /^[0-9a-f]{64}\.json$/)
    assert.equal((await stat(join(folder, settings))).mode & 0o777, 0o600)
    assert.deepEqual(await probe(page, (p) => p.pageDatabases()), [])
  },
  { timeoutMs: 120_000 },
)
