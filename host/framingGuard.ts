import type { IncomingMessage, ServerResponse } from 'node:http'
import { type HostLog, quoted } from './log'

// what a frame, embed or object element asks for; the app is only ever a top-level page
const FRAMED_DESTINATIONS = new Set(['iframe', 'frame', 'embed', 'object', 'fencedframe'])

/**
 * Keeps the host's pages out of every frame. Cookies treat each localhost port as the same site, so a page
 * of another local server could otherwise frame the signed-in wallet and take its one channel. Every answer
 * forbids framing, and a load the browser marks as a frame's is refused outright. Gives false when the
 * request was answered (refused).
 */
export function framingGuard(log: HostLog) {
  return (request: IncomingMessage, response: ServerResponse): boolean => {
    response.setHeader('content-security-policy', "frame-ancestors 'none'")
    response.setHeader('x-frame-options', 'DENY')
    const destination = request.headers['sec-fetch-dest']
    if (typeof destination !== 'string' || !FRAMED_DESTINATIONS.has(destination.toLowerCase())) return true
    log.warn(`Refused a load into a frame (${quoted(destination)}, site ${quoted(request.headers['sec-fetch-site'])})`)
    response.writeHead(403, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
    response.end('The wallet opens in a window of its own.\n')
    return false
  }
}
