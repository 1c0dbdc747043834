import type { IncomingHttpHeaders } from 'node:http'
import { CHANNEL_PATH, CHANNEL_PROTOCOL } from '../../channel-protocol'

export type HandshakeRequest = { readonly url?: string; readonly headers: IncomingHttpHeaders }

export type HandshakeVerdict = { readonly ok: true } | { readonly ok: false; readonly reason: string }

/** Whether a `Cookie` header carries the session of this run's sign-in. */
export type SessionCheck = (cookieHeader: string | undefined) => boolean

/**
 * Decides whether a WebSocket handshake may open the channel: the channel's path, an `Origin` equal to the
 * host's own, the channel's subprotocol and the session cookie of this run. The reason of a refusal names
 * the check that failed and never quotes what was offered.
 */
export function checkHandshake(
  request: HandshakeRequest,
  expected: { origin: string; admits: SessionCheck },
): HandshakeVerdict {
  const path = (request.url ?? '').split('?')[0]
  if (path !== CHANNEL_PATH) return { ok: false, reason: 'not the channel path' }
  if (request.headers.origin !== expected.origin) return { ok: false, reason: 'origin is not the host' }
  const offered = (request.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
  if (!offered.includes(CHANNEL_PROTOCOL)) return { ok: false, reason: 'not the channel protocol' }
  if (!expected.admits(request.headers.cookie)) return { ok: false, reason: 'no session of this run' }
  return { ok: true }
}
