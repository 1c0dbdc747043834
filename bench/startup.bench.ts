// The real app's start in headless Chromium, served by the host, against a bare react-native-web page with
// one native-stack screen built with the same configuration and served the same way: time from navigation
// to the first paint of the first screen's title (element timing: both pages name their title
// "first-screen-title"), and to the first idle moment after it, which each page announces with a
// "mivo:first-idle" event. A fresh profile starts on the agreement; a locked start's keypad heading is
// named the same way.
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { type Browser, type BrowserContext, chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumFlags, findChromium, startWorld, type TestWorld } from '../e2e/harness'
import { defineBenchmarks } from './harness'

const ROOT = resolve(import.meta.dirname, '..')
const CONFIG = join(ROOT, 'vite.config.ts')
const BARE = join(import.meta.dirname, 'startup')
const BUNDLE_GOAL_KB = 300
const FIRST_PAINT_GOAL = 1.3
const TITLE = 'first-screen-title'

type Side = { context: BrowserContext; url: string }
type Startup = { browser: Browser; app: Side; bare: Side; firstBundleBytes: number; stops: (() => unknown)[] }
type Marks = { paint: number; idle: number; start?: Record<string, number> }

// the app's own start marks of every cold start measured, for the notes
const appStartMarks: Record<string, number>[] = []

let startup: Promise<Startup> | undefined

/**
 * Set before any script of the page: takes the first paint of the element named `title` for element timing,
 * then the first idle moment the page announces (the "mivo:first-idle" event); `__startupDone` resolves with
 * both and with the app's own start marks.
 */
const watchStart = (title: string) => `(() => {
  let done
  globalThis.__startupDone = new Promise((resolve) => (done = resolve))
  let painted
  const paint = new Promise((resolve) => (painted = resolve))
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === ${JSON.stringify(title)}) painted(entry.renderTime || entry.loadTime)
    }
  }).observe({ type: 'element', buffered: true })
  addEventListener('mivo:first-idle', () => {
    const idle = performance.now()
    const start = {}
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('mivo-start:')) start[mark.name.slice(11)] = mark.startTime
    }
    // the paint entry is queued after the frame it times: it may come after the idle event
    void paint.then((at) => done({ paint: at, idle, start }))
  }, { once: true })
})()`

async function buildPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: CONFIG,
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: { app: join(root, 'index.html') } },
    },
  })
}

// a chunk's own imports, which load with it; its dynamic imports load when something first needs them
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g
// every chunk or style a chunk names, its dynamic imports and their styles included
const ANY_NAMED = /["'`](?:\.\/|\/?assets\/)([\w.-]+\.(?:js|css))["'`]/g

/**
 * The gzip size of what the page loads before its first screen: the page's scripts, preloaded modules and
 * styles, all that its entry names (the entry loads the app's body as a chunk of its own at once), and the
 * static imports of every chunk loaded; what the body imports dynamically loads after the first screen.
 */
async function firstBundleBytes(dist: string): Promise<number> {
  const page = await readFile(join(dist, 'index.html'), 'utf8')
  const tags = [...page.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)]
  const entries = new Set(
    [...page.matchAll(/<script\b[^>]*?\bsrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, '')),
  )
  const queue = tags.map((m) => m[1].replace(/^\.?\//, ''))
  const seen = new Set<string>()
  let total = 0
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (seen.has(file)) continue
    seen.add(file)
    const content = await readFile(join(dist, file))
    total += gzipSync(content).length
    if (!file.endsWith('.js')) continue
    const text = content.toString('utf8')
    for (const [, name] of text.matchAll(entries.has(file) ? ANY_NAMED : STATIC_IMPORT)) queue.push(`assets/${name}`)
  }
  return total
}

async function start(): Promise<Startup> {
  const stops: (() => unknown)[] = []
  try {
    return await startSides(stops)
  } catch (error) {
    await stopAll(stops)
    throw error
  }
}

async function stopAll(stops: (() => unknown)[]): Promise<void> {
  for (const stop of stops.splice(0).reverse()) await stop()
}

async function startSides(stops: (() => unknown)[]): Promise<Startup> {
  const ctx = { cleanup: (stop: () => unknown) => stops.push(stop), log: () => {} }
  const folder = await mkdtemp(join(tmpdir(), 'mivo-bench-startup-'))
  stops.push(() => rm(folder, { recursive: true, force: true }))
  await buildPage(ROOT, join(folder, 'app'))
  await buildPage(BARE, join(folder, 'bare'))
  const appWorld: TestWorld = await startWorld(ctx, { hostArgs: ['--dist', join(folder, 'app')] })
  const bareWorld: TestWorld = await startWorld(ctx, { hostArgs: ['--dist', join(folder, 'bare')] })
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags(), headless: true })
  stops.push(() => browser.close())
  const side = async (world: TestWorld): Promise<Side> => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    await context.addInitScript(watchStart(TITLE))
    // the first visit trades the sign-in code; the app's channel needs the session it leaves
    const page = await context.newPage()
    await world.visit(page)
    await page.evaluate(() => (globalThis as { __startupDone?: Promise<unknown> }).__startupDone)
    await page.close()
    return { context, url: `${world.host.origin}/` }
  }
  return {
    browser,
    app: await side(appWorld),
    bare: await side(bareWorld),
    firstBundleBytes: await firstBundleBytes(join(folder, 'app')),
    stops,
  }
}

/** One start of a side's page, cold: a fresh page with the cache off. */
async function open(side: Side): Promise<Marks> {
  const page = await side.context.newPage()
  try {
    const cdp = await side.context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await page.goto(side.url)
    const marks = (await page.evaluate(
      () => (globalThis as { __startupDone?: Promise<unknown> }).__startupDone,
    )) as Marks
    if (marks.start && Object.keys(marks.start).length > 0) appStartMarks.push(marks.start)
    return marks
  } finally {
    await page.close()
  }
}

/** Each start mark's median over the app's measured starts, in the order they come. */
function startMarksText(): string {
  const names = [...new Set(appStartMarks.flatMap((marks) => Object.keys(marks)))]
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  return names
    .map((name) => [name, median(appStartMarks.flatMap((marks) => (name in marks ? [marks[name]] : [])))] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ')
}

async function setup(): Promise<void> {
  startup ??= start()
  await startup
}

async function teardown(): Promise<void> {
  const held = await startup
  startup = undefined
  if (held) await stopAll(held.stops)
}

const measured = (mark: keyof Marks, side: 'app' | 'bare') => async () => (await open((await startup!)[side]))[mark]

export default defineBenchmarks(
  {
    name: "app start to its first screen vs a bare one-screen page, first paint of the screen's title",
    setup,
    subject: measured('paint', 'app'),
    baseline: measured('paint', 'bare'),
    selfTimed: true,
    iterations: 1,
    rounds: 15,
    goal: FIRST_PAINT_GOAL,
    notes: async () => {
      const kb = (await startup!).firstBundleBytes / 1024
      const met = (held: boolean) => (held ? 'met' : 'MISSED')
      return [
        `first bundle of the app: ${kb.toFixed(1)} KB gzip, goal at most ${BUNDLE_GOAL_KB} KB (${met(kb <= BUNDLE_GOAL_KB)})`,
        `the app's start, median ms after navigation: ${startMarksText()}`,
      ]
    },
  },
  {
    name: 'app start to its first screen vs a bare one-screen page, idle',
    setup,
    teardown,
    subject: measured('idle', 'app'),
    baseline: measured('idle', 'bare'),
    selfTimed: true,
    iterations: 1,
    rounds: 15,
    goal: 1.3,
  },
)
