import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import {
  type JsonValue,
  SIGN_IN_CODE_PARAM,
  TAB_WEB_VIEW_OBJECT,
  TAB_WEB_VIEW_SIGNAL,
  type WorldServices,
} from '../channel-protocol'
import { ChannelServer } from './channel/ChannelServer'
import type { HostObject } from './channel/hostObject'
import { sessionRoute } from './channel/sessionRoute'
import { SignIn } from './channel/signIn'
import { type DataLayout, dataLayout, prepareDataFolder } from './dataFolder'
import { isCaseSensitiveFolder } from './fileNameCase'
import { framingGuard } from './framingGuard'
import { acquireDataLock } from './lock'
import type { HostLog } from './log'
import type { HostOptions } from './options'
import { pageConfigScript } from './pageConfig'
import { staticFiles } from './staticFiles'
import { sweepLeftovers } from './sweepLeftovers'
import { launchDrivenWindow } from './tabs/drivenWindow'
import { tabWebViewObject } from './tabs/tabWebViewObject'
import { type AppWindow, findChromium, hasDisplay, openWindow } from './window'

/** The simulated world the host runs on: its services' addresses and how to stop it. */
export type HostWorld = {
  readonly services: WorldServices
  /** the seed phrase of the world's funded demo wallet, when it has one */
  readonly demoSeed: string | undefined
  stop(): Promise<void>
}

/** The native objects by name, and how to stop the core cleanly (wallets stored, files closed). */
export type HostCore = {
  readonly objects: Readonly<Record<string, HostObject>>
  stop(): Promise<void>
}

/** What an object added beside the core may use of the host. */
export type HostContext = {
  readonly origin: string
  readonly layout: DataLayout
  readonly options: HostOptions
  readonly log: HostLog
  /** Sends a signal of an object to every connected page. */
  signal: ChannelServer['signal']
  /** Runs the step when the host stops, before the channel closes (a server the object runs, say). */
  onStop(step: () => Promise<void> | void): void
  stop(reason?: string): Promise<void>
}

export type HostParts = {
  /** Starts the embedded world (its chain kept in `layout.node`) or reaches the given one. */
  startWorld(layout: DataLayout, options: HostOptions, log: HostLog): Promise<HostWorld>
  createCore(layout: DataLayout, world: HostWorld): Promise<HostCore>
  /** Further objects by name (the desktop objects), carried on the same channel; made before any page connects. */
  moreObjects?(
    context: HostContext,
  ): Readonly<Record<string, HostObject>> | Promise<Readonly<Record<string, HostObject>>>
}

export type RunningHost = {
  /** "http://localhost:port" (served on 127.0.0.1 only) */
  readonly origin: string
  /** the address to open: the origin with the one-time sign-in code in its fragment */
  readonly address: string
  readonly layout: DataLayout
  readonly world: HostWorld
  readonly channel: ChannelServer
  /** whether the app was opened in a window of its own */
  readonly window: boolean
  /** Settles once the host has stopped, for whatever reason. */
  readonly stopped: Promise<void>
  stop(reason?: string): Promise<void>
}

/**
 * Starts the platform host: takes the data folder, starts the world and the core, serves the bundle and
 * the channel on 127.0.0.1 as `localhost`, and opens the window. Whatever fails half-way is undone before the failure
 * is passed on.
 */
