import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { withPageConfig } from './pageConfig'
import { acceptedEncodings, type Encoding } from './precompress'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

export type StaticFiles = (request: IncomingMessage, response: ServerResponse) => Promise<void>

/**
 * Serves the built bundle from `root`: files inside it only, the page (with the host's script) for every
 * path without a file extension, so app routes reload.
 */
export function staticFiles(root: string, pageScript: string): StaticFiles {
  const folder = resolve(root)
  return async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end()
      return
    }
    let path: string
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)
    } catch {
      response.writeHead(400).end()
      return
    }
    const file = await fileInside(folder, path)
    if (file) {
      if (file === join(folder, 'index.html')) {
        return sendPage(folder, pageScript, request, response)
      }
      const sent = await encodedCopy(folder, path, file, request.headers['accept-encoding'])
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-length': sent.size,
        ...(sent.encoding ? { 'content-encoding': sent.encoding } : {}),
        // the same address is sent in the coding each browser takes
        vary: 'accept-encoding',
        // a hashed name changes with its content: the browser keeps it; anything else is asked again
        'cache-control': HASHED_NAME.test(path) ? 'public, max-age=31536000, immutable' : 'no-store',
        'x-content-type-options': 'nosniff',
      })
      if (request.method === 'HEAD') return void response.end()
      createReadStream(sent.file)
        .on('error', () => response.destroy())
        .pipe(response)
      return
    }
    if (extname(path) !== '') {
      response.writeHead(404).end()
      return
    }
    await sendPage(folder, pageScript, request, response)
  }
}

// what the build emits into its assets folder, named after a hash of the content (`name-<8 characters>.js`)
const HASHED_NAME = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i

type Sent = { file: string; size: number; encoding?: Encoding['name'] }

/**
 * The file to send for `file`: its compressed copy built beside it in the most preferred coding the
 * browser takes (one that lies inside the folder and is no older than the file), else the file itself.
 */
async function encodedCopy(
  folder: string,
  path: string,
  file: string,
  accepts: string | string[] | undefined,
): Promise<Sent> {
  const info = await stat(file)
  const plain = { file, size: info.size }
  // a folder's page is never compressed: it is filled in as it is sent
  if (file !== resolve(folder, `.${path}`)) return plain
  for (const encoding of acceptedEncodings(accepts)) {
    const copy = await fileInside(folder, path + encoding.suffix)
    if (!copy) continue
    const copyInfo = await stat(copy).catch(() => null)
    if (copyInfo?.isFile() && copyInfo.mtimeMs >= info.mtimeMs)
      return { file: copy, size: copyInfo.size, encoding: encoding.name }
  }
  return plain
}

/** The real file a path names, when it lies inside the folder (no `..`, no link leading out). */
async function fileInside(folder: string, path: string): Promise<string | null> {
  if (path.includes('\0')) return null
  const candidate = resolve(folder, `.${path.startsWith('/') ? path : `/${path}`}`)
  if (candidate !== folder && !candidate.startsWith(folder + sep)) return null
  try {
    const real = await realpath(candidate)
    const realFolder = await realpath(folder)
    if (real !== realFolder && !real.startsWith(realFolder + sep)) return null
    const info = await stat(real)
    if (info.isFile()) return candidate
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html')
      return (await stat(index).catch(() => null))?.isFile() ? index : null
    }
  } catch {}
  return null
}

async function sendPage(folder: string, script: string, request: IncomingMessage, response: ServerResponse) {
  let html: string
  try {
    html = await readFile(join(folder, 'index.html'), 'utf8')
  } catch {
    response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' }).end('The app bundle is missing.\n')
    return
  }
  const page = withPageConfig(html, script)
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  })
  response.end(request.method === 'HEAD' ? undefined : page)
}
