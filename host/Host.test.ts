import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { channelAddress, connectChannel, type RemoteMethod, type RemoteSignal } from '../src/platform/channel'
import { nodeSocket } from '../testing'
import { type HostContext, type HostParts, type RunningHost, startHost } from './Host'
import { DataFolderLocked } from './lock'
import { memoryLog } from './log'
import type { HostOptions } from './options'
import { worldServices } from './worldServices'

let folder: string
let hosts: RunningHost[]
let events: string[]

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-host-test-'))
  mkdirSync(join(folder, 'dist', 'assets'), { recursive: true })
  writeFileSync(
    join(folder, 'dist', 'index.html'),
    '<!doctype html><html><head><title>x</title><script type="module" src="/assets/app.js"></script></head><body></body></html>',
  )
  writeFileSync(join(folder, 'dist', 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(folder, 'secret.txt'), 'outside the bundle')
  hosts = []
  events = []
  // the host prints the address with its token on stdout, for the user; tests read it from the result
  vi.spyOn(process.stdout, 'write').mockImplementation(() => true)
})

afterEach(async () => {
  for (const host of hosts) await host.stop()
  vi.restoreAllMocks()
  rmSync(folder, { recursive: true, force: true })
})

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

async function start(overrides: Partial<HostOptions> = {}, partOverrides: Partial<HostParts> = {}) {
  const log = memoryLog()
  const host = await startHost(options(overrides), parts(partOverrides), log)
  hosts.push(host)
  return { host, log }
}

function pageChannel(host: RunningHost) {
  const url = new URL(host.address)
  const address = channelAddress({ protocol: url.protocol, host: url.host, hash: url.hash })
  if (!address) throw new Error('the address holds no token')
  return connectChannel(address, { openSocket: (at, protocols) => nodeSocket(at, protocols, host.origin) })
}

describe('the platform host', () => {
  it('serves the page with its flavour and services, and never the token', async () => {
    const { host } = await start()
    const token = new URL(host.address).hash.replace('#token=', '')
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    for (const path of ['/', '/index.html', '/wallet/main']) {
      const response = await fetch(`${host.origin}${path}`)
      const page = await response.text()
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8')
      expect(page).toContain(
        '<script>globalThis.__MIVO_PLATFORM__={"flavour":"android"};globalThis.__MIVO_BUILD_VALUES__={"world":"http://127.0.0.1:9"',
      )
      expect(page.indexOf('__MIVO_PLATFORM__')).toBeGreaterThan(page.indexOf('/assets/app.js'))
      expect(page.indexOf('__MIVO_PLATFORM__')).toBeLessThan(page.indexOf('</head>'))
      expect(page).not.toContain(token)
    }
    expect(await (await fetch(`${host.origin}/assets/app.js`)).text()).toBe('console.log(1)')
  })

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

  it('carries the core objects to a page that has the token', async () => {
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
    const picked = new Promise((resolve) => tray.menuItemTriggered.connect(resolve))
    context!.signal('AppTray', 'menuItemTriggered', 'main')
    expect(await picked).toBe('main')
    expect(Object.keys(channel.hello.objects)).toEqual(['PlainWallet', 'AppTray'])
    channel.close()
  })

  it('listens on 127.0.0.1 only', async () => {
    const { host } = await start()
    const port = Number(new URL(host.origin).port)
    expect(new URL(host.origin).hostname).toBe('127.0.0.1')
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

  it('refuses a second host on the same data folder, and takes it once the first stopped', async () => {
    const { host } = await start()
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
    expect(events).toEqual(['page disconnected', 'core stopped', 'world stopped'])
    expect(() => readFileSync(join(folder, 'data', 'host.lock'))).toThrow()
    await expect(fetch(host.origin)).rejects.toThrow()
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
    expect(events).toEqual(['world stopped'])
    await start()
  })
})
