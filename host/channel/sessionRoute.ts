import type { IncomingMessage, ServerResponse } from 'node:http'
import { SESSION_PATH } from '../../channel-protocol'
import { type HostLog, quoted } from '../log'
import type { SignIn } from './signIn'

// a code is 43 characters; a body this long holds none
const MAX_BODY_BYTES = 256

export type SessionRouteOptions = {
  readonly origin: string
  readonly signIn: SignIn
  readonly log: HostLog
  /** Runs once, when the code has been traded. */
  readonly onSignedIn: () => void
}

/**
 * Answers `POST /session`: the page's own origin offers the sign-in code as plain text and gets the session
 * cookie. Gives false for every other request, which the caller serves on. Neither the code nor the session
 * is ever logged.
 */
export function sessionRoute({ origin, signIn, log, onSignedIn }: SessionRouteOptions) {
  const refuse = (request: IncomingMessage, response: ServerResponse, status: number, reason: string) => {
    log.warn(`Refused a sign-in (origin ${quoted(request.headers.origin)}): ${reason}`)
    response.writeHead(status, { 'cache-control': 'no-store', connection: 'close' }).end()
  }

  return (request: IncomingMessage, response: ServerResponse): boolean => {
    if ((request.url ?? '').split('?')[0] !== SESSION_PATH) return false
    if (request.method !== 'POST') {
      response.writeHead(405, { allow: 'POST' }).end()
      return true
    }
    if (request.headers.origin !== origin) {
      refuse(request, response, 403, 'origin is not the host')
      return true
    }
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_BODY_BYTES) chunks.push(chunk)
    })
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) return refuse(request, response, 413, 'the request is too large')
      const session = signIn.redeem(Buffer.concat(chunks).toString('utf8').trim())
      if (session === null) {
        return refuse(
          request,
          response,
          403,
          signIn.spent
            ? 'the sign-in address was used already; restart the wallet for a new one'
            : 'wrong sign-in code',
        )
      }
      response.writeHead(204, { 'set-cookie': signIn.cookie(session), 'cache-control': 'no-store' }).end()
      onSignedIn()
    })
    request.on('error', () => response.destroy())
    return true
  }
}
