import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { type WebSocket, WebSocketServer } from 'ws'
import {
  type CallMessage,
  CHANNEL_BUSY_CODE,
  CHANNEL_PROTOCOL,
  type ChannelFlavour,
  type HelloMessage,
  type HostMessage,
  type JsonValue,
  type WorldServices,
} from '../../channel-protocol'
import { type HostLog, quoted } from '../log'
import { checkHandshake, type SessionCheck } from './handshakeGuard'
import { describeObject, findMethod, type HostObject } from './hostObject'

export type ChannelServerOptions = {
  /** The host's own origin ("http://localhost:port"); handshakes from any other are refused. */
  readonly origin: string
  /** Whether a handshake's cookies carry the session of this run. */
  readonly admits: SessionCheck
  readonly flavour: ChannelFlavour
  readonly services: WorldServices
  readonly log: HostLog
}

// a page's call is a method name and a few texts; a frame this large is no call
const MAX_CALL_BYTES = 16 * 1024 * 1024

/**
 * The host's end of the object channel: guards the handshake, lets one page at a time hold the channel,
 * greets it with the objects it carries, runs calls side by side and answers each when it is done, and
 * sends it the objects' signals.
 */
export class ChannelServer {
  #options: ChannelServerOptions
  #objects = new Map<string, HostObject>()
  #sockets = new Set<WebSocket>()
  #server = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_CALL_BYTES,
    handleProtocols: (protocols) => (protocols.has(CHANNEL_PROTOCOL) ? CHANNEL_PROTOCOL : false),
  })
  #closing = false
  #connectionHandlers = new Set<() => void>()

  constructor(options: ChannelServerOptions) {
    this.#options = options
  }

  /** Adds an object by name; pages that connect afterwards see it. */
  register(name: string, object: HostObject): void {
    if (this.#objects.has(name)) throw new Error(`The channel already carries an object named ${name}`)
    this.#objects.set(name, object)
  }

  /** Runs each time a page has opened the channel. */
  onConnection(handler: () => void): () => void {
    this.#connectionHandlers.add(handler)
    return () => {
      this.#connectionHandlers.delete(handler)
    }
  }

  get connections(): number {
    return this.#sockets.size
  }

  /** Sends a signal of an object to the page that holds the channel. */
  signal(object: string, signal: string, ...args: JsonValue[]): void {
    const text = JSON.stringify({ type: 'signal', object, signal, args } satisfies HostMessage)
    for (const socket of this.#sockets) socket.send(text)
  }

  /** For the HTTP server's `upgrade` event. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const verdict = this.#closing
      ? { ok: false as const, reason: 'the host is stopping' }
      : checkHandshake(request, this.#options)
    if (!verdict.ok) {
      const from = `${request.socket.remoteAddress}:${request.socket.remotePort}`
      this.#options.log.warn(
        `Refused a channel handshake from ${from} (origin ${quoted(request.headers.origin)}): ${verdict.reason}`,
      )
      // destroyed once the answer is out, so the refusal reaches the page as a 403
      socket.once('finish', () => socket.destroy())
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    this.#server.handleUpgrade(request, socket, head, (webSocket) => {
      if (this.#sockets.size > 0) {
        // two pages would each drive the wallet behind the other's back; the page can read this close code
        this.#options.log.info('Refused a second page: the wallet is open in another window')
        webSocket.close(CHANNEL_BUSY_CODE, 'The wallet is open in another window')
        return
      }
      this.#accept(webSocket)
    })
  }

  /** Ends every connection and refuses new ones. */
  async close(): Promise<void> {
    this.#closing = true
    for (const socket of this.#sockets) socket.close(1001, 'The host is stopping')
    const closed = [...this.#sockets].map(
      (socket) =>
        new Promise<void>((resolve) => {
          socket.once('close', () => resolve())
          setTimeout(() => {
            socket.terminate()
            resolve()
          }, 1_000).unref()
        }),
    )
    await Promise.all(closed)
    await new Promise<void>((resolve) => this.#server.close(() => resolve()))
  }

  #accept(socket: WebSocket): void {
    this.#sockets.add(socket)
    socket.on('close', () => this.#sockets.delete(socket))
    socket.on('error', (error) => this.#options.log.warn(`A channel connection failed: ${error.message}`))
    socket.on('message', (data, isBinary) => {
      if (isBinary) this.#options.log.warn('Ignored a binary frame on the channel')
      else this.#call(socket, data.toString())
    })
    const objects: Record<string, ReturnType<typeof describeObject>> = {}
    for (const [name, object] of this.#objects) objects[name] = describeObject(object)
    const hello: HelloMessage = {
      type: 'hello',
      protocol: 1,
      flavour: this.#options.flavour,
      objects,
      services: this.#options.services,
    }
    socket.send(JSON.stringify(hello))
    for (const handler of this.#connectionHandlers) handler()
  }

  #call(socket: WebSocket, text: string): void {
    const call = parseCall(text)
    if (!call) {
      this.#options.log.warn('Ignored a channel frame that is no call')
      return
    }
    const answer = (message: HostMessage) => {
      if (socket.readyState !== socket.OPEN) return
      let frame: string
      try {
        frame = JSON.stringify(message)
      } catch {
        frame = JSON.stringify(failure(call.id, 'BadAnswer', `${call.object}.${call.method} gave no JSON value`))
      }
      socket.send(frame)
    }
    const object = this.#objects.get(call.object)
    if (!object) {
      answer(failure(call.id, 'UnknownObject', `The host has no object ${call.object}`))
      return
    }
    const method = findMethod(object, call.method)
    if (!method) {
      answer(failure(call.id, 'UnknownMethod', `${call.object} has no method ${call.method}`))
      return
    }
    Promise.resolve()
      .then(() => method(...call.args))
      .then(
        (value) => answer({ type: 'result', id: call.id, value: value as JsonValue | undefined }),
        (error: unknown) => {
          const name = error instanceof Error ? error.name : 'Error'
          // the arguments may hold a password or a seed: the log names the call only
          this.#options.log.warn(`${call.object}.${call.method} failed (${name})`)
          answer(failure(call.id, name, error instanceof Error ? error.message : String(error)))
        },
      )
  }
}

function failure(id: number, name: string, message: string): HostMessage {
  return { type: 'error', id, error: { name, message } }
}

// object and method names are identifiers; anything else is refused before it reaches an object or a log line
const isName = (value: unknown): value is string => typeof value === 'string' && /^[A-Za-z_$][\w$]{0,99}$/.test(value)

function parseCall(text: string): CallMessage | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null) return undefined
  const call = value as Record<string, unknown>
  if (call.type !== 'call' || !Number.isSafeInteger(call.id)) return undefined
  if (!isName(call.object) || !isName(call.method) || !Array.isArray(call.args)) return undefined
  return call as CallMessage
}
