import { timingSafeEqual } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { isRecord, parseJson, stringifyJson } from '../../chain-model'
import { CONTROL_ROUTES } from '../control/controlRoutes'
import type { NodeSimControl } from '../control/NodeSimControl'
import type { World } from '../world/World'

const BODY_LIMIT = 1024 * 1024
// the IPFS gateway address of the app's build values is this origin's "/file"
const IPFS_PREFIX = '/file/'

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

const tooLarge = () => new HttpFailure(413, 'request too large')

/** The body as text; one announced or found to be over the limit is refused before more of it is kept. */
function readBody(request: IncomingMessage): Promise<string> {
  const announced = request.headers['content-length']
  if (announced !== undefined && !(Number(announced) <= BODY_LIMIT)) return Promise.reject(tooLarge())
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      if (size > BODY_LIMIT) return
      size += chunk.length
      if (size > BODY_LIMIT) reject(tooLarge())
      else chunks.push(chunk)
    })
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function send(response: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  })
  response.end(body)
}

// "application/json", optionally with the one charset the body is read in
const JSON_TYPE = /^application\/json\s*(;\s*charset\s*=\s*("utf-8"|utf-8)\s*)?$/i

const isJsonType = (type: string | undefined) => type !== undefined && JSON_TYPE.test(type)

// browser pages read the public services; nothing else is offered across origins
const CORS = { 'Access-Control-Allow-Origin': '*' }

/** A content identifier from the path; a malformed escape names none. */
function ipfsId(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

function tokenMatches(header: string | undefined, token: string): boolean {
  const given = Buffer.from(header?.startsWith('Bearer ') ? header.slice(7) : '')
  const expected = Buffer.from(token)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

function publicService(world: World, path: string, query: URLSearchParams): unknown | undefined {
  const services = world.services
  switch (path) {
    case '/api/price': {
      const price = services.prices.get(query.get('asset_id') ?? '')
      return price ? { success: true, data: price } : { success: false, data: 'Asset not found' }
    }
    case '/assets_whitelist.json':
      return { assets: services.whitelist }
    case '/general_info/config.json':
      return services.versionConfig
    case '/api2/get_wrap_info':
      return {
        tx_cost: { mivo_needed_for_erc20: services.wrap.mivo_needed_for_erc20 },
        unwraped_coins_left: services.wrap.unwraped_coins_left,
      }
    default:
      return undefined
  }
}

export type NodeHttpOptions = { world: World; control: NodeSimControl; controlToken: string; isOnline: () => boolean }

export function createNodeServer({ world, control, controlToken, isOnline }: NodeHttpOptions): Server {
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://node-sim.invalid')
    if (url.pathname.startsWith('/control/')) {
      if (request.method !== 'POST') throw new HttpFailure(405, 'POST only')
      if (!tokenMatches(request.headers.authorization, controlToken))
        throw new HttpFailure(401, 'control token required')
      const route = CONTROL_ROUTES.get(url.pathname.slice('/control/'.length))
      if (!route) throw new HttpFailure(404, 'no such control')
      if (request.headers['content-type'] !== undefined && !isJsonType(request.headers['content-type'])) {
        throw new HttpFailure(415, 'JSON only')
      }
      const text = await readBody(request)
      const body = text.trim() ? parseJson(text) : {}
      if (!isRecord(body)) throw new HttpFailure(400, 'body must be a JSON object')
      try {
        send(response, 200, stringifyJson({ ok: true, ...route(body, control) }))
      } catch (error) {
        throw new HttpFailure(400, error instanceof Error ? error.message : 'control failed')
      }
      return
    }
    if (!isOnline()) {
      // as if the node were gone: no answer at all
      request.socket.destroy()
      return
    }
    if (request.method === 'OPTIONS') {
      send(response, 204, '', { ...CORS, 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Max-Age': '600' })
      return
    }
    if (url.pathname === '/json_rpc') {
      if (request.method !== 'POST') throw new HttpFailure(405, 'POST only')
      // a page in a browser cannot send this type without asking first, which we never allow
      if (!isJsonType(request.headers['content-type'])) throw new HttpFailure(415, 'JSON only')
      send(response, 200, world.rpc.handle(await readBody(request), world.context))
      return
    }
    if (request.method === 'GET' && url.pathname.startsWith(IPFS_PREFIX)) {
      // the gateway stand-in: a file of its own table by content identifier, nothing fetched from outside
      const file = world.services.ipfs.get(ipfsId(url.pathname.slice(IPFS_PREFIX.length)))
      if (!file) throw new HttpFailure(404, 'not found')
      response.writeHead(200, { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff', ...CORS })
      response.end(file.body)
      return
    }
    const answer = request.method === 'GET' ? publicService(world, url.pathname, url.searchParams) : undefined
    if (answer === undefined) throw new HttpFailure(404, 'not found')
    send(response, 200, stringifyJson(answer), CORS)
  }

  return createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent || request.socket.destroyed) return
      const status = error instanceof HttpFailure ? error.status : error instanceof SyntaxError ? 400 : 500
      const message =
        error instanceof HttpFailure ? error.message : status === 400 ? 'malformed JSON' : 'internal error'
      // the rest of a refused body is not read: the connection ends with the answer
      const close: Record<string, string> = request.complete ? {} : { Connection: 'close' }
      send(response, status, stringifyJson({ ok: false, error: message }), { ...CORS, ...close })
    })
  })
}
