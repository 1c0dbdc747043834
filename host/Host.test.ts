/*
 * Starts the real host against a temporary folder and talks to it as a page or another program
 * would: by fetch, by raw sockets and over the channel. The world and the core are small in-memory
 * parts whose stop steps write to a shared list, so the shutdown order can be compared. Each test
 * gets a new folder and empty lists; hosts started through start are stopped afterwards. A page
 * must sign in with the code from the host's address before it can open the channel, and that code
 * works once.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import { connect } from 'node:net'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChannelUnavailable, connectChannel, type RemoteMethod, type RemoteSignal } from '../src/platform/channel'
import { nodeSocket } from '../testing'
import { signInAsPage } from './channel/loopbackChannel'
import { type HostContext, type HostParts, type RunningHost, startHost } from './Host'
import { DataFolderLocked } from './lock'
import { memoryLog } from './log'
import type { HostOptions } from './options'
import { worldServices } from './worldServices'

let folder: string
let hosts: RunningHost[]
let events: string[]
let printed: string[]

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-host-test-'))
  mkdirSync(join(folder, 'dist', 'assets'), { recursive: true })
  writeFileSync(
    join(folder, 'dist', 'index.html'),
    '<!doctype html><html><head><title>x</title><script type="module" src="/assets/app.js"></script></head><body></body></html>',
  )
  writeFileSync(join(folder, 'dist', 'assets', 'app.js'), 'console.log(1)')
  // Lies beside dist, so a path that climbs out of the bundle would return this text.
  writeFileSync(join(folder, 'secret.txt'), 'outside the bundle')
  hosts = []
  events = []
  printed = []
  // the host prints the address with its code on stdout, for the user; tests read it from the result
  vi.spyOn(process.stdout, 'write').mockImplementation((text) => {
    printed.push(String(text))
    return true
  })
})

afterEach(async () => {
  // Hosts stop while stdout is still mocked and the folder still exists. Some tests have stopped
  // theirs already, so stop must bear a second call.
  for (const host of hosts) await host.stop()
  vi.restoreAllMocks()
  rmSync(folder, { recursive: true, force: true })
})

/**
 * Port 0 lets the system pick a free port; the tests read the real one from host.origin. The
 * overrides are spread last and win.
 */
const options = (overrides: Partial<HostOptions> = {}): HostOptions => ({
  dataFolder: join(folder, 'data'),
  port: 0,
  flavour: 'android',
  dist: join(folder, 'dist'),
  world: undefined,
  worldPort: 0,
  window: false,
  build: false,
  chromium: undefined,
  link: undefined,
  colorScheme: 'unknown',
  testControl: false,
  testWindow: undefined,
  ...overrides,
})

const parts = (overrides: Partial<HostParts> = {}): HostParts => ({
  startWorld: async () => ({
    services: worldServices('http://127.0.0.1:9'),
    demoSeed: 'demo words',
    stop: async () => {
      events.push('world stopped')
    },
  }),
  // Methods are awaited across the channel, while constants are answered at once, which is why the
  // tests call get_version without await.
  createCore: async () => ({
    objects: {
      PlainWallet: {
        methods: { open: (name) => `opened ${name}` },
        constants: { get_version: '0.1.0' },
      },
    },
    stop: async () => {
      events.push('core stopped')
    },
  }),
  ...overrides,
})

/**
 * The host is registered only after startHost has resolved, so a failed start leaves nothing for
 * afterEach to stop; tests that expect a failure call startHost themselves.
 */
async function start(overrides: Partial<HostOptions> = {}, partOverrides: Partial<HostParts> = {}) {
  const log = memoryLog()
  const host = await startHost(options(overrides), parts(partOverrides), log)
  hosts.push(host)
  return { host, log }
}

const channelUrl = (host: RunningHost) => `ws://127.0.0.1:${new URL(host.origin).port}/channel`

/** Opens the channel with a session cookie, as a page does once it has signed in. */
function channelWith(host: RunningHost, cookie: string | undefined) {
  return connectChannel(
    { url: channelUrl(host) },
    { openSocket: (at, protocols) => nodeSocket(at, protocols, host.origin, cookie), helloTimeoutMs: 2_000 },
  )
}

async function pageChannel(host: RunningHost) {
  const { cookie } = await signInAsPage(host.address)
  return channelWith(host, cookie)
}

