import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { type NodeSim, startNodeSim } from '../../node-sim'
import type { NativeObjects } from '../../src/platform/native'
import { freePort } from './ports'
import { buildProbeScript } from './probeScript'
import { type StartedProcess, startProcess } from './processes'
import type { TestContext } from './registry'

const ROOT = resolve(import.meta.dirname, '../..')

export type WorldOptions = {
  /** The flavour the host hands the page (default "desktop"). */
  flavour?: 'desktop' | 'android' | 'ios'
  /** Run node-sim inside the host, as `npm start` does, instead of beside it in the test (no `node` then). */
  embedded?: boolean
  /** node-sim's block timer in ms; 0 (the default) mines only when the test says so. */
  blockTimeMs?: number
  /** Reuse this data folder (default: a fresh temporary one, removed after the test). */
  dataFolder?: string
  /** Further host options, such as `['--dist', 'dist-fixtures']`. */
  hostArgs?: string[]
  /** Further environment entries of the host process. */
  hostEnv?: NodeJS.ProcessEnv
  /**
   * Let the host launch and drive its own window, as a user's start does (headless, with a debugging port
   * for the test), with these further test window flags (the dapp server's `windowFlags`).
   */
  drivenWindow?: { flags: readonly string[] }
}

/** The host's own window, attached to over its test debugging port. */
export type DrivenWindow = { readonly browser: Browser; readonly page: Page }

export type TestWorld = {
  /** node-sim started by the test, with its control interface (`node.control.credit`, `mine`…). */
  readonly node: NodeSim | undefined
  readonly dataFolder: string
  /**
   * The running host: its origin ("http://localhost:port") and the printed address with its one-time code
   * (empty when the host opened its own window with it).
   */
  readonly host: { readonly origin: string; readonly address: string; readonly process: StartedProcess }
  /** Attaches to the window the host launched and drives (`drivenWindow`), and gives its app page. */
  window(): Promise<DrivenWindow>
  /** The host's page with test hooks on, without the code: it opens the app for a browser that signed in. */
  pageUrl(query?: Record<string, string>): string
  /**
   * Goes to the app as a user does: the first visit of a host's run opens the printed address (its code
   * signs the page's browser context in); later visits, in any page of a context that signed in, open the
   * page's address alone.
   */
  visit(page: Page, query?: Record<string, string>): Promise<void>
  /** Visits the app and waits until it has mounted and its channel is up. */
  open(page: Page, query?: Record<string, string>): Promise<void>
  /**
   * Runs `body` in the page with the native objects over the page's channel. The body is sent as source
   * text: it may use only its arguments and page globals.
   */
  withNative<A, R>(page: Page, body: (native: NativeObjects, arg: A) => Promise<R>, arg: A): Promise<R>
  /** Starts the core in the page on the node the host hands the page and the host's working folder. */
  initCore(page: Page): Promise<void>
  /** Stops the host as a user does (SIGTERM) and waits until it has ended. */
  stopHost(): Promise<void>
  /** Starts the host again on the same data folder and world (a new code and port). */
  restartHost(): Promise<void>
}

/**
 * Starts node-sim and the platform host on free loopback ports with a temporary data folder; every
 * part is stopped and the folder removed when the test ends.
 */
