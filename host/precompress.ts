import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** The encodings the host serves built files in, most preferred first, with the file name ending of each. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

export type Encoding = (typeof ENCODINGS)[number]

// text the page loads; source maps are for the developer tools only, and fonts and images come compressed
const COMPRESSED_TYPES = new Set(['.js', '.mjs', '.css', '.svg', '.json', '.wasm'])
// below this a compressed copy saves less than its headers cost
const SMALLEST = 1024

/** Writes a brotli and a gzip copy beside every built file worth compressing, where it comes out smaller. */
export async function precompressFolder(folder: string): Promise<void> {
  const files = await readdir(folder, { recursive: true })
  await Promise.all(
    files.map(async (name) => {
      const file = join(folder, name)
      // the page is filled in per host as it is sent: a copy of the built one would never be served
      if (!COMPRESSED_TYPES.has(extname(file))) return
      const info = await stat(file)
      if (!info.isFile() || info.size < SMALLEST) return
      const content = await readFile(file)
      const copies: [Encoding, Buffer][] = [
        [
          ENCODINGS[0],
          await brotli(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
        ],
        [ENCODINGS[1], await gzipped(content, { level: constants.Z_BEST_COMPRESSION })],
      ]
      for (const [encoding, copy] of copies) {
        if (copy.length < content.length) await writeFile(file + encoding.suffix, copy)
      }
    }),
  )
}

/**
 * The encodings an `Accept-Encoding` header admits, in the host's order of preference: a coding named with
 * a weight of 0 is refused, and `*` admits every coding the header does not name.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>()
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase())
    if (!coding) continue
    let weight = 1
    for (const parameter of parameters) {
      const match = /^q=(.*)$/.exec(parameter)
      if (match) weight = Number(match[1])
    }
    weights.set(coding, Number.isFinite(weight) ? weight : 0)
  }
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? weights.get('*') ?? 0) > 0)
}
