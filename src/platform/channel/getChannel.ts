import {
  CHANNEL_BUSY_CODE,
  CHANNEL_PATH,
  CHANNEL_PROTOCOL,
  SESSION_PATH,
  SIGN_IN_CODE_PARAM,
} from '../../../channel-protocol'
import { haltLoops } from '../../lib'
import { ChannelClient, type ChannelClientOptions } from './ChannelClient'
import { ChannelBusy, ChannelUnavailable } from './channelErrors'
import { type ChannelLossWatch, watchChannelLoss } from './channelLoss'
import { browserSocket, type ChannelSocket } from './channelSocket'
import { type PageNotice, showPageNotice } from './pageNotice'
import { exposeForTests } from './testHooks'

type PageLocation = { readonly protocol: string; readonly host: string }

export type ChannelAddress = { readonly url: string }

/** Where the channel is: on the host that served the page. */
export function channelAddress(location: PageLocation): ChannelAddress {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:'
  return { url: `${scheme}//${location.host}${CHANNEL_PATH}` }
}

/** The subprotocol that opens the channel; the session rides along as the host's cookie. */
export function channelProtocols(): string[] {
  return [CHANNEL_PROTOCOL]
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
  const client = new ChannelClient(openSocket(address.url, channelProtocols()), options)
  await client.ready
  return client
}

/** The sign-in code of a page address, and the address without it. */
export function splitSignInCode(href: string): { code: string | null; rest: string } {
  const url = new URL(href)
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ''))
  const code = fragment.get(SIGN_IN_CODE_PARAM)
  if (code === null) return { code: null, rest: href }
  fragment.delete(SIGN_IN_CODE_PARAM)
  const left = fragment.toString()
  url.hash = left ? `#${left}` : ''
  // a bare "#" would stay behind otherwise
  return { code: /^[A-Za-z0-9_-]{1,128}$/.test(code) ? code : null, rest: url.href.replace(/#$/, '') }
}

export type PageEnvironment = {
  readonly location: { readonly href: string; readonly protocol: string; readonly host: string }
  readonly history: Pick<History, 'replaceState' | 'state'>
  readonly fetch: typeof fetch
  readonly notice: (notice: PageNotice) => void
  readonly openSocket?: ConnectChannelOptions['openSocket']
  /** How often a page retries while another one holds the channel (a reloaded page's old one may linger). */
  readonly busyRetries?: number
  readonly busyRetryMs?: number
}

/**
 * Opens the page's channel as a user's visit does: a sign-in code in the address is taken out of it at
 * once (so neither history nor a bookmark keeps it) and traded for the session cookie, then the channel is
 * opened with that cookie. While another page holds the channel this page says so and fails with
 * `ChannelBusy`.
 */
export async function openPageChannel(env: PageEnvironment): Promise<ChannelClient> {
  const { code, rest } = splitSignInCode(env.location.href)
  let codeRefused = false
  if (code !== null) {
    env.history.replaceState(env.history.state, '', rest)
    codeRefused = (await tradeCode(env.fetch, code)) === 'refused'
  }
  const address = channelAddress(env.location)
  const retries = env.busyRetries ?? 8
  for (let attempt = 0; ; attempt++) {
    try {
      return await connectChannel(address, { openSocket: env.openSocket })
    } catch (error) {
      const busy = error instanceof ChannelUnavailable && closeCode(error) === CHANNEL_BUSY_CODE
      if (busy && attempt < retries) {
        await new Promise((resolve) => setTimeout(resolve, env.busyRetryMs ?? 250))
        continue
      }
      if (busy) {
        env.notice('busy')
        throw new ChannelBusy(undefined, { cause: error })
      }
      // a cookie of this browser may still hold a session; only when it does not is the used code the reason
      if (codeRefused) env.notice('spent')
      throw error
    }
  }
}

async function tradeCode(fetchFn: typeof fetch, code: string): Promise<'traded' | 'refused' | 'failed'> {
  try {
    const response = await fetchFn(SESSION_PATH, {
      method: 'POST',
      body: code,
      credentials: 'same-origin',
      headers: { 'content-type': 'text/plain' },
      cache: 'no-store',
    })
    if (response.ok) return 'traded'
    return response.status === 403 ? 'refused' : 'failed'
  } catch {
    return 'failed'
  }
}

function closeCode(error: ChannelUnavailable): unknown {
  return (error as { response?: { code?: unknown } }).response?.code
}

// one per page, even when a second copy of this module runs in it (a test probe): the host admits one
const PAGE_CHANNEL = Symbol.for('mivo.pageChannel')

type PageGlobal = typeof globalThis & { [PAGE_CHANNEL]?: Promise<ChannelClient | null> }

/**
 * The page's one channel to its host, opened on first use; nothing when no host served the page. Fails
 * with `ChannelUnavailable` when the host cannot be reached or refuses, `ChannelBusy` while another page
 * holds it.
 */
export function getChannel(): Promise<ChannelClient | null> {
  const page = globalThis as PageGlobal
  page[PAGE_CHANNEL] ??=
    // the host puts its script before the bundle; a page without it has no host to reach
    page.location && (page as { __MIVO_PLATFORM__?: unknown }).__MIVO_PLATFORM__ !== undefined
      ? openPageChannel({
          location: page.location,
          history: page.history,
          fetch: (...args) => page.fetch(...args),
          notice: (notice) => showPageNotice(notice),
        }).then((client) => {
          lossWatch = watchChannelLoss(client, {
            reconnect: () => connectChannel(channelAddress(page.location), { helloTimeoutMs: 1000 }),
            notice: (notice) => showPageNotice(notice),
            halt: () => void haltLoops(),
            reload: () => page.location.reload(),
          })
          return client
        })
      : Promise.resolve(null)
  return page[PAGE_CHANNEL]
}

let lossWatch: ChannelLossWatch | undefined

/**
 * Says that the channel is about to end because the app asked its host to stop: the page then says the app
 * has stopped instead of looking for a lost host.
 */
export function expectChannelEnd(): void {
  lossWatch?.expectEnd()
}

exposeForTests('channel', getChannel)
