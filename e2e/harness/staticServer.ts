/*
 * Runs an HTTP server over folders on disk. A request's path picks a folder by prefix, the rest of
 * it picks a file inside, and the answer is streamed with a type taken from the extension. The
 * caller gets the base address and owns the server until it calls close.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
}

export type StaticServer = { readonly url: string; close(): Promise<void> }

/** Serves folders on 127.0.0.1, each under its URL prefix; unknown paths fall back to the prefix's index.html. */
export async function serveStatic(mounts: Record<string, string>): Promise<StaticServer> {
  // Longest prefix first: with "/" and "/app/" mounted, "/app/x.js" matches both, and find takes
  // the first.
  const entries = Object.entries(mounts).sort(([a], [b]) => b.length - a.length)
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)
    const mount = entries.find(([prefix]) => path.startsWith(prefix))
    if (!mount) {
      response.writeHead(404).end()
      return
    }
    const [prefix, root] = mount
    const relative = normalize(path.slice(prefix.length)).replace(/^([/\\])+/, '')
    let file = join(root, relative)
    // The separator matters: without it "/srv/dist-old" would pass as part of "/srv/dist".
    if (!file.startsWith(root + sep) && file !== root) {
      response.writeHead(403).end()
      return
    }
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) file = join(root, 'index.html')
    // Read after the fallback, so a path such as "/settings" is sent as HTML.
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' })
    createReadStream(file)
      .on('error', () => response.end())
      .pipe(response)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  if (address === null || typeof address === 'string') throw new Error('static server has no port')
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
