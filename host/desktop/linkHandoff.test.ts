/*
 * Exercises both ends of the link hand-over over real loopback HTTP, with a temporary folder
 * holding the lock and the record file. `runningHost()` plays the first start and `handOverLink`
 * the second, while `listener()` plays a foreign server that has ended up on the recorded port.
 * What a second start does depends on two files, the lock (is a holder alive?) and the record
 * (where is it, and what secret is shared?), and the tests set these up separately to reach each
 * outcome. Cleanup steps collect in `undo`.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dataLayout } from '../dataFolder'
import { acquireDataLock, type DataLock } from '../lock'
import { memoryLog } from '../log'
import {
  HANDOFF_FILE,
  HANDOFF_NONCE_HEADER,
  HANDOFF_PROOF_HEADER,
  HandoffFailed,
  handOverLink,
  handoffProof,
  type LinkHandoff,
  listenForHandoff,
} from './linkHandoff'

// beyond the largest process id Linux gives
const GONE_PID = 2 ** 22 + 12_345

let folder: string
/**
 * Run in reverse, so a host closes before the lock taken ahead of it is released; `splice(0)` also
 * empties the list for the next test. The folder goes last, after everything that uses it has
 * stopped.
 */
const undo: (() => unknown)[] = []
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mivo-handoff-'))
})
afterEach(async () => {
  for (const step of undo.splice(0).reverse()) await step()
  rmSync(folder, { recursive: true, force: true })
})

const recordFile = () => join(folder, HANDOFF_FILE)
const record = () => JSON.parse(readFileSync(recordFile(), 'utf8')) as { pid: number; port: number; secret: string }

/**
 * The lock names this very process, so the test process counts as the live holder and a record
 * must carry `process.pid` to match it.
 */
function holdLock(): DataLock {
  const lock = acquireDataLock(dataLayout(folder).lock)
  undo.push(() => lock.release())
  return lock
}

/**
 * Listening does not take the data lock, so a test that expects delivery calls `holdLock()` as
 * well.
 */
async function runningHost() {
  const links: string[] = []
  const log = memoryLog()
  const handoff: LinkHandoff = await listenForHandoff(folder, (link) => links.push(link), log)
  undo.push(() => handoff.close())
  return { links, log, handoff }
}

/** Whatever listens on a port once the host has gone: it answers every request and keeps what it was sent. */
async function listener(answer: (path: string, body: string) => { status: number; body?: string }) {
  const seen: string[] = []
  const server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk) => {
      body += chunk
    })
    request.on('end', () => {
      // Path, headers and body are kept together in one string, so a single search can show that
      // neither the secret nor the link leaked through any of them.
      seen.push(`${request.url} ${JSON.stringify(request.headers)} ${body}`)
      const { status, body: text } = answer(request.url ?? '', body)
      response.writeHead(status).end(text)
    })
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  undo.push(() => new Promise<void>((done) => server.close(() => done())))
  return { port: (server.address() as AddressInfo).port, seen }
}

const post = (port: number, path: string, headers: Record<string, string>, body: string) =>
  fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', headers, body })

