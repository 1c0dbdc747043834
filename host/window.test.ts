/*
 * Starts real hosts with a shell script in place of Chromium and follows the window from launch to
 * exit. One temporary folder per test holds the page served, the data folder and the fake browser.
 * Every started host is recorded so that the cleanup can stop it before the folder is removed. How
 * long the fake browser lives decides the case: it stays open, is closed later, or ends at once.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectChannel } from '../src/platform/channel'
import { nodeSocket } from '../testing'
import { signInAsPage } from './channel/loopbackChannel'
import { type RunningHost, startHost } from './Host'
import { memoryLog } from './log'
import type { HostOptions } from './options'
import { worldServices } from './worldServices'

let folder: string
let hosts: RunningHost[]
let display: string | undefined

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-window-test-'))
  writeFileSync(join(folder, 'index.html'), '<html><head></head></html>')
  hosts = []
  display = process.env.DISPLAY
  // On Linux hasDisplay wants DISPLAY or WAYLAND_DISPLAY; a set value lets these tests run on a
  // machine without a screen, as the fake browser never draws.
  process.env.DISPLAY = ':0'
  // Keeps the address out of the test output and lets the tests assert that it was printed.
  vi.spyOn(process.stdout, 'write').mockImplementation(() => true)
})

afterEach(async () => {
  // Hosts stop first, because their data and the fake browser lie in the folder deleted below.
  for (const host of hosts) await host.stop()
  // Assigning undefined to an environment entry would store the text "undefined", so an entry that
  // was unset is deleted.
  if (display === undefined) delete process.env.DISPLAY
  else process.env.DISPLAY = display
  vi.restoreAllMocks()
  rmSync(folder, { recursive: true, force: true })
})

/** A stand-in browser: writes its arguments, then lives for `seconds`. */
function fakeChromium(seconds: number): { path: string; args: () => string[] } {
  const path = join(folder, 'chromium')
  const argsFile = join(folder, 'args.txt')
  // Each argument goes on a line of its own; exec then replaces the shell with sleep, so signals
  // to the spawned process reach the sleep itself.
  writeFileSync(path, `#!/bin/sh\nprintf '%s\\n' "$@" > '${argsFile}'\nexec sleep ${seconds}\n`)
  // The script must be executable, or spawn fails with an error instead of running it.
  chmodSync(path, 0o755)
  return { path, args: () => (existsSync(argsFile) ? readFileSync(argsFile, 'utf8').trim().split('\n') : []) }
}

async function start(chromium: string, log = memoryLog(), flavour: HostOptions['flavour'] = 'desktop') {
  const options: HostOptions = {
    dataFolder: join(folder, 'data'),
    port: 0,
    flavour,
    dist: folder,
    world: undefined,
    worldPort: 0,
    window: true,
    build: false,
    chromium,
    link: undefined,
    colorScheme: 'unknown',
    testControl: false,
    testWindow: undefined,
  }
  // Replaces the simulated world and the core with empty ones, so only the host and its window are
  // at work.
  const parts = {
    startWorld: async () => ({
      services: worldServices('http://127.0.0.1:9'),
      demoSeed: undefined,
      stop: async () => {},
    }),
    createCore: async () => ({ objects: {}, stop: async () => {} }),
  }
  const host = await startHost(options, parts, log)
  hosts.push(host)
  return host
}

const until = async (check: () => boolean) => {
  // Polls up to 100 times at 50 ms, about 5 seconds; the check below then fails the test if the
  // condition still does not hold.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 50))
  expect(check()).toBe(true)
}

// The fake browser is a /bin/sh script, which Windows cannot spawn.
describe.skipIf(process.platform === 'win32')('the app window', () => {
  it('opens the address without the code on the command line, and forgets the launch page once connected', async () => {
    const chromium = fakeChromium(30)
    const host = await start(chromium.path)
    expect(host.window).toBe(true)
    await until(() => chromium.args().length > 0)
    // The code travels in the address's fragment: "#code=abc" gives "abc".
    const token = new URL(host.address).hash.replace('#code=', '')
    const args = chromium.args()
    expect(args.join(' ')).not.toContain(token)
    const profile = join(folder, 'data', 'window')
    expect(args).toEqual(expect.arrayContaining([`--user-data-dir=${profile}`, '--window-size=1280,840']))
    const launchPage = join(profile, 'open-mivo.html')
    expect(args).toContain(`--app=file://${launchPage}`)
    expect(readFileSync(launchPage, 'utf8')).toContain(JSON.stringify(host.address))
    // Masks the group and other permission bits: 0o600 gives 0, while 0o644 would give 0o044.
    expect(statSync(launchPage).mode & 0o077).toBe(0)

    const { cookie } = await signInAsPage(host.address)
    const page = await connectChannel(
      { url: `ws://127.0.0.1:${new URL(host.origin).port}/channel` },
      { openSocket: (at, protocols) => nodeSocket(at, protocols, host.origin, cookie) },
    )
    // The wait ends well before the 30 second timer and the fake browser's own exit, both of which
    // also remove the page, so the connection must be what removed it.
    await until(() => !existsSync(launchPage))
    page.close()
  })

  it('stops when the window is closed', async () => {
    const log = memoryLog()
    // Just over the 3000 ms of EARLY_EXIT_MS, so the exit counts as the user closing the window;
    // with 1 second it would count as early.
    const host = await start(fakeChromium(3.5).path, log)
    await host.stopped
    expect(log.lines).toContain('info The window was closed; stopping.')
    await expect(fetch(host.origin)).rejects.toThrow()
  }, 10_000)

  it('prints the address and keeps running when the tab-driving window of a phone flavour cannot start', async () => {
    const log = memoryLog()
    // The script exits at once, so there is no browser to drive; for this flavour startHost
    // already reports no window when it resolves.
    const host = await start(fakeChromium(0).path, log, 'android')
    expect(host.window).toBe(false)
    expect(log.lines.some((line) => line.startsWith('warn The window could not be opened'))).toBe(true)
    expect(process.stdout.write).toHaveBeenCalledWith(`Open the wallet at: ${host.address}\n`)
    expect((await fetch(host.origin)).status).toBe(200)
  })

  it('prints the address and keeps running when the window ends at once', async () => {
    const log = memoryLog()
    const host = await start(fakeChromium(0).path, log)
    // On desktop the early exit is noticed only after the start, hence the wait for the log line.
    await until(() => log.lines.includes('warn The window closed at once; open the address below instead'))
    expect(process.stdout.write).toHaveBeenCalledWith(`Open the wallet at: ${host.address}\n`)
    expect((await fetch(host.origin)).status).toBe(200)
  })
})
