// The lossless reader against JSON.parse in headless Chromium, on the same history answer as in Node: the
// page times its own parses, so only the engine's work is counted.
import { type Browser, chromium, type Page } from 'playwright-core'
import { buildProbePage, chromiumFlags, findChromium, serveStatic } from '../e2e/harness'
import { defineBenchmarks } from './harness'

const TYPED_JSON = new URL('../src/wallet-core/native/TypedJSON.ts', import.meta.url).pathname
const ANSWER = new URL('./historyAnswer.ts', import.meta.url).pathname
const ITERATIONS = 10

const PROBE = `
import { TypedJSON } from ${JSON.stringify(TYPED_JSON)}
import { historyAnswer } from ${JSON.stringify(ANSWER)}
const answer = historyAnswer()
const time = (parse) => (count) => {
  const started = performance.now()
  for (let i = 0; i < count; i++) parse(answer)
  return performance.now() - started
}
window.probe = { typed: time((text) => TypedJSON.parse(text)), plain: time((text) => JSON.parse(text)) }
document.body.dataset.probe = 'ready'
`

const stops: (() => unknown)[] = []
let browser: Browser | undefined
let page: Page | undefined

async function setup(): Promise<void> {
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
  for (const stop of stops.splice(0).reverse()) await stop()
}

const timed = (side: 'typed' | 'plain') => () =>
  page!.evaluate(
    ([name, count]) => (window as unknown as Record<string, Record<string, (n: number) => number>>).probe[name](count),
    [side, ITERATIONS] as const,
  )

export default defineBenchmarks({
  name: 'TypedJSON.parse of a 1000-transfer history vs JSON.parse, in Chromium',
  setup,
  teardown,
  subject: timed('typed'),
  baseline: timed('plain'),
  selfTimed: true,
  iterations: 1,
  rounds: 31,
  goal: 2.5,
})
