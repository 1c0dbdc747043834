import type { HelloMessage, HostMessage, JsonValue, WorldServices } from '../../../channel-protocol'
import { appLogger, type Disposer } from '../../lib'
import { ChannelCallFailed, ChannelClosed, ChannelUnavailable } from './channelErrors'
import type { ChannelSocket } from './channelSocket'
import { type Disconnect, makeDisconnect, type RemoteObject, remoteObject, type SignalHandler } from './remoteObject'

const logger = appLogger.nested('channel')

type Pending = { resolve(value: JsonValue | undefined): void; reject(error: Error): void }

export type ChannelClientOptions = { helloTimeoutMs?: number }

/**
 * The page's end of the object channel. Calls carry ids and may be answered in any order; signals from the
 * host reach the handlers connected to them. Once the connection ends, waiting calls and every later call
 * fail with `ChannelClosed`.
 */
export class ChannelClient {
  readonly ready: Promise<HelloMessage>
  #socket: ChannelSocket
  #hello: HelloMessage | undefined
  #objects: Readonly<Record<string, RemoteObject>> | undefined
  #nextId = 1
  #pending = new Map<number, Pending>()
  #signals = new Map<string, Set<SignalHandler>>()
  #closeHandlers = new Set<() => void>()
  #closed = false
  #closedByPage = false

  constructor(socket: ChannelSocket, { helloTimeoutMs = 10_000 }: ChannelClientOptions = {}) {
    this.#socket = socket
    let settle: { resolve(hello: HelloMessage): void; reject(error: Error): void } | undefined
    this.ready = new Promise<HelloMessage>((resolve, reject) => {
      settle = { resolve, reject }
    })
    // nobody may be waiting yet; a failed start is still seen through `ready`
    this.ready.catch(() => {})
    const timer = setTimeout(() => {
      settle?.reject(new ChannelUnavailable('The platform host did not greet the page in time'))
      settle = undefined
      this.close()
    }, helloTimeoutMs)

    socket.listen({
      open: () => {},
      message: (text) => {
        const message = parseHostMessage(text)
        if (!message) {
          logger.warn?.('Ignored a message that is not one of the channel')
          return
        }
        if (message.type === 'hello') {
          if (this.#hello || !settle) return
          clearTimeout(timer)
          this.#hello = message
          settle.resolve(message)
          settle = undefined
          return
        }
        this.#receive(message)
      },
      close: (code) => {
        clearTimeout(timer)
        if (settle) settle.reject(new ChannelUnavailable(undefined, { response: { code } }))
        else if (!this.#closed) logger.warn?.(`The connection to the platform host ended (code ${code})`)
        settle = undefined
        this.#end()
      },
    })
  }

  /** The host's greeting; there once `ready` has resolved. */
  get hello(): HelloMessage {
    if (!this.#hello) throw new ChannelUnavailable('The channel is not connected yet')
    return this.#hello
  }

  get flavour(): HelloMessage['flavour'] {
    return this.hello.flavour
  }

  get services(): WorldServices {
    return this.hello.services
  }

  /** The host's objects by name, as the hello announced them. */
  get objects(): Readonly<Record<string, RemoteObject>> {
    if (!this.#objects) {
      const objects: Record<string, RemoteObject> = Object.create(null)
      for (const [name, description] of Object.entries(this.hello.objects)) {
        objects[name] = remoteObject(this, name, description)
      }
      this.#objects = Object.freeze(objects)
    }
    return this.#objects
  }

  /** One host object in the shape its adapter knows it by, or nothing when the host has none of that name. */
  object<T>(name: string): T | undefined {
    return this.objects[name] as T | undefined
  }

  get closed(): boolean {
    return this.#closed
  }

  call(object: string, method: string, args: JsonValue[]): Promise<JsonValue | undefined> {
    if (this.#closed) return Promise.reject(new ChannelClosed())
    const id = this.#nextId++
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject })
      try {
        this.#socket.send(JSON.stringify({ type: 'call', id, object, method, args }))
      } catch (error) {
        this.#pending.delete(id)
        reject(error instanceof Error ? error : new ChannelClosed())
      }
    })
  }

  connect(object: string, signal: string, handler: SignalHandler): Disconnect {
    const key = signalKey(object, signal)
    const handlers = this.#signals.get(key) ?? new Set()
    this.#signals.set(key, handlers)
    // a wrapper per connection, so one handler connected twice is disconnected once per connection
    const entry: SignalHandler = (...args) => handler(...args)
    handlers.add(entry)
    return makeDisconnect(() => {
      handlers.delete(entry)
      if (handlers.size === 0) this.#signals.delete(key)
    })
  }

  /** Runs when the connection ends (at once when it already has). */
  onClose(handler: () => void): Disposer {
    if (this.#closed) {
      handler()
      return () => {}
    }
    this.#closeHandlers.add(handler)
    return () => {
      this.#closeHandlers.delete(handler)
    }
  }

  /** True when this page ended the connection itself, rather than the host or the network. */
  get closedByPage(): boolean {
    return this.#closedByPage
  }

  close(): void {
    if (this.#closed) return
    this.#closedByPage = true
    this.#socket.close()
    this.#end()
  }

  #receive(message: Exclude<HostMessage, HelloMessage>): void {
    if (message.type === 'signal') {
      const handlers = this.#signals.get(signalKey(message.object, message.signal))
      for (const handler of handlers ?? []) {
        try {
          handler(...message.args)
        } catch (error) {
          logger.error?.(`A handler of ${message.object}.${message.signal} failed`, error)
        }
      }
      return
    }
    const pending = this.#pending.get(message.id)
    if (!pending) {
      logger.warn?.(`An answer came for call ${message.id}, which is not waiting`)
      return
    }
    this.#pending.delete(message.id)
    if (message.type === 'result') pending.resolve(message.value)
    else pending.reject(new ChannelCallFailed(message.error.message, { response: message.error }))
  }

  #end(): void {
    if (this.#closed) return
    this.#closed = true
    const pending = [...this.#pending.values()]
    this.#pending.clear()
    for (const call of pending) call.reject(new ChannelClosed())
    for (const handler of [...this.#closeHandlers]) {
      try {
        handler()
      } catch (error) {
        logger.error?.('A close handler of the channel failed', error)
      }
    }
    this.#closeHandlers.clear()
  }
}

function signalKey(object: string, signal: string): string {
  return `${object}\u0000${signal}`
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')

function isObjectDescription(value: unknown): boolean {
  return (
    isRecord(value) &&
    isStringList(value.methods) &&
    isStringList(value.signals) &&
    typeof value.open === 'boolean' &&
    isRecord(value.constants)
  )
}

/**
 * Reads one host message, or nothing when it is none. The channel's own frame is plain JSON: native
 * answers travel inside it as JSON text, which their readers parse losslessly.
 */
export function parseHostMessage(text: string): HostMessage | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  switch (value.type) {
    case 'hello':
      return value.protocol === 1 &&
        isRecord(value.services) &&
        isRecord(value.objects) &&
        Object.values(value.objects).every(isObjectDescription)
        ? (value as HelloMessage)
        : undefined
    case 'result':
      return Number.isSafeInteger(value.id) ? (value as HostMessage) : undefined
    case 'error':
      return Number.isSafeInteger(value.id) &&
        isRecord(value.error) &&
        typeof value.error.name === 'string' &&
        typeof value.error.message === 'string'
        ? (value as HostMessage)
        : undefined
    case 'signal':
      return typeof value.object === 'string' && typeof value.signal === 'string' && Array.isArray(value.args)
        ? (value as HostMessage)
        : undefined
    default:
      return undefined
  }
}