describe('the platform host', () => {
  it('serves the page with its flavour and services, and never the code', async () => {
    const { host } = await start()
    expect(host.origin).toMatch(/^http:\/\/localhost:\d+$/)
    const token = new URL(host.address).hash.replace('#code=', '')
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    // /wallet/main is no file in dist and still gets the page, so a route of the app can be loaded
    // directly.
    for (const path of ['/', '/index.html', '/wallet/main']) {
      const response = await fetch(`${host.origin}${path}`)
      const page = await response.text()
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8')
      expect(page).toContain(
        '<script>globalThis.__MIVO_PLATFORM__={"flavour":"android","caseSensitive":true};globalThis.__MIVO_BUILD_VALUES__={"world":"http://127.0.0.1:9"',
      )
      // A module script is deferred until the document is parsed, so the inline script runs before
      // app.js although it stands after its tag.
      expect(page.indexOf('__MIVO_PLATFORM__')).toBeGreaterThan(page.indexOf('/assets/app.js'))
      expect(page.indexOf('__MIVO_PLATFORM__')).toBeLessThan(page.indexOf('</head>'))
      expect(page).not.toContain(token)
    }
    expect(await (await fetch(`${host.origin}/assets/app.js`)).text()).toBe('console.log(1)')
  })

  // fetch resolves the first two climbing paths itself and sends /secret.txt. The one with %2f
  // keeps its encoded slashes and reaches the host as written. /%E0%A4%A ends in a cut-off escape
  // that can not be decoded, hence 400.
  it.each([
    ['/assets/missing.js', 404],
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/assets/..%2f..%2fsecret.txt', 404],
    ['/%E0%A4%A', 400],
  ])('answers %s with %i', async (path, status) => {
    const { host } = await start()
    const response = await fetch(`${host.origin}${path}`)
    expect(response.status).toBe(status)
    expect(await response.text()).not.toContain('outside the bundle')
  })

  it('forbids framing on every answer, and refuses the loads of frames, embeds and objects', async () => {
    const { host, log } = await start()
    for (const path of ['/', '/assets/app.js', '/assets/missing.js', '/session']) {
      const response = await fetch(`${host.origin}${path}`, { headers: { 'sec-fetch-dest': 'document' } })
      expect(response.status).not.toBe(403)
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
      expect(response.headers.get('x-frame-options')).toBe('DENY')
    }
    for (const destination of ['iframe', 'frame', 'embed', 'object']) {
      // Another port on localhost counts as same-site, so the refusal has to go by the destination
      // and not by a cross-site mark.
      const response = await fetch(`${host.origin}/`, {
        headers: { 'sec-fetch-dest': destination, 'sec-fetch-site': 'same-site' },
      })
      expect(response.status).toBe(403)
      expect(response.headers.get('x-frame-options')).toBe('DENY')
      expect(await response.text()).not.toContain('__MIVO_PLATFORM__')
    }
    expect(log.lines.filter((line) => line.includes('Refused a load into a frame'))).toHaveLength(4)
  })

  it('carries the core objects to a page that has signed in', async () => {
    const { host } = await start()
    const channel = await pageChannel(host)
    const plainWallet = channel.object<{ open(name: string): Promise<string>; get_version(): string }>('PlainWallet')!
    expect(plainWallet.get_version()).toBe('0.1.0')
    expect(await plainWallet.open('main')).toBe('opened main')
    expect(channel.flavour).toBe('android')
    expect(channel.services.publicNode).toBe('http://127.0.0.1:9')
    channel.close()
  })

  it('carries further objects on the same channel, with their signals', async () => {
    let context: HostContext | undefined
    const { host } = await start(
      {},
      {
        moreObjects: (given) => {
          // Called while the host starts, so the context is set by the time start returns and can
          // be used to raise a signal later.
          context = given
          return {
            AppTray: { methods: { updateMenuItems: (items) => Array.isArray(items) }, signals: ['menuItemTriggered'] },
          }
        },
      },
    )
    const channel = await pageChannel(host)
    const tray = channel.object<{ updateMenuItems: RemoteMethod; menuItemTriggered: RemoteSignal }>('AppTray')!
    expect(await tray.updateMenuItems([{ id: 'main', label: 'main   12.5$' }])).toBe(true)
    // The listener is connected before the signal is raised; a signal with no listener yet would
    // leave this promise pending.
    const picked = new Promise((resolve) => tray.menuItemTriggered.connect(resolve))
    context!.signal('AppTray', 'menuItemTriggered', 'main')
    expect(await picked).toBe('main')
    expect(Object.keys(channel.hello.objects)).toEqual(['PlainWallet', 'AppTray'])
    channel.close()
  })

  it('runs the stop steps of further objects when it stops', async () => {
    const steps: string[] = []
    const { host } = await start(
      {},
      {
        moreObjects: ({ onStop }) => {
          onStop(async () => {
            steps.push('companion closed')
          })
          return {}
        },
      },
    )
    await host.stop()
    expect(steps).toEqual(['companion closed'])
  })

  it('listens on 127.0.0.1 only', async () => {
    const { host } = await start()
    const port = Number(new URL(host.origin).port)
    // On a machine without an outside address the list below is just ::1, which still tells the
    // IPv4 loopback from the IPv6 one.
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((info) => info && !info.internal)
      .map((info) => info!.address)
    for (const address of ['::1', ...others]) {
      const reached = await new Promise<boolean>((resolve) => {
        const socket = connect({ host: address, port })
        socket.once('connect', () => {
          socket.destroy()
          resolve(true)
        })
        socket.once('error', () => resolve(false))
      })
      expect(reached, `port ${port} answered on ${address}`).toBe(false)
    }
  })

  it.each([
    ['the loopback address', (port: string) => `127.0.0.1:${port}`, 308],
    ['another name (a rebound domain)', (port: string) => `wallet.example:${port}`, 421],
  ])('sends a request for %s on to localhost or refuses it', async (_, hostHeader, status) => {
    const { host } = await start()
    const port = new URL(host.origin).port
    const answer = await new Promise<{ status?: number; location?: string }>((resolve, reject) => {
      // httpGet sends the given Host header and does not follow redirects, so the 308 itself can
      // be read.
      const request = httpGet(
        { host: '127.0.0.1', port, path: '/wallet?x=1', headers: { host: hostHeader(port) } },
        (r) => {
          r.resume()
          resolve({ status: r.statusCode, location: r.headers.location })
        },
      )
      request.on('error', reject)
    })
    expect(answer.status).toBe(status)
    if (status === 308) expect(answer.location).toBe(`${host.origin}/wallet?x=1`)
  })

  it('refuses a second host on the same data folder, and takes it once the first stopped', async () => {
    const { host } = await start()
    // Called directly since it must fail. One promise can be awaited by both expectations, as a
    // settled rejection stays the same.
    const second = startHost(options(), parts(), memoryLog())
    await expect(second).rejects.toBeInstanceOf(DataFolderLocked)
    await expect(second).rejects.toThrow(`is already using the data folder ${join(folder, 'data')}`)
    await host.stop()
    await start()
  })

  it('stops the channel first, then the core, then the world, and frees the folder', async () => {
    const { host } = await start()
    const channel = await pageChannel(host)
    let channelClosed = false
    channel.onClose(() => {
      channelClosed = true
      events.push('page disconnected')
    })
    await host.stop()
    await host.stopped
    expect(channelClosed).toBe(true)
    // The page has to see its channel close before the core's stop step runs, or the first two
    // entries would be swapped. The world starts before the core and so stops after it.
    expect(events).toEqual(['page disconnected', 'core stopped', 'world stopped'])
    expect(() => readFileSync(join(folder, 'data', 'host.lock'))).toThrow()
    await expect(fetch(host.origin)).rejects.toThrow()
  })

  it('removes the leftovers of writes cut short before anything starts, and nothing else', async () => {
    const data = join(folder, 'data')
    mkdirSync(join(data, 'core'), { recursive: true })
    mkdirSync(join(data, 'key-value'), { recursive: true })
    // Each name starts with a dot and ends in .partial, in the data folder itself and in both
    // subfolders. Of the kept ones, .partial-notes starts alike but lacks the ending, so a loose
    // match on the word would wrongly take it.
    const leftovers = [
      '.secure-storage.json.0a1b2c.partial',
      '.key-value.json.3d4e5f.partial',
      join('key-value', `.${'a'.repeat(64)}.json.3d4e5f.partial`),
      join('core', '.app_config.bin.6a7b8c.partial'),
    ]
    const kept = ['secure-storage.json', '.partial-notes', join('core', 'app_config.bin')]
    for (const name of [...leftovers, ...kept]) writeFileSync(join(data, name), 'x')
    const { log } = await start()
    for (const name of leftovers) expect(existsSync(join(data, name)), name).toBe(false)
    for (const name of kept) expect(existsSync(join(data, name)), name).toBe(true)
    expect(log.lines).toContain('info Removed 4 unfinished files of writes cut short')
  })

  it('undoes a start that fails half-way', async () => {
    const failing = startHost(
      options(),
      parts({
        createCore: async () => {
          throw new Error('no core')
        },
      }),
      memoryLog(),
    )
    await expect(failing).rejects.toThrow('no core')
    // The world was already running and is stopped again; no core came to be, so it has no entry.
    // The start that follows would be refused if the failed one had kept its lock.
    expect(events).toEqual(['world stopped'])
    await start()
  })
})