export async function startHost(options: HostOptions, parts: HostParts, log: HostLog): Promise<RunningHost> {
  const layout = dataLayout(options.dataFolder)
  prepareDataFolder(layout)
  const lock = acquireDataLock(layout.lock)
  const undo: (() => Promise<void> | void)[] = [() => lock.release()]
  const unwind = async () => {
    for (const step of undo.reverse()) {
      try {
        await step()
      } catch (error) {
        log.error(`Stopping: ${(error as Error).message}`)
      }
    }
    undo.length = 0
  }

  try {
    // before anything starts writing: under the lock, every leftover is of a run that ended
    const swept = sweepLeftovers(layout)
    if (swept > 0) log.info(`Removed ${swept} unfinished file${swept === 1 ? '' : 's'} of writes cut short`)
    const world = await parts.startWorld(layout, options, log)
    undo.push(() => world.stop())
    const core = await parts.createCore(layout, world)
    undo.push(() => core.stop())

    const server: Server = createServer()
    await listen(server, options.port)
    const port = (server.address() as AddressInfo).port
    // a host name, not an address: the browser's credential interfaces take no IP address as the origin
    const origin = `http://localhost:${port}`
    const signIn = new SignIn(port)
    const address = `${origin}/#${SIGN_IN_CODE_PARAM}=${signIn.code}`

    const channel = new ChannelServer({
      origin,
      admits: (cookie) => signIn.admits(cookie),
      flavour: options.flavour,
      services: world.services,
      log,
    })
    for (const [name, object] of Object.entries(core.objects)) channel.register(name, object)
    const serve = staticFiles(
      options.dist,
      pageConfigScript(options.flavour, world.services, {
        caseSensitive: isCaseSensitiveFolder(layout.core),
      }),
    )
    const session = sessionRoute({ origin, signIn, log, onSignedIn: printSpent })
    const unframed = framingGuard(log)
    server.on('request', (request, response) => {
      if (!unframed(request, response)) return
      if (!servesOwnName(request, response, port)) return
      if (session(request, response)) return
      serve(request, response).catch(() => response.destroy())
    })
    server.on('upgrade', (request, socket, head) => channel.handleUpgrade(request, socket, head))
    // the channel goes before the world and the core: no call may reach a core that is stopping
    undo.push(async () => {
      await channel.close()
      await closeServer(server)
    })

    let window: AppWindow | undefined
    let finish: () => void = () => {}
    const stopped = new Promise<void>((resolve) => {
      finish = resolve
    })
    let stopping: Promise<void> | undefined
    const stop = (reason?: string) => {
      stopping ??= (async () => {
        if (reason) log.info(reason)
        await window?.close()
        await unwind()
        finish()
      })()
      return stopping
    }

    const context: HostContext = {
      origin,
      layout,
      options,
      log,
      signal: channel.signal.bind(channel),
      onStop: (step) => {
        undo.push(step)
      },
      stop,
    }
    for (const [name, object] of Object.entries((await parts.moreObjects?.(context)) ?? {})) {
      channel.register(name, object)
    }

    const chromium = options.window ? findChromium(options.chromium) : null
    const display = hasDisplay() || options.testWindow !== undefined
    if (options.window && !chromium) log.warn('Chromium was not found; open the address below in a browser instead')
    else if (options.window && !display) log.warn('There is no display to open a window on')
    const watchExit = (opened: AppWindow) =>
      opened.exited.then(({ early }) => {
        if (early && !stopping) {
          log.warn('The window closed at once; open the address below instead')
          printAddress(address)
          window = undefined
          return
        }
        void stop('The window was closed; stopping.')
      })
    if (chromium && display && options.flavour !== 'desktop') {
      // the phone flavours have browser tabs: their window is driven over the browser's own pipe
      try {
        const driven = await launchDrivenWindow({
          chromium,
          profile: layout.window,
          flavour: options.flavour,
          log,
          emit: (event) => channel.signal(TAB_WEB_VIEW_OBJECT, TAB_WEB_VIEW_SIGNAL, event as unknown as JsonValue),
          test: options.testWindow,
        })
        channel.register(TAB_WEB_VIEW_OBJECT, tabWebViewObject(driven.tabs, TAB_WEB_VIEW_SIGNAL))
        try {
          await driven.open(address)
        } catch (error) {
          await driven.close()
          throw error
        }
        window = driven
        watchExit(driven)
      } catch (error) {
        log.warn(`The window could not be opened: ${(error as Error).message}`)
      }
    } else if (chromium && display) {
      const opened = openWindow({ chromium, address, profile: layout.window, flavour: options.flavour, log })
      window = opened
      channel.onConnection(() => opened.forgetLaunchPage())
      watchExit(opened)
    }
    if (!window) printAddress(address)

    return { origin, address, layout, world, channel, window: window !== undefined, stopped, stop }
  } catch (error) {
    await unwind()
    throw error
  }
}

/** The one place the code is shown: the user opens this address (never written to the log). */
function printAddress(address: string): void {
  process.stdout.write(`Open the wallet at: ${address}\n`)
}

function printSpent(): void {
  process.stdout.write(
    'The wallet address has been opened; it works once and opens nothing again. For a new one, stop and start the wallet.\n',
  )
}

/**
 * Answers only requests for the host's own name: the loopback address is sent on to it (the fragment goes
 * along), and any other name (a rebound domain) is refused.
 */
function servesOwnName(request: IncomingMessage, response: ServerResponse, port: number): boolean {
  const host = request.headers.host
  if (host === `localhost:${port}`) return true
  if (host === `127.0.0.1:${port}` && (request.method === 'GET' || request.method === 'HEAD')) {
    response.writeHead(308, { location: `http://localhost:${port}${request.url ?? '/'}` }).end()
    return false
  }
  response.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' }).end('Open the wallet at localhost.\n')
  return false
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    // loopback only: the channel can move money
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve())
    server.closeAllConnections()
  })
}
