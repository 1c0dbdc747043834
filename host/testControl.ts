import { timingSafeEqual } from 'node:crypto'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { HostLog } from './log'

/** The environment entry that carries the test control's token; it never appears on a command line. */
export const TEST_CONTROL_TOKEN_ENV = 'MIVO_TEST_CONTROL_TOKEN'

/** One action of the control: a JSON body in, a JSON answer out. */
export type TestControlRoute = (body: unknown) => unknown

export type TestControl = {
  readonly url: string
  /** Adds an action under `/<name>`; objects of the host add theirs. */
  route(name: string, handler: TestControlRoute): void
  close(): Promise<void>
}

const MAX_BODY = 64 * 1024

function sameToken(header: string | undefined, token: string): boolean {
  if (!header?.startsWith('Bearer ')) return false
  const a = Buffer.from(header.slice('Bearer '.length))
  const b = Buffer.from(token)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * A control for browser tests, started only with `--test-control`: on the loopback address, every request
 * must carry the token the test put in the environment. It raises what the system would (links, tray
 * picks) and reads what the host keeps; it never reaches a wallet.
 */
export async function startTestControl(token: string, log: HostLog): Promise<TestControl> {
  if (token.length < 16)
    throw new Error(`--test-control needs a token of 16 characters or more in ${TEST_CONTROL_TOKEN_ENV}`)
  const routes = new Map<string, TestControlRoute>()
  const server = createServer((request, response) => {
    const answer = (code: number, value?: unknown) => {
      response
        .writeHead(code, { 'content-type': 'application/json' })
        .end(value === undefined ? '' : JSON.stringify(value))
    }
    if (!sameToken(request.headers.authorization, token)) {
      log.warn('Refused a test control request without its token')
      return answer(401)
    }
    const handler = routes.get((request.url ?? '').replace(/^\//, ''))
    if (!handler || request.method !== 'POST') return answer(404)
    let text = ''
    request.setEncoding('utf8')
    request.on('data', (chunk: string) => {
      text += chunk
      if (text.length > MAX_BODY) request.destroy()
    })
    request.on('end', () => {
      Promise.resolve()
        .then(() => handler(text ? JSON.parse(text) : null))
        .then(
          (value) => answer(200, value ?? null),
          (error: unknown) => answer(400, { error: error instanceof Error ? error.message : String(error) }),
        )
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    url,
    route(name, handler) {
      if (routes.has(name)) throw new Error(`The test control already has ${name}`)
      routes.set(name, handler)
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
