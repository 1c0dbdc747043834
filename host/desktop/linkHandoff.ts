import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { chmodSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { dataLayout } from '../dataFolder'
import { isRunning, liveLockHolder } from '../lock'
import { isLinkText, MAX_LINK_LENGTH } from './linkText'

/** Beside the data folder's lock: where a second start finds the running host and the secret they share. */
export const HANDOFF_FILE = 'host.handoff'
/** The nonce the running host gave for this link. */
export const HANDOFF_NONCE_HEADER = 'x-mivo-handoff-nonce'
/** The second start's proof over that nonce and the link. */
export const HANDOFF_PROOF_HEADER = 'x-mivo-handoff-proof'

type HandoffRecord = { pid: number; port: number; secret: string }

/** The host of the folder runs but could not take the link, or could not prove it is that host. */
export class HandoffFailed extends Error {
  override name = 'HandoffFailed'
}

export type LinkHandoff = { readonly port: number; close(): Promise<void> }

// a nonce is 32 random bytes in base64url
const NONCE = /^[A-Za-z0-9_-]{43}$/
const NONCE_LIFETIME_MS = 30_000
// a few second starts at once at most; more are refused rather than kept
const MAX_OPEN_NONCES = 16
const REQUEST_TIMEOUT_MS = 5_000

/**
 * The two proofs of the hand-over, each an HMAC keyed by the shared secret, so the secret itself never
 * crosses the port: the host shows it holds the secret by answering the second start's challenge, and the
 * second start shows it by signing the link with the nonce the host gave.
 */
export const handoffProof = {
  ofHost: (secret: string, challenge: string) => hmac(secret, `mivo-handoff-host\n${challenge}`),
  ofLink: (secret: string, nonce: string, link: string) => hmac(secret, `mivo-handoff-link\n${nonce}\n${link}`),
}

function hmac(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('base64url')
}

function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The body of a request as text, or null once it passes `max` characters (the rest is read and dropped). */
function readBody(request: IncomingMessage, max: number): Promise<string | null> {
  return new Promise((resolve) => {
    let body = ''
    let tooLong = false
    request.setEncoding('utf8')
    request.on('data', (chunk: string) => {
      if (tooLong) return
      body += chunk
      if (body.length > max) {
        tooLong = true
        body = ''
      }
    })
    request.on('end', () => resolve(tooLong ? null : body))
    request.on('error', () => resolve(null))
  })
}

/**
 * Takes links from a second start on the same data folder: a loopback port and a secret written in an
 * owner-only file beside the lock. A link is passed on only with a proof made with the secret over a nonce
 * this host gave, each nonce good once; a "mivo:" text of bounded length only.
 */
export async function listenForHandoff(
  folder: string,
  deliver: (link: string) => void,
  log: { warn(line: string): void },
): Promise<LinkHandoff> {
  const secret = randomBytes(32).toString('base64url')
  const nonces = new Map<string, number>()
  const takeNonce = (nonce: unknown): boolean => {
    const now = Date.now()
    for (const [known, expires] of nonces) if (expires < now) nonces.delete(known)
    if (typeof nonce !== 'string' || !nonces.has(nonce)) return false
    nonces.delete(nonce)
    return true
  }

  const server: Server = createServer(async (request, response) => {
    const refuse = (code: number, why: string) => {
      log.warn(`Refused a link from another start: ${why}`)
      response.writeHead(code).end()
    }
    if (request.method !== 'POST') return refuse(404, 'not a hand-over request')
    if (request.url === '/challenge') {
      const challenge = await readBody(request, 64)
      if (challenge === null || !NONCE.test(challenge)) return refuse(400, 'no challenge')
      if (nonces.size >= MAX_OPEN_NONCES) return refuse(429, 'too many hand-overs at once')
      const nonce = randomBytes(32).toString('base64url')
      nonces.set(nonce, Date.now() + NONCE_LIFETIME_MS)
      response.writeHead(200, { 'content-type': 'application/json' })
      response.end(JSON.stringify({ proof: handoffProof.ofHost(secret, challenge), nonce }))
      return
    }
    if (request.url !== '/link') return refuse(404, 'not a hand-over request')
    const nonce = request.headers[HANDOFF_NONCE_HEADER]
    const body = await readBody(request, MAX_LINK_LENGTH)
    if (!takeNonce(nonce)) return refuse(403, 'no nonce of this host')
    if (
      body === null ||
      !sameText(request.headers[HANDOFF_PROOF_HEADER], handoffProof.ofLink(secret, nonce as string, body))
    )
      return refuse(403, 'wrong proof')
    if (!isLinkText(body)) return refuse(400, 'no link')
    deliver(body)
    response.writeHead(204).end()
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  const file = join(folder, HANDOFF_FILE)
  const aside = `${file}.${process.pid}`
  writeFileSync(aside, JSON.stringify({ pid: process.pid, port, secret } satisfies HandoffRecord), { mode: 0o600 })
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

function readRecord(file: string): Partial<HandoffRecord> | null {
  try {
    const record: unknown = JSON.parse(readFileSync(file, 'utf8'))
    return typeof record === 'object' && record !== null ? (record as Partial<HandoffRecord>) : {}
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT' ? null : {}
  }
}

/**
 * A second start's hand-over of its link to the running host of the folder. Gives 'no-host' when no live
 * process holds the folder (a record a crashed host left is removed, and the caller starts with the link);
 * fails with `HandoffFailed` when the holder takes no links or whatever listens cannot prove it is that host.
 */
export async function handOverLink(folder: string, link: string): Promise<'delivered' | 'no-host'> {
  if (!isLinkText(link)) throw new HandoffFailed('Only a mivo: link of bounded length can be handed over')
  const file = join(folder, HANDOFF_FILE)
  const record = readRecord(file)
  const holder = liveLockHolder(dataLayout(folder).lock)
  if (holder === null) {
    // the host that wrote it is gone: its port may be anyone's now
    if (record && !(Number.isSafeInteger(record.pid) && isRunning(record.pid as number))) rmSync(file, { force: true })
    return 'no-host'
  }
  if (!record || record.pid !== holder || !Number.isSafeInteger(record.port) || typeof record.secret !== 'string') {
    throw new HandoffFailed(
      'The running wallet takes no links (it is not the desktop build, or it is starting or stopping); the link was not delivered',
    )
  }
  const { port, secret } = record as HandoffRecord
  const notProven = new HandoffFailed(
    `What listens for links on port ${port} could not prove it is the running wallet; the link was not delivered`,
  )
  const challenge = randomBytes(32).toString('base64url')
  let nonce: string
  try {
    const answer = await fetch(`http://127.0.0.1:${port}/challenge`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: challenge,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    })
    const proof = answer.ok ? ((await answer.json()) as { proof?: unknown; nonce?: unknown }) : {}
    if (!sameText(proof.proof, handoffProof.ofHost(secret, challenge))) throw notProven
    if (typeof proof.nonce !== 'string' || !NONCE.test(proof.nonce)) throw notProven
    nonce = proof.nonce
  } catch {
    // a refusal, an answer that is no proof, a wrong proof or no answer at all: nothing is sent
    throw notProven
  }
  const answer = await fetch(`http://127.0.0.1:${port}/link`, {
    method: 'POST',
    headers: {
      [HANDOFF_NONCE_HEADER]: nonce,
      [HANDOFF_PROOF_HEADER]: handoffProof.ofLink(secret, nonce, link),
      'content-type': 'text/plain; charset=utf-8',
    },
    body: link,
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  }).catch(() => null)
  if (answer?.status !== 204) {
    throw new HandoffFailed(`The running wallet refused the link (${answer ? answer.status : 'no answer'})`)
  }
  return 'delivered'
}
