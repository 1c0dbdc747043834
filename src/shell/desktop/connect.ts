import type { Disconnect, RemoteMember, SignalHandler } from '../../platform/channel'

const NOTHING: Disconnect = Object.assign(() => {}, { remove() {} })

/** Connects the handler to a host signal; the disconnect function is also its `remove` member. */
export function connect(signal: RemoteMember | undefined, handler: SignalHandler): Disconnect {
  if (!signal || typeof signal === 'function') return NOTHING
  return signal.connect(handler)
}
