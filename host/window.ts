import { type ChildProcess, spawn } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { ChannelFlavour } from '../channel-protocol'
import type { HostLog } from './log'

/** The Chromium executable: the option, the CHROMIUM setting, else the usual names on PATH. */
export function findChromium(configured: string | undefined, env: NodeJS.ProcessEnv = process.env): string | null {
  const named = configured ?? env.CHROMIUM
  if (named) return existsSync(named) ? named : null
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  return null
}

/** Whether a window can be shown at all: on Linux only with an X or Wayland display. */
export function hasDisplay(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): boolean {
  if (platform !== 'linux' && platform !== 'freebsd' && platform !== 'openbsd') return true
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY)
}

const WINDOW_SIZE: Record<ChannelFlavour, string> = { desktop: '1280,840', android: '420,860', ios: '420,860' }

export function windowFlags(profile: string, flavour: ChannelFlavour, isRoot: boolean): string[] {
  const flags = [
    `--user-data-dir=${profile}`,
    `--window-size=${WINDOW_SIZE[flavour]}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (isRoot) flags.push('--no-sandbox')
  return flags
}

export type AppWindow = {
  /** Settles when the window's browser ends, whoever ended it. */
  readonly exited: Promise<{ early: boolean }>
  close(): Promise<void>
}

// a browser that ends this soon handed the address to another instance or could not start
const EARLY_EXIT_MS = 3_000

/**
 * Opens the address in a Chromium window of its own (`--app`, a profile inside the data folder). The
 * address holds the sign-in code, so it is not put on the command line, where every user of the machine could
 * read it: the window starts on a small page in the profile folder (readable by this user only) that
 * moves on to the address; that page is removed once the app has connected or after a while.
 */
export function openWindow(options: {
  chromium: string
  address: string
  profile: string
  flavour: ChannelFlavour
  log: HostLog
}): AppWindow & { forgetLaunchPage(): void } {
  mkdirSync(options.profile, { recursive: true, mode: 0o700 })
  const launchPage = join(options.profile, 'open-mivo.html')
  writeFileSync(
    launchPage,
    `<!doctype html><meta charset="utf-8"><title>Mivo Wallet</title><script>location.replace(${JSON.stringify(options.address).replace(/</g, '\\u003c')})</script>`,
    { mode: 0o600 },
  )
  const forgetLaunchPage = () => rmSync(launchPage, { force: true })
  const forgetLater = setTimeout(forgetLaunchPage, 30_000)
  forgetLater.unref()

  const started = Date.now()
  const isRoot = process.getuid?.() === 0
  const child: ChildProcess = spawn(
    options.chromium,
    [...windowFlags(options.profile, options.flavour, isRoot), `--app=${pathToFileURL(launchPage).href}`],
    { stdio: 'ignore', detached: process.platform !== 'win32' },
  )
  const exited = new Promise<{ early: boolean }>((resolve) => {
    const done = () => {
      clearTimeout(forgetLater)
      forgetLaunchPage()
      resolve({ early: Date.now() - started < EARLY_EXIT_MS })
    }
    child.once('exit', done)
    child.once('error', (error) => {
      options.log.warn(`The window could not be opened: ${error.message}`)
      done()
    })
  })

  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid && process.platform !== 'win32') process.kill(-child.pid, name)
      else child.kill(name)
    } catch {}
  }
  const close = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return
    signal('SIGTERM')
    const ended = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5_000).unref()),
    ])
    if (!ended) signal('SIGKILL')
  }
  return { exited, close, forgetLaunchPage }
}
