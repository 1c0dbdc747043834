import type { IncomingHttpHeaders } from 'node:http'
import { CHANNEL_PATH, CHANNEL_PROTOCOL, CHANNEL_TOKEN_PREFIX } from '../../channel-protocol'
import { tokenMatches } from './token'

export type HandshakeRequest = { readonly url?: string; readonly headers: IncomingHttpHeaders }

export type HandshakeVerdict = { readonly ok: true } | { readonly ok: false; readonly reason: string }

/**
 * Decides whether a WebSocket handshake may open the channel: the channel's path, an `Origin` equal to the
 * host's own, the channel's subprotocol and exactly one token that matches. The reason of a refusal names
 * the check that failed and never quotes the offered token.
 */
export function checkHandshake(
  request: HandshakeRequest,
  expected: { origin: string; token: string },
): HandshakeVerdict {
  const path = (request.url ?? '').split('?')[0]
  if (path !== CHANNEL_PATH) return { ok: false, reason: 'not the channel path' }
  if (request.headers.origin !== expected.origin) return { ok: false, reason: 'origin is not the host' }
  const offered = (request.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
  if (!offered.includes(CHANNEL_PROTOCOL)) return { ok: false, reason: 'not the channel protocol' }
  const tokens = offered.filter((item) => item.startsWith(CHANNEL_TOKEN_PREFIX))
  if (tokens.length === 0) return { ok: false, reason: 'no token' }
  if (tokens.length > 1) return { ok: false, reason: 'more than one token' }
  if (!tokenMatches(tokens[0].slice(CHANNEL_TOKEN_PREFIX.length), expected.token)) {
    return { ok: false, reason: 'wrong token' }
  }
  return { ok: true }
}