describe('the link hand-over to the running host', () => {
  it('delivers a link once each side has proved it holds the owner-only secret', async () => {
    holdLock()
    const { links } = await runningHost()
    // The mask strips the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(recordFile()).mode & 0o777).toBe(0o600)
    expect(record().pid).toBe(process.pid)
    expect(await handOverLink(folder, 'mivo://transfer/?amount=1')).toBe('delivered')
    // A nonce works once, so this second delivery succeeds because `handOverLink` asks for a new
    // challenge on each call.
    expect(await handOverLink(folder, 'mivo://wallet/second')).toBe('delivered')
    expect(links).toEqual(['mivo://transfer/?amount=1', 'mivo://wallet/second'])
  })

  it('refuses a link without a nonce it gave, with a wrong proof, a nonce used twice, or no link', async () => {
    holdLock()
    const { links, log } = await runningHost()
    const { port, secret } = record()
    const nonce = async () => {
      // Any 43 characters of the base64url alphabet pass as a challenge. The host's proof in the
      // answer is ignored, since these requests test the host's side only.
      const answer = await post(port, '/challenge', {}, 'c'.repeat(43))
      return ((await answer.json()) as { nonce: string }).nonce
    }
    // The proof defaults to the right one for the nonce and link, so each case below spoils one
    // thing and the status points to that check.
    const send = (n: string, link: string, proof = handoffProof.ofLink(secret, n, link)) =>
      post(port, '/link', { [HANDOFF_NONCE_HEADER]: n, [HANDOFF_PROOF_HEADER]: proof }, link).then((a) => a.status)

    // Well formed, but this host never gave it out.
    expect(await send('n'.repeat(43), 'mivo://wallet/x')).toBe(403)
    expect(await send(await nonce(), 'mivo://wallet/x', 'guess')).toBe(403)
    // a proof made for another link
    const taken = await nonce()
    expect(await send(taken, 'mivo://wallet/x', handoffProof.ofLink(secret, taken, 'mivo://wallet/y'))).toBe(403)
    // The proof is right this time, yet the nonce was spent by the failed attempt above: the host
    // removes it before checking the proof, which leaves one guess per nonce.
    expect(await send(taken, 'mivo://wallet/x')).toBe(403)
    // Nonce and proof are both good here, so the request gets as far as the link check and ends in
    // 400 instead of 403.
    expect(await send(await nonce(), 'https://evil.test')).toBe(400)
    // At 5007 characters the body passes the length limit and is dropped, so no proof can match it
    // and the answer is 403, not 400.
    expect(await send(await nonce(), `mivo://${'x'.repeat(5000)}`)).toBe(403)
    expect((await post(port, '/challenge', {}, 'short')).status).toBe(400)
    // Knowing the secret is not enough when it is sent as it is; the host wants a nonce and a
    // proof made with it.
    expect((await post(port, '/link', { 'x-mivo-handoff': secret }, 'mivo://wallet/x')).status).toBe(403)
    await expect(handOverLink(folder, 'javascript:alert(1)')).rejects.toThrow('Only a mivo: link')
    expect(links).toEqual([])
    expect(log.lines.join('\n')).not.toContain(secret)
  })

  it('after a crash sends nothing to whoever listens on the recorded port, removes the record and starts anew', async () => {
    const stranger = await listener(() => ({ status: 204 }))
    // The lock names a process that cannot exist, as a crash would leave it. With no live holder
    // the port in the record is never contacted, and the record is removed because its process is
    // gone too.
    writeFileSync(dataLayout(folder).lock, JSON.stringify({ pid: GONE_PID }))
    writeFileSync(recordFile(), JSON.stringify({ pid: GONE_PID, port: stranger.port, secret: 'the old secret' }))
    expect(await handOverLink(folder, 'mivo://wallet/x')).toBe('no-host')
    expect(stranger.seen).toEqual([])
    expect(existsSync(recordFile())).toBe(false)
  })

  // All three answers have a success status, so refusal rests on the proof: the empty and the
  // garbage bodies fail to parse as JSON, and "x" differs from the expected HMAC.
  it.each([
    ['answers everything with success', () => ({ status: 204 })],
    ['answers the challenge with a made-up proof', () => ({ status: 200, body: '{"proof":"x","nonce":"y"}' })],
    ['answers the challenge with garbage', () => ({ status: 200, body: 'not json' })],
  ])(
    'with a live holder, refuses a listener on the port that %s, and neither the link nor the secret reaches it',
    async (_case, answer) => {
      holdLock()
      const stranger = await listener(answer)
      // With this process's id and a whole number as port, the record passes the checks made
      // before any request, so the failure has to come from the challenge.
      writeFileSync(recordFile(), JSON.stringify({ pid: process.pid, port: stranger.port, secret: 'the secret' }))
      const handing = handOverLink(folder, 'mivo://wallet/x')
      // One promise is checked twice, so both expectations look at the same attempt and the
      // listener's count of one request stays meaningful.
      await expect(handing).rejects.toThrow(HandoffFailed)
      await expect(handing).rejects.toThrow(/could not prove it is the running wallet; the link was not delivered$/)
      expect(stranger.seen).toHaveLength(1)
      expect(stranger.seen[0]).toMatch(/^\/challenge /)
      expect(stranger.seen.join('\n')).not.toMatch(/the secret|mivo:\/\/wallet/)
    },
  )

  // A missing record reads as null and a damaged one as an empty object, whose absent pid cannot
  // equal the holder's. All three cases stop before any request, so no listener is needed.
  it.each([
    ['no record', undefined],
    ['the record of another process', { pid: GONE_PID, port: 1, secret: 's' }],
    ['a damaged record', 'not json'],
  ])('with a live holder and %s, delivers nothing and says so', async (_case, content) => {
    holdLock()
    if (content !== undefined) {
      // A string is written as it stands, so 'not json' stays unparsable instead of becoming a
      // valid JSON string.
      writeFileSync(recordFile(), typeof content === 'string' ? content : JSON.stringify(content))
    }
    await expect(handOverLink(folder, 'mivo://wallet/x')).rejects.toThrow(/takes no links.*not delivered$/)
  })

  // A first start in an empty folder: there is nothing to remove, and the caller goes on with the
  // link itself.
  it('with no live holder and no record starts anew', async () => {
    expect(await handOverLink(folder, 'mivo://wallet/x')).toBe('no-host')
  })
})
