import type { JsonValue, ObjectDescription } from '../../../channel-protocol'

/** A host method on the page: gives a pending answer (nothing when the host method gave nothing). */
export type RemoteMethod = (...args: JsonValue[]) => Promise<JsonValue | undefined>

/** A method whose answer the host fixed in its hello; the page answers it at once. */
export type ConstantMethod = () => JsonValue

export type SignalHandler = (...args: JsonValue[]) => void

/** Disconnects a signal handler; the same function is also offered as `remove`. */
export type Disconnect = (() => void) & { remove(): void }

export type RemoteSignal = { connect(handler: SignalHandler): Disconnect }

export type RemoteMember = RemoteMethod | ConstantMethod | RemoteSignal

/** A host object seen from the page: its methods and signals by name. */
export type RemoteObject = { readonly [member: string]: RemoteMember | undefined }

/** What a remote object needs of the channel. */
export type RemoteObjectLink = {
  call(object: string, method: string, args: JsonValue[]): Promise<JsonValue | undefined>
  connect(object: string, signal: string, handler: SignalHandler): Disconnect
}

// members that must never read as host methods of an open object: awaiting or printing it would call the host
const NOT_METHODS = new Set(['then', 'catch', 'finally', 'toJSON', 'toString', 'valueOf', 'constructor'])

/** Builds the page's view of one host object from its description. */
export function remoteObject(link: RemoteObjectLink, name: string, description: ObjectDescription): RemoteObject {
  const members: Record<string, RemoteMember> = Object.create(null)
  const methodOf =
    (method: string): RemoteMethod =>
    (...args) =>
      link.call(name, method, args)
  for (const method of description.methods) members[method] = methodOf(method)
  for (const [method, value] of Object.entries(description.constants)) members[method] = () => value
  for (const signal of description.signals) {
    members[signal] = { connect: (handler) => link.connect(name, signal, handler) }
  }
  const fixed = Object.freeze(members)
  if (!description.open) return fixed
  return new Proxy(fixed, {
    get(target, key) {
      if (typeof key !== 'string') return undefined
      if (key in target) return target[key]
      return NOT_METHODS.has(key) ? undefined : methodOf(key)
    },
  })
}

export function makeDisconnect(run: () => void): Disconnect {
  let done = false
  const disconnect = () => {
    if (done) return
    done = true
    run()
  }
  return Object.assign(disconnect, { remove: disconnect })
}
