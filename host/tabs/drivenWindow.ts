import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
import type { ChannelFlavour, TabWebViewEvent } from '../../channel-protocol'
import type { HostLog } from '../log'
import { type AppWindow, windowFlags } from '../window'
import { TabDriver } from './tabDriver'

/** A window for browser tests: headless, with a debugging port on loopback that the test attaches to. */
export type TestWindow = {
  readonly port: number
  /** further browser flags, each of `TEST_WINDOW_FLAGS` */
  readonly flags: readonly string[]
}

/** The flags a test window may take: where the test's pages are and the test certificate authority. */
export const TEST_WINDOW_FLAGS = [
  '--host-resolver-rules=',
  '--ignore-certificate-errors-spki-list=',
  '--disable-features=',
] as const

export type DrivenWindow = AppWindow & {
  readonly tabs: TabDriver
  /** Opens the app in the window; the address travels over the pipe, never on a command line. */
  open(address: string): Promise<void>
}

// a browser that ends this soon could not start on its profile
const EARLY_EXIT_MS = 3_000

/**
 * Launches the app's window with the browser's debugging protocol on a pipe that only the host holds, and
 * sets up the tab driver on its page before anything is loaded in it.
 */
export async function launchDrivenWindow(options: {
  chromium: string
  profile: string
  flavour: ChannelFlavour
  log: HostLog
  emit: (event: TabWebViewEvent) => void
  test?: TestWindow
}): Promise<DrivenWindow> {
  mkdirSync(options.profile, { recursive: true, mode: 0o700 })
  const started = Date.now()
  const isRoot = process.getuid?.() === 0
  const flags = windowFlags(options.profile, options.flavour, isRoot).filter(
    (flag) => !flag.startsWith('--user-data-dir=') && flag !== '--no-sandbox',
  )
  const test = options.test
  const context = await chromium.launchPersistentContext(options.profile, {
    executablePath: options.chromium,
    headless: test !== undefined,
    viewport: null,
    chromiumSandbox: !isRoot,
    ignoreDefaultArgs: ['--enable-automation'],
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    timeout: 30_000,
    args: [
      ...flags,
      '--app=about:blank',
      ...(test ? [`--remote-debugging-port=${test.port}`, '--remote-debugging-address=127.0.0.1', ...test.flags] : []),
    ],
  })
  const exited = new Promise<{ early: boolean }>((resolve) => {
    context.once('close', () => resolve({ early: Date.now() - started < EARLY_EXIT_MS }))
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    // the window is the app: once its page is closed, the browser goes too
    page.once('close', () => {
      context.close().catch(() => {})
    })
    const tabs = await TabDriver.attach(context, page, options.log, options.emit)
    let closing: Promise<void> | undefined
    return {
      tabs,
      exited,
      async open(address) {
        await page.goto(address)
        await tabs.forgetHistoryBeforeApp()
      },
      close() {
        closing ??= context.close().catch(() => {})
        return closing
      },
    }
  } catch (error) {
    await context.close().catch(() => {})
    throw error
  }
}
