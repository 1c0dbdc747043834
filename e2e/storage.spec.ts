import assert from 'node:assert/strict'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { onProbe, openProbePage, probeReady, serveProbePage, test } from './harness'

const REPO = resolve(import.meta.dirname, '..')

// The probe page drives the browser body of the key-value storage and a persisted store over it, as the
// app's own stores use them. It is built for this test only, from the adapter's public index.
const PROBE = `
import { storage } from ${JSON.stringify(join(REPO, 'src/platform/storage'))}
import { persistProxy } from ${JSON.stringify(join(REPO, 'src/lib'))}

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
  visit(theme: string): Promise<number>
  prefs(): Promise<{ theme: string; visits: number; rating: string }>
}

const probe = <R>(page: Page, run: (probe: Probe) => Promise<R>) => onProbe(page, run)

test(
  'the key-value storage keeps texts and a persisted store across a reload and in another page',
  async (ctx) => {
    const url = await serveProbePage(ctx, 'storage', PROBE)
    const { page } = ctx
    await openProbePage(page, url)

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

    const other = await ctx.newPage()
    await openProbePage(other, url)
    assert.deepEqual(await probe(other, (p) => p.prefs()), {
      theme: 'system',
      visits: 2,
      rating: '18446744073709551615',
    })
    const keys = await probe(other, (p) => p.storage.keys())
    assert.deepEqual([...keys].sort(), ['e2e-prefs', 'e2e-text'])
    const stored = JSON.parse((await probe(other, (p) => p.storage.get('e2e-prefs'))) ?? 'null')
    assert.equal(stored.version, 1)
  },
  { timeoutMs: 120_000 },
)
