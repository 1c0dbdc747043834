import { createServer, request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { ChannelFlavour } from '../../channel-protocol'
import { memoryLog } from '../log'
import { ChannelServer } from './ChannelServer'
import { SignIn } from './signIn'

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
  /** A `Cookie` header with the session of this channel's sign-in. */
  readonly cookie: string
  readonly log: ReturnType<typeof memoryLog>
  /** Closes the channel, then the HTTP server. */
  close(): Promise<void>
}

/** For tests: a channel server on an HTTP server of its own on a free loopback port, as the host runs it. */
export async function startLoopbackChannel(flavour: ChannelFlavour): Promise<LoopbackChannel> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  const origin = `http://localhost:${port}`
  const signIn = new SignIn(port)
  const cookie = `${signIn.cookieName}=${signIn.redeem(signIn.code)}`
  const log = memoryLog()
  const admits = (header: string | undefined) => signIn.admits(header)
  const channel = new ChannelServer({ origin, admits, flavour, services: UNREACHABLE_SERVICES, log })
  server.on('upgrade', (request, socket, head) => channel.handleUpgrade(request, socket, head))
  return {
    channel,
    origin,
    url: `ws://127.0.0.1:${port}/channel`,
    cookie,
    log,
    async close() {
      await channel.close()
      await new Promise((resolve) => server.close(resolve))
    },
  }
}

export type SignInAnswer = { readonly status: number; readonly cookie: string | undefined; readonly setCookie?: string }

/**
 * For tests: trades the sign-in code of a printed address as the page does (a POST from the host's own
 * origin) and gives the answer's status and the `Cookie` header it grants.
 */
export function signInAsPage(
  address: string,
  { origin = new URL(address).origin, code }: { origin?: string; code?: string } = {},
): Promise<SignInAnswer> {
  const url = new URL(address)
  const body = code ?? new URLSearchParams(url.hash.slice(1)).get('code') ?? ''
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: url.port,
        path: '/session',
        method: 'POST',
        headers: { host: url.host, origin, 'content-type': 'text/plain' },
      },
      (response) => {
        response.resume()
        const setCookie = response.headers['set-cookie']?.[0]
        resolve({ status: response.statusCode ?? 0, cookie: setCookie?.split(';')[0], setCookie })
      },
    )
    request.on('error', reject)
    request.end(body)
  })
}