describe('signing in', () => {
  it('trades the code once for a session that opens the channel again and again', async () => {
    const { host, log } = await start()
    const code = new URL(host.address).hash.replace('#code=', '')
    const first = await signInAsPage(host.address)
    expect(first.status).toBe(204)
    // HttpOnly keeps the session out of reach of the page's scripts, and SameSite=Strict keeps the
    // browser from sending it with requests other sites cause.
    expect(first.setCookie).toMatch(/^mivo-session-\d+=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Strict$/)
    expect(printed.join('')).toContain(
      'it works once and opens nothing again. For a new one, stop and start the wallet.',
    )

    // the session survives the page's reloads: each reload opens the channel with the cookie alone
    for (let reload = 0; reload < 2; reload++) {
      const channel = await channelWith(host, first.cookie)
      const closed = new Promise<void>((resolve) => channel.onClose(resolve))
      channel.close()
      await closed
      // The page may see its close before the host has dropped the connection, so the count is
      // polled before the next reload.
      await until(() => host.channel.connections === 0)
    }

    // All three requests are started as the array is built. A spent, a wrong and an empty code get
    // the same answer, so the reply does not tell them apart.
    for (const attempt of [
      signInAsPage(host.address),
      signInAsPage(host.address, { code: 'A'.repeat(43) }),
      signInAsPage(host.address, { code: '' }),
    ]) {
      expect(await attempt).toEqual({ status: 403, cookie: undefined, setCookie: undefined })
    }
    await expect(channelWith(host, undefined)).rejects.toBeInstanceOf(ChannelUnavailable)
    // Exactly three lines: the channel attempt without a cookie is no sign-in and adds none. Once
    // the code is spent, a wrong one is logged with the same reason.
    expect(log.lines.filter((line) => line.includes('Refused a sign-in'))).toEqual([
      expect.stringMatching(/the sign-in address was used already; restart the wallet for a new one$/),
      expect.stringMatching(/the sign-in address was used already; restart the wallet for a new one$/),
      expect.stringMatching(/the sign-in address was used already; restart the wallet for a new one$/),
    ])
    const session = first.cookie!.split('=')[1]
    for (const secret of [code, session]) expect(log.lines.join('\n')).not.toContain(secret)
  })

  it.each([
    ['another origin', { origin: 'https://wallet.example' }],
    ['the loopback address as origin', { origin: 'http://127.0.0.1' }],
    ['a wrong code', { code: 'B'.repeat(43) }],
  ])('refuses a sign-in from %s and keeps the code for the page', async (_, attempt) => {
    const { host } = await start()
    // A refused attempt must not use up the code, or the page itself could no longer sign in with
    // it.
    const refused = await signInAsPage(host.address, attempt)
    expect(refused.status).toBe(403)
    expect((await signInAsPage(host.address)).status).toBe(204)
  })

  it('refuses the session of another run on the same folder', async () => {
    const { host } = await start()
    const { cookie } = await signInAsPage(host.address)
    await host.stop()
    // Same folder and same port, so that the new run is what differs; the old cookie fails because
    // a session does not outlive its host.
    const { host: again } = await start({ port: Number(new URL(host.origin).port) })
    await expect(channelWith(again, cookie)).rejects.toBeInstanceOf(ChannelUnavailable)
  })
})

async function until(done: () => boolean): Promise<void> {
  // Checks first and waits 10 ms between checks, so a condition that already holds costs no delay.
  // With tries at 201 it throws, after about 2 seconds.
  for (let tries = 0; !done(); tries++) {
    if (tries > 200) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}
