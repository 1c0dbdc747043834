import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { webDefine, webResolve } from '../../vite.config'
import type { TestContext } from './registry'
import { serveStatic } from './staticServer'

const PAGE =
  '<!doctype html><html><head><link rel="icon" href="data:," /></head><body><script type="module" src="./probe.ts"></script></body></html>'

/**
 * Builds a page whose only module is `source` (it imports the app's sources by absolute path, sets
 * `window.probe` and marks `document.body.dataset.probe = 'ready'`) and gives the folder of the built page,
 * for a host to serve (`--dist`). The folder goes with the test.
 */
export async function buildProbePage(ctx: Pick<TestContext, 'cleanup'>, name: string, source: string): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), `mivo-${name}-probe-`))
  ctx.cleanup(() => rm(root, { recursive: true, force: true }))
  await writeFile(join(root, 'probe.ts'), source)
  await writeFile(join(root, 'index.html'), PAGE)
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    resolve: webResolve,
    define: webDefine,
    build: { outDir: join(root, 'dist'), emptyOutDir: true, rolldownOptions: { shimMissingExports: true } },
  })
  return join(root, 'dist')
}

/** Builds the probe page (see `buildProbePage`), serves it on loopback without a host and gives its address. */
export async function serveProbePage(ctx: Pick<TestContext, 'cleanup'>, name: string, source: string): Promise<string> {
  const server = await serveStatic({ '/': await buildProbePage(ctx, name, source) })
  ctx.cleanup(() => server.close())
  return server.url
}

/** Waits until the probe page's module has run (again, after a reload). */
export function probeReady(page: Page, timeout?: number): Promise<void> {
  return page.locator('body[data-probe="ready"]').waitFor({ state: 'attached', timeout })
}

export async function openProbePage(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await probeReady(page, 15_000)
}

/**
 * Runs `run` in the page on the probe it holds under `global`. `run` is sent as its text, so it reads only
 * its argument, never the test's variables.
 */
export function onProbe<P, R>(page: Page, run: (probe: P) => Promise<R>, global = 'probe'): Promise<R> {
  return page.evaluate(`(${run.toString()})(globalThis.${global})`) as Promise<R>
}
