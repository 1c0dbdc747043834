import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { JsonValue } from '../channel-protocol'
import { COMPANION_OBJECT, COMPANION_SECRET_HEADER, COMPANION_STATUS_PATH } from '../channel-protocol'
import type { HostObject } from './channel/hostObject'
import type { HostContext } from './Host'
import type { HostLog } from './log'
import type { TestControl } from './testControl'

// a secret shorter than this is no secret of ours; a longer one than the maximum is no secret at all
const MIN_SECRET_LENGTH = 16
const MAX_SECRET_LENGTH = 1024

class CompanionRefused extends Error {
  override name = 'CompanionRefused'
}

export type CompanionServer = HostObject & {
  /** Closes the server, if it listens; the host's stop runs it. */
  close(): Promise<void>
}

function portOf(value: JsonValue | undefined): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 65535) {
    throw new CompanionRefused('The port must be a whole number from 1 to 65535')
  }
  return value
}

function walletIdOf(value: JsonValue | undefined): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new CompanionRefused('The wallet id must be a whole number')
  }
  return value
}

function secretOf(value: JsonValue | undefined): Buffer {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH || value.length > MAX_SECRET_LENGTH) {
    // the message never holds the value: it may be the secret
    throw new CompanionRefused(`The secret must be a text of ${MIN_SECRET_LENGTH} to ${MAX_SECRET_LENGTH} characters`)
  }
  return digest(value)
}

// digests compare in constant time whatever the lengths of the texts
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest()

/**
 * The local server a browser companion reaches one wallet through: on 127.0.0.1 only, and only for a
 * request that carries the shared secret in its header. It answers the served wallet's id and refuses
 * everything else. Neither the secret nor any request header is ever logged.
 */
export function companionServer(log: HostLog): CompanionServer {
  let server: Server | undefined
  let port = 0
  let walletId = 0
  let secret: Buffer | undefined

  const authorised = (request: IncomingMessage) => {
    const given = request.headers[COMPANION_SECRET_HEADER]
    if (typeof given !== 'string' || !secret) return false
    return timingSafeEqual(digest(given), secret)
  }

  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const send = (status: number, body: Record<string, JsonValue>) =>
      response
        .writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
        .end(JSON.stringify(body))
    // a rebound domain name reaches the loopback too; it has no business here
    const host = request.headers.host
    if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) return send(421, { error: 'Wrong host' })
    if (!authorised(request)) return send(401, { error: 'Not authorised' })
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname
    if (request.method !== 'GET' || path !== COMPANION_STATUS_PATH) return send(404, { error: 'Not found' })
    send(200, { walletID: walletId })
  }

  const close = async () => {
    const closing = server
    server = undefined
    if (!closing) return
    await new Promise<void>((resolve) => {
      closing.close(() => resolve())
      closing.closeAllConnections()
    })
    log.info('The companion server has stopped')
  }

  const start = async (givenPort: JsonValue, givenWallet: JsonValue, givenSecret: JsonValue) => {
    const nextPort = portOf(givenPort)
    const nextWallet = walletIdOf(givenWallet)
    const nextSecret = secretOf(givenSecret)
    await close()
    const next = createServer((request, response) => {
      // the body is never read: no request of ours has one
      request.resume()
      answer(request, response)
    })
    await new Promise<void>((resolve, reject) => {
      next.once('error', (error: NodeJS.ErrnoException) => {
        reject(
          new CompanionRefused(
            error.code === 'EADDRINUSE'
              ? `Port ${nextPort} is already in use`
              : `The companion server cannot listen on port ${nextPort}`,
          ),
        )
      })
      next.listen(nextPort, '127.0.0.1', () => resolve())
    })
    next.on('error', (error) => log.warn(`The companion server failed: ${error.message}`))
    server = next
    port = nextPort
    walletId = nextWallet
    secret = nextSecret
    log.info(`The companion server listens on 127.0.0.1:${nextPort}`)
  }

  return {
    methods: {
      running: () => server?.listening === true,
      generateSecret: () => randomBytes(32).toString('base64url'),
      start,
      stop: close,
      changeWalletID: async (id) => {
        walletId = walletIdOf(id)
      },
      changeSecret: async (text) => {
        secret = secretOf(text)
      },
    },
    signals: ['walletIDChanged'],
    close,
  }
}

/**
 * The companion object of the desktop build; phones have none. Until the browser companion picks wallets
 * itself, the test control raises its wallet choice.
 */
export function companionObjects(
  { options, log, onStop, signal }: Pick<HostContext, 'options' | 'log' | 'onStop' | 'signal'>,
  testControl?: Pick<TestControl, 'route'>,
): Record<string, HostObject> {
  if (options.flavour !== 'desktop') return {}
  const companion = companionServer(log)
  onStop(() => companion.close())
  testControl?.route('companion-wallet', (body) => {
    const id = (body as { id?: unknown } | null)?.id
    if (typeof id !== 'number') throw new Error('companion-wallet takes {id}')
    signal(COMPANION_OBJECT, 'walletIDChanged', id)
  })
  return { [COMPANION_OBJECT]: companion }
}
