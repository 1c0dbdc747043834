import { readdirSync } from 'node:fs'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { basename, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { type Browser, chromium, type Page } from 'playwright-core'
import { buildBundles } from './harness/build'
import { chromiumFlags, findChromium } from './harness/chromium'
import { createPageProblems, watchContext, watchPage } from './harness/pageProblems'
import { type RegisteredTest, registeredTests, setCurrentFile, type TestContext } from './harness/registry'
import { serveStatic } from './harness/staticServer'

const ROOT = resolve(import.meta.dirname, '..')
const RESULTS = join(ROOT, 'test-results', 'e2e')
const DEFAULT_TIMEOUT_MS = 60_000

function specFiles(args: string[]): string[] {
  const named = args.filter((arg) => !arg.startsWith('--'))
  if (named.length > 0) return named.map((file) => resolve(file))
  return readdirSync(join(ROOT, 'e2e'))
    .filter((file) => file.endsWith('.spec.ts'))
    .sort()
    .map((file) => join(ROOT, 'e2e', file))
}

function slug(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)
}

async function runOne(test: RegisteredTest, browser: Browser, appUrl: string): Promise<string | null> {
  const artifacts = join(RESULTS, `${basename(test.file, '.spec.ts')}--${slug(test.name)}`)
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } })
  const seen = createPageProblems()
  const watched = new Set<Page>()
  const { lines, problems, allowed } = seen
  const cleanups: (() => unknown)[] = []

  const watch = (page: Page) => watchPage(page, seen, watched)
  watchContext(context, seen, watched)

  const ctx: TestContext = {
    browser,
    context,
    page: watch(await context.newPage()),
    appUrl,
    artifacts,
    cleanup: (stop) => cleanups.push(stop),
    allowConsoleError: (pattern) => allowed.push(pattern),
    newPage: async () => watch(await context.newPage()),
    watch,
    log: (line) => lines.push(`[test] ${line}`),
  }

  let failure: string | null = null
  const timeoutMs = test.options.timeoutMs ?? DEFAULT_TIMEOUT_MS
  let timer: NodeJS.Timeout | undefined
  try {
    await Promise.race([
      test.body(ctx),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs)
      }),
    ])
    if (problems.length > 0) failure = problems.join('\n')
  } catch (error) {
    failure = error instanceof Error ? (error.stack ?? error.message) : String(error)
    if (problems.length > 0) failure += `\n${problems.join('\n')}`
  } finally {
    clearTimeout(timer)
  }

  if (failure) {
    await mkdir(artifacts, { recursive: true })
    for (const [index, page] of [...watched].entries()) {
      if (!page.isClosed())
        await page.screenshot({ path: join(artifacts, `page-${index}.png`), fullPage: true }).catch(() => {})
    }
    await writeFile(join(artifacts, 'page.log'), `${lines.join('\n')}\n\n${failure}\n`)
  }
  for (const stop of cleanups.reverse()) {
    try {
      await stop()
    } catch (error) {
      console.error(`  cleanup failed: ${String(error)}`)
    }
  }
  await context.close().catch(() => {})
  return failure
}

async function main(): Promise<void> {
  const args = process.argv.slice(2)
  await rm(RESULTS, { recursive: true, force: true })
  await mkdir(RESULTS, { recursive: true })
  if (!args.includes('--no-build')) buildBundles()

  for (const file of specFiles(args)) {
    setCurrentFile(file)
    await import(pathToFileURL(file).href)
  }
  const tests = registeredTests()

  const app = await serveStatic({ '/': join(ROOT, 'dist') })
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags(), headless: true })
  let passed = 0
  let failed = 0
  try {
    for (const test of tests) {
      const label = `${basename(test.file)} › ${test.name}`
      const started = Date.now()
      const failure = await runOne(test, browser, app.url)
      if (failure) {
        failed++
        console.log(`  ✗ ${label}\n${failure.replace(/^/gm, '      ')}`)
      } else {
        passed++
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`)
      }
    }
  } finally {
    await browser.close()
    await app.close()
  }
  await writeFile(join(ROOT, 'test-results', 'e2e-summary.json'), JSON.stringify({ passed, failed }))
  console.log(`browser tests: ${passed} passed, ${failed} failed`)
  process.exitCode = failed > 0 ? 1 : 0
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