export async function startWorld(
  ctx: Pick<TestContext, 'cleanup' | 'log'> & Partial<Pick<TestContext, 'allowConsoleError'>>,
  options: WorldOptions = {},
): Promise<TestWorld> {
  // a page still open looks for its stopped host for a moment, and the browser logs each failed try
  const hostStops = () => ctx.allowConsoleError?.(/WebSocket connection to .* failed/)
  const dataFolder = options.dataFolder ?? (await mkdtemp(join(tmpdir(), 'mivo-e2e-')))
  if (!options.dataFolder) ctx.cleanup(() => rm(dataFolder, { recursive: true, force: true }))

  const node = options.embedded ? undefined : await startNodeSim({ port: 0, blockTimeMs: options.blockTimeMs ?? 0 })
  if (node) ctx.cleanup(() => node.stop())

  let host = await startHostProcess(dataFolder, node, options)
  ctx.cleanup(() => host.process.stop())
  // the contexts that traded this run's code; the code works once, so only the first visit may use it
  let signedIn = new WeakSet<BrowserContext>()
  let codeUsed = false
  ctx.log(`host at ${host.origin}, data in ${dataFolder}${node ? `, node-sim at ${node.url}` : ''}`)

  const world: TestWorld = {
    node,
    dataFolder,
    get host() {
      return host
    },
    pageUrl(query = {}) {
      const search = new URLSearchParams({ 'test-hooks': '1', ...query })
      return `${host.origin}/?${search}`
    },
    async visit(page, query) {
      // tsx names functions with a helper that pages lack; evaluated bodies may carry calls of it
      await page.addInitScript('globalThis.__name ??= (target) => target')
      if (!codeUsed && !signedIn.has(page.context())) {
        codeUsed = true
        signedIn.add(page.context())
        await page.goto(`${world.pageUrl(query)}${new URL(host.address).hash}`)
      } else {
        await page.goto(world.pageUrl(query))
      }
    },
    async open(page, query) {
      await world.visit(page, query)
      await page.getByTestId('app-root').waitFor({ timeout: 15_000 })
      const hooked = await page.evaluate(() => typeof globalThis.__MIVO_TEST__?.native === 'function')
      if (!hooked) await page.addScriptTag({ content: await nativeProbe() })
      // the page's channel holds the session: later pages of this context come in without the code
      await page.evaluate(async () => {
        const hooks = globalThis.__MIVO_TEST__ as { native(): Promise<unknown> }
        if (!(await hooks.native())) throw new Error('the page has no channel to its host')
      })
    },
    async window() {
      const port = host.windowPort
      if (port === undefined) throw new Error('the host was started without a window of its own')
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
      ctx.cleanup(() => browser.close().catch(() => {}))
      for (let tries = 0; tries < 100; tries++) {
        const page = browser
          .contexts()
          .flatMap((context) => context.pages())
          .find((candidate) => candidate.url().startsWith(host.origin))
        if (page) return { browser, page }
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      throw new Error('the host window shows no app page')
    },
    withNative<A, R>(page: Page, body: (native: NativeObjects, arg: A) => Promise<R>, arg: A): Promise<R> {
      return page.evaluate(
        async ([source, value]) => {
          const hooks = globalThis.__MIVO_TEST__ as { native(): Promise<NativeObjects | null> }
          const native = await hooks.native()
          if (!native) throw new Error('the page has no channel to its host')
          const run = new Function(`return (${source})`)() as (n: NativeObjects, a: unknown) => Promise<unknown>
          return run(native, value)
        },
        [body.toString(), arg] as const,
      ) as Promise<R>
    },
    initCore(page) {
      return world.withNative(
        page,
        async (native) => {
          const node = new URL(String(globalThis.__MIVO_BUILD_VALUES__?.publicNode))
          const folder = await native.PlatformUtils.get_working_directory()
          const answer = JSON.parse(
            await native.PlainWallet.init(`${node.protocol}//${node.hostname}`, node.port, folder, 1),
          )
          if (answer.result?.return_code !== 'OK') throw new Error(`init: ${JSON.stringify(answer)}`)
        },
        null,
      )
    },
    async stopHost() {
      hostStops()
      await host.process.stop()
    },
    async restartHost() {
      hostStops()
      await host.process.stop()
      host = await startHostProcess(dataFolder, node, options)
      signedIn = new WeakSet()
      codeUsed = false
    },
  }
  return world
}

type HostProcess = { origin: string; address: string; process: StartedProcess; windowPort?: number }

async function startHostProcess(
  dataFolder: string,
  node: NodeSim | undefined,
  options: WorldOptions,
): Promise<HostProcess> {
  const args = ['--import', 'tsx', join(ROOT, 'host', 'start.ts'), '--data', dataFolder, '--no-build']
  const windowPort = options.drivenWindow ? await freePort() : undefined
  if (windowPort === undefined) args.push('--no-window')
  else {
    args.push('--test-window', String(windowPort))
    for (const flag of options.drivenWindow?.flags ?? []) args.push(`--test-window-flag=${flag}`)
  }
  args.push('--flavour', options.flavour ?? 'desktop')
  if (node) args.push('--world', node.url)
  args.push(...(options.hostArgs ?? []))
  const started = await startProcess(process.execPath, args, {
    cwd: ROOT,
    env: options.hostEnv,
    // the last line of the start: every line before it (address, data folder, world) is there
    readyOutput: /to stop\./,
    timeoutMs: 30_000,
  })
  const address = started.output().match(/Open the wallet at: (\S+#code=\S+)/)?.[1]
  if (windowPort !== undefined) {
    if (address) throw new Error('the host could not open its window')
    const origin = started.output().match(/Mivo wallet \(\w+\) at (http:\/\/localhost:\d+)/)?.[1]
    if (!origin) throw new Error('the host printed no origin')
    return { origin, address: '', process: started, windowPort }
  }
  if (!address) throw new Error('the host printed no address')
  return { origin: new URL(address).origin, address, process: started }
}

let probe: Promise<string> | undefined

/**
 * The page's channel client and native objects, built from the sources into one script, for pages whose
 * bundle does not load them yet. Built once per run.
 */
export function nativeProbe(): Promise<string> {
  probe ??= buildProbeScript('src/platform/native/remote.ts', 'mivoNativeProbe')
  return probe
}
