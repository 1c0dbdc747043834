import { randomBytes, timingSafeEqual } from 'node:crypto'
import { chmodSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { isLinkText, MAX_LINK_LENGTH } from './linkText'

/** Beside the data folder's lock: where a second start finds the running host, with the secret it must show. */
export const HANDOFF_FILE = 'host.handoff'
export const HANDOFF_HEADER = 'x-mivo-handoff'

type HandoffRecord = { port: number; secret: string }

export type LinkHandoff = { readonly port: number; close(): Promise<void> }

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(secret)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * Takes links from a second start on the same data folder: a loopback port and a secret written in an
 * owner-only file beside the lock. Only a request with the secret and a "mivo:" text of bounded length
 * is passed on.
 */
export async function listenForHandoff(
  folder: string,
  deliver: (link: string) => void,
  log: { warn(line: string): void },
): Promise<LinkHandoff> {
  const secret = randomBytes(32).toString('base64url')
  const server: Server = createServer((request, response) => {
    const refuse = (code: number, why: string) => {
      log.warn(`Refused a link from another start: ${why}`)
      response.writeHead(code).end()
    }
    if (request.method !== 'POST' || request.url !== '/link') return refuse(404, 'not a link request')
    if (!sameSecret(request.headers[HANDOFF_HEADER], secret)) return refuse(403, 'wrong secret')
    let body = ''
    let tooLong = false
    request.setEncoding('utf8')
    request.on('data', (chunk: string) => {
      // the rest is read and dropped, so the sender hears the refusal
      if (tooLong) return
      body += chunk
      if (body.length > MAX_LINK_LENGTH) {
        tooLong = true
        body = ''
      }
    })
    request.on('end', () => {
      if (tooLong || !isLinkText(body)) return refuse(400, 'no link')
      deliver(body)
      response.writeHead(204).end()
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  const file = join(folder, HANDOFF_FILE)
  const aside = `${file}.${process.pid}`
  writeFileSync(aside, JSON.stringify({ port, secret } satisfies HandoffRecord), { mode: 0o600 })
  chmodSync(aside, 0o600)
  renameSync(aside, file)
  return {
    port,
    async close() {
      rmSync(file, { force: true })
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}

/** A second start's hand-over of its link to the running host of the folder. */
export async function handOverLink(folder: string, link: string): Promise<void> {
  if (!isLinkText(link)) throw new Error('Only a mivo: link of bounded length can be handed over')
  let record: HandoffRecord
  try {
    record = JSON.parse(readFileSync(join(folder, HANDOFF_FILE), 'utf8')) as HandoffRecord
  } catch {
    throw new Error('The running wallet takes no links (it is not the desktop build, or it is stopping)')
  }
  if (!Number.isSafeInteger(record.port) || typeof record.secret !== 'string')
    throw new Error('The hand-over record is damaged')
  const answer = await fetch(`http://127.0.0.1:${record.port}/link`, {
    method: 'POST',
    headers: { [HANDOFF_HEADER]: record.secret, 'content-type': 'text/plain; charset=utf-8' },
    body: link,
    signal: AbortSignal.timeout(5000),
  })
  if (answer.status !== 204) throw new Error(`The running wallet refused the link (${answer.status})`)
}
