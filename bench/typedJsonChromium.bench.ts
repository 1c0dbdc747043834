// The lossless reader against JSON.parse in headless Chromium, on the same history answers as in Node: the
// page times its own parses, so only the engine's work is counted.
import { type Browser, chromium, type Page } from 'playwright-core'
import { buildProbePage, chromiumFlags, findChromium, serveStatic } from '../e2e/harness'
import { type Benchmark, defineBenchmarks } from './harness'
import { HISTORY_KINDS, HISTORY_LABELS } from './historyAnswer'

/**
 * The probe imports by these absolute paths, so they hold wherever its text is bundled.
 */
const TYPED_JSON = new URL('../src/wallet-core/native/TypedJSON.ts', import.meta.url).pathname
const ANSWER = new URL('./historyAnswer.ts', import.meta.url).pathname

/**
 * Runs inside the page. Answers are cached by count and kind and fetched before the clock starts,
 * so building the text stays out of the measured time. The ready mark is set last, once
 * window.probe exists, because setup waits on it.
 */
const PROBE = `
import { TypedJSON } from ${JSON.stringify(TYPED_JSON)}
import { historyAnswer } from ${JSON.stringify(ANSWER)}
const answers = new Map()
const answer = (count, kind) => {
  const key = count + kind
  if (!answers.has(key)) answers.set(key, historyAnswer(count, kind))
  return answers.get(key)
}
const time = (parse) => (count, kind, iterations) => {
  const text = answer(count, kind)
  const started = performance.now()
  for (let i = 0; i < iterations; i++) parse(text)
  return performance.now() - started
}
window.probe = { typed: time((text) => TypedJSON.parse(text)), plain: time((text) => JSON.parse(text)) }
document.body.dataset.probe = 'ready'
`

/**
 * Undo steps in the order their resources were opened. Teardown runs them in reverse, so the
 * browser closes before the server it loaded from.
 */
const stops: (() => unknown)[] = []
let browser: Browser | undefined
let page: Page | undefined

async function setup(): Promise<void> {
  // Every case shares this setup, so calls after the first find the page open and return at once.
  if (page) return
  const ctx = { cleanup: (stop: () => unknown) => stops.push(stop) }
  const server = await serveStatic({ '/': await buildProbePage(ctx, 'typed-json-bench', PROBE) })
  stops.push(() => server.close())
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags(), headless: true })
  stops.push(() => browser?.close())
  page = await browser.newPage()
  await page.goto(server.url)
  await page.waitForFunction(() => document.body.dataset.probe === 'ready')
}

async function teardown(): Promise<void> {
  // splice(0) empties the list as it copies it, so a later setup starts without old steps.
  for (const stop of stops.splice(0).reverse()) await stop()
  // Without this, a later setup would return early and leave the cases with a closed page.
  page = undefined
}

type Probe = Record<'typed' | 'plain', (count: number, kind: string, iterations: number) => number>

/**
 * Gives the milliseconds measured in the page, not the round trip of evaluate, which passes one
 * argument across; hence the array that is spread again inside.
 */
const timed = (side: 'typed' | 'plain', count: number, kind: string, iterations: number) => () =>
  page!.evaluate(([name, ...args]) => (window as unknown as { probe: Probe }).probe[name](...args), [
    side,
    count,
    kind,
    iterations,
  ] as const)

const cases: Benchmark[] = [1000, 10_000].flatMap((count) =>
  HISTORY_KINDS.map((kind) => {
    // Repeats run in the page: 10 parses of 1,000 transfers or 1 of 10,000, so each sample reads
    // 10,000 transfers either way.
    const iterations = count === 1000 ? 10 : 1
    return {
      name: `TypedJSON.parse of a ${count.toLocaleString('en')}-transfer history with ${HISTORY_LABELS[kind]} vs JSON.parse, in Chromium`,
      // one page for every case: the last one closes it
      setup,
      subject: timed('typed', count, kind, iterations),
      baseline: timed('plain', count, kind, iterations),
      selfTimed: true,
      iterations: 1,
      rounds: 31,
      goal: kind === 'hostile' ? 2.5 : 2.0,
    }
  }),
)
cases[cases.length - 1].teardown = teardown

export default defineBenchmarks(...cases)
