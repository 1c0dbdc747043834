import { CHANNEL_PATH, CHANNEL_PROTOCOL, CHANNEL_TOKEN_PREFIX } from '../../../channel-protocol'
import { ChannelClient, type ChannelClientOptions } from './ChannelClient'
import { browserSocket, type ChannelSocket } from './channelSocket'
import { exposeForTests } from './testHooks'

type PageLocation = { readonly protocol: string; readonly host: string; readonly hash: string }

export type ChannelAddress = { readonly url: string; readonly token: string }

/**
 * Where the page's channel is: the host that served the page, with the token the host put in the page
 * address's fragment (`#token=…`). Nothing when the page was opened without one.
 */
export function channelAddress(location: PageLocation | undefined = globalThis.location): ChannelAddress | null {
  if (!location) return null
  const token = new URLSearchParams(location.hash.replace(/^#/, '')).get('token')
  if (!token || !/^[A-Za-z0-9_-]+$/.test(token)) return null
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:'
  return { url: `${scheme}//${location.host}${CHANNEL_PATH}`, token }
}

/** The subprotocols that open the channel; the token rides in the handshake, never in a URL. */
export function channelProtocols(token: string): string[] {
  return [CHANNEL_PROTOCOL, `${CHANNEL_TOKEN_PREFIX}${token}`]
}

export type ConnectChannelOptions = ChannelClientOptions & {
  /** Opens the socket; the page's WebSocket by default. */
  openSocket?: (url: string, protocols: string[]) => ChannelSocket
}

/** Connects and waits for the host's hello; fails with `ChannelUnavailable` when the host refuses. */
export async function connectChannel(
  address: ChannelAddress,
  { openSocket = browserSocket, ...options }: ConnectChannelOptions = {},
): Promise<ChannelClient> {
  const client = new ChannelClient(openSocket(address.url, channelProtocols(address.token)), options)
  await client.ready
  return client
}

let pageChannel: Promise<ChannelClient | null> | undefined

/**
 * The page's one channel to its host, connected on first use; nothing when the page has no host (no token
 * in its address). Fails with `ChannelUnavailable` when the host cannot be reached or refuses.
 */
export function getChannel(): Promise<ChannelClient | null> {
  if (!pageChannel) {
    const address = channelAddress()
    pageChannel = address ? connectChannel(address) : Promise.resolve(null)
  }
  return pageChannel
}

exposeForTests('channel', getChannel)
