import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { ChannelFlavour } from '../../channel-protocol'
import { memoryLog } from '../log'
import { ChannelServer } from './ChannelServer'
import { makeToken } from './token'

// no test here reaches the world: every service points at a closed port
export const UNREACHABLE_SERVICES = {
  world: 'http://127.0.0.1:1',
  publicNode: 'http://127.0.0.1:1',
  explorer: 'http://127.0.0.1:1',
  whitelistApi: 'http://127.0.0.1:1',
  wrapApi: 'http://127.0.0.1:1',
}

export type LoopbackChannel = {
  readonly channel: ChannelServer
  /** The host's origin, the only one a handshake may come from. */
  readonly origin: string
  /** The channel's WebSocket address. */
  readonly url: string
  readonly token: string
  readonly log: ReturnType<typeof memoryLog>
  /** Closes the channel, then the HTTP server. */
  close(): Promise<void>
}

/** For tests: a channel server on an HTTP server of its own on a free loopback port, as the host runs it. */
export async function startLoopbackChannel(flavour: ChannelFlavour): Promise<LoopbackChannel> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const token = makeToken()
  const log = memoryLog()
  const channel = new ChannelServer({ origin, token, flavour, services: UNREACHABLE_SERVICES, log })
  server.on('upgrade', (request, socket, head) => channel.handleUpgrade(request, socket, head))
  return {
    channel,
    origin,
    url: `${origin.replace('http', 'ws')}/channel`,
    token,
    log,
    async close() {
      await channel.close()
      await new Promise((resolve) => server.close(resolve))
    },
  }
}
