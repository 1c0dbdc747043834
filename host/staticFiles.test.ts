/*
 * Serves a small bundle over a real HTTP server and checks which form of a file goes out and under
 * which headers. The folder is written, compressed and served once, `get` fetches raw bytes, and
 * `decoded` undoes the encoding that the answer claims. The tests share that folder, and the last
 * one to use it ages and replaces the compressed copies, so it has to stay behind the others.
 * `acceptedEncodings` is then tested directly, without the server.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs'
import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { acceptedEncodings, precompressFolder } from './precompress'
import { staticFiles } from './staticFiles'

/**
 * About 14,000 characters of one repeated word, which compress to far less than the tenth that is
 * checked below.
 */
const SCRIPT = `export const words = ${JSON.stringify('wallet '.repeat(2_000))}\n`
/**
 * Serves both as the request path and, joined to `dist`, as the place on disk.
 */
const HASHED = '/assets/app-Cx3_aZ9c.js'

let folder: string
let server: Server

// built and compressed once: the last test changes the copies
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-static-test-'))
  mkdirSync(join(folder, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><html><head></head><body></body></html>')
  writeFileSync(join(folder, 'dist', HASHED), SCRIPT)
  // Fourteen bytes under a hashed name: cached for long, yet too short to be given a compressed
  // copy.
  writeFileSync(join(folder, 'dist', 'assets', 'small-Dq81_xYz.js'), 'console.log(1)')
  // Some 2,400 characters under a plain name, the opposite case: compressed but not cached.
  writeFileSync(join(folder, 'dist', 'logo.svg'), `<svg>${'<g/>'.repeat(600)}</svg>`)
  // Its 4,000 characters would compress well, so it is not for its size that a source map gets no
  // copy.
  writeFileSync(join(folder, 'dist', 'assets', 'app-Cx3_aZ9c.js.map'), '{}'.repeat(2_000))
  // Has to follow the writes, since a copy older than its file is not served.
  await precompressFolder(join(folder, 'dist'))
  const serve = staticFiles(join(folder, 'dist'), '')
  server = createServer((request, response) => void serve(request, response))
  // Port 0 lets the system pick a free one, which `get` then reads from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
})

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve))
  rmSync(folder, { recursive: true, force: true })
})

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

/** A request with the given `Accept-Encoding` and nothing decoded, as the bytes arrive. */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  const { port } = server.address() as AddressInfo
  return new Promise((resolve, reject) => {
    // `node:http` adds no `Accept-Encoding` of its own, so leaving out the argument really sends a
    // request without that header.
    const request = httpRequest(
      { host: '127.0.0.1', port, path, method, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (response) => {
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        )
      },
    )
    request.on('error', reject)
    request.end()
  })
}

/**
 * Goes by the header of the answer, so a body sent under the wrong encoding throws or gives
 * another text.
 */
const decoded = ({ headers, body }: Answer) =>
  (headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString()

describe('the built files', () => {
  // A weight of 0 forbids an encoding, and `*` stands for those not named: `br;q=0, *` therefore
  // leaves gzip. At equal weight br is preferred, wherever it stands in the list. Without a header
  // the file goes out as it is.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])('go out for Accept-Encoding %j in %s, with their own content', async (accepts, encoding) => {
    const answer = await get(HASHED, accepts)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    // The length must be that of the copy sent; the original's would leave the client waiting for
    // more bytes.
    expect(answer.headers['content-length']).toBe(String(answer.body.length))
    // Expected on uncompressed answers too, or a shared cache could hand one client's form to
    // another.
    expect(answer.headers.vary).toBe('accept-encoding')
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    expect(decoded(answer)).toBe(SCRIPT)
    // The script has 14,024 characters, so the limit is about 1,402 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10)
  })

  it('are kept by the browser only under a hashed name', async () => {
    // 31,536,000 seconds are 365 days. Keeping a file that long works because changed content gets
    // a new hash and with it a new name.
    expect((await get(HASHED, 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await get('/assets/small-Dq81_xYz.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    )
    // `/wallet/main` is no file of the bundle but a route within the page, and follows the same
    // rule as the page.
    for (const path of ['/logo.svg', '/', '/index.html', '/wallet/main']) {
      expect((await get(path, 'br')).headers['cache-control']).toBe('no-store')
    }
    // the page is filled in as it is sent: never a compressed copy of the built one
    expect((await get('/', 'br')).headers['content-encoding']).toBeUndefined()
  })

  it('have copies only where compressing is worth it', async () => {
    const svg = await get('/logo.svg', 'br')
    expect(svg.headers['content-encoding']).toBe('br')
    expect((await get('/assets/small-Dq81_xYz.js', 'br')).headers['content-encoding']).toBeUndefined()
    expect((await get('/assets/app-Cx3_aZ9c.js.map', 'br')).headers['content-encoding']).toBeUndefined()
  })

  it('answer HEAD with the headers of the copy and no body', async () => {
    const head = await get(HASHED, 'gzip', 'HEAD')
    const full = await get(HASHED, 'gzip')
    expect(head.headers['content-encoding']).toBe('gzip')
    // A HEAD answer must announce the copy's length, not the original's, though it sends none of
    // it.
    expect(head.headers['content-length']).toBe(String(full.body.length))
    expect(head.body.length).toBe(0)
  })

  it('go out as they are when the copy is older than the file or leads out of the bundle', async () => {
    const file = join(folder, 'dist', HASHED)
    const past = new Date(Date.now() - 60_000)
    // The br copy is now a minute old and so older than the script; gzip is sent although br would
    // be preferred.
    utimesSync(`${file}.br`, past, past)
    expect((await get(HASHED, 'br, gzip')).headers['content-encoding']).toBe('gzip')

    rmSync(`${file}.gz`)
    // The link's target is freshly written, so its age cannot rule it out; what does is that it
    // lies outside `dist`. With the br copy still outdated, no copy is left and the plain file is
    // sent.
    writeFileSync(join(folder, 'outside.gz'), readFileSync(`${file}.br`))
    symlinkSync(join(folder, 'outside.gz'), `${file}.gz`)
    const answer = await get(HASHED, 'gzip, br')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(decoded(answer)).toBe(SCRIPT)
  })
})

describe('acceptedEncodings', () => {
  it('follows weights with spaces and any case, and takes several headers as one list', () => {
    // The result is sorted by weight, 1 before 0.8, with the names in lower case.
    expect(acceptedEncodings(' GZIP ; Q=0.8 ,BR;q=1').map(({ name }) => name)).toEqual(['br', 'gzip'])
    // A zero with decimals forbids the encoding just as a plain 0 does.
    expect(acceptedEncodings(['gzip', 'br;q=0.000']).map(({ name }) => name)).toEqual(['gzip'])
    // A weight that is no number drops the encoding instead of counting as 1.
    expect(acceptedEncodings('br;q=x').map(({ name }) => name)).toEqual([])
  })
})
