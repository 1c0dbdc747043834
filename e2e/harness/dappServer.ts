import { createHash, X509Certificate } from 'node:crypto'
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createServer as createHttpsServer } from 'node:https'
import type { AddressInfo } from 'node:net'
import { generate } from 'selfsigned'
import type { TestContext } from './registry'

/** The sites the dapp pages are served under; the test window resolves each of them to 127.0.0.1. */
export const DAPP_SITES = ['dapp-a.test', 'dapp-b.test', 'evil.test'] as const
export type DappSite = (typeof DAPP_SITES)[number]

/** A page of the dapp server: its HTML and any further response headers. */
export type DappPage = { html: string; headers?: Record<string, string> }

/** What a page of the dapp server is given: the request's site and the addresses of the other pages. */
export type DappPageContext = {
  site: string
  url(path: string, site?: DappSite): string
  httpUrl(path: string): string
}

export type DappServer = {
  /** An https address of the pages on a site. */
  url(path: string, site?: DappSite): string
  /** A plain http address of the same pages (served by a second, plain server). */
  httpUrl(path: string): string
  /** The flags the test window needs to reach the sites and trust their certificate, and nothing else. */
  readonly windowFlags: readonly string[]
  /** "scheme site path" of every request either server got, in order ("https dapp-a.test /index.html"). */
  readonly requests: readonly string[]
}

function spki(pem: string): string {
  const der = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' })
  return createHash('sha256').update(der).digest('base64')
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port))
  })
}

/**
 * Serves dapp pages over https on loopback for browser tests, with a certificate authority made for this
 * test alone: only a test window given `windowFlags` trusts it (never a user's window), and its key lives
 * in this process only.
 */
export async function startDappServer(
  ctx: Pick<TestContext, 'cleanup'>,
  pages: Record<string, DappPage | ((page: DappPageContext) => DappPage)>,
): Promise<DappServer> {
  const ca = await generate([{ name: 'commonName', value: 'Mivo browser tests CA' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  })
  const leaf = await generate([{ name: 'commonName', value: DAPP_SITES[0] }], {
    keyType: 'ec',
    algorithm: 'sha256',
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: DAPP_SITES.map((site) => ({ type: 2 as const, value: site })) },
    ],
  })
  const requests: string[] = []
  let httpsPort = 0
  let httpPort = 0
  const url = (path: string, site: DappSite = 'dapp-a.test') => `https://${site}:${httpsPort}${path}`
  const httpUrl = (path: string) => `http://dapp-a.test:${httpPort}${path}`

  const answer = (scheme: string) => (request: IncomingMessage, response: ServerResponse) => {
    const site = (request.headers.host ?? '').replace(/:\d+$/, '')
    const path = new URL(request.url ?? '/', 'https://x').pathname
    requests.push(`${scheme} ${site} ${path}`)
    const found = pages[path]
    if (!found) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
      return
    }
    const page = typeof found === 'function' ? found({ site, url, httpUrl }) : found
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...page.headers }).end(page.html)
  }
  const https = createHttpsServer({ key: leaf.private, cert: `${leaf.cert.trimEnd()}\n${ca.cert}` }, answer('https'))
  const http = createHttpServer(answer('http'))
  httpsPort = await listen(https)
  httpPort = await listen(http)
  ctx.cleanup(async () => {
    https.closeAllConnections()
    http.closeAllConnections()
    await Promise.all([new Promise((done) => https.close(done)), new Promise((done) => http.close(done))])
  })
  return {
    url,
    httpUrl,
    requests,
    windowFlags: [
      `--host-resolver-rules=${DAPP_SITES.map((site) => `MAP ${site} 127.0.0.1`).join(',')}`,
      `--ignore-certificate-errors-spki-list=${spki(leaf.cert)},${spki(ca.cert)}`,
      // a tab document the host hands on itself counts as public, and the sites of the tests are on loopback
      '--disable-features=LocalNetworkAccessChecks',
    ],
  }
}
