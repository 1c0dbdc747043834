/*
 * Drives the companion server through its channel methods and through real HTTP requests on
 * loopback ports. Tests that need a running server begin with `started()`, which finds a port,
 * starts a companion there and records it in a shared list; `ask()` then sends one request and
 * gives back its status and body. The shared lists are emptied after each test, so a test that
 * fails midway leaves no listener behind. Tests that expect no server build their own companion
 * and check `running()` instead.
 */
import { request } from 'node:http'
import { type AddressInfo, createServer, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { COMPANION_SECRET_HEADER } from '../channel-protocol'
import { type CompanionServer, companionServer } from './companionServer'
import { memoryLog } from './log'

/**
 * Listening on port 0 lets the system choose a free port, which `start` needs as a real number
 * because it refuses 0 itself. The promise resolves only after the probe has closed, or the next
 * listener would collide with it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

const SECRET = 'a-secret-of-enough-length-0123456789'

type Answer = { status: number; body: string }

function ask(
  port: number,
  {
    secret,
    path = '/status',
    method = 'GET',
    address = '127.0.0.1',
  }: {
    secret?: string
    path?: string
    method?: string
    address?: string
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only `undefined` leaves the header out; an empty string is still sent, so a missing secret
    // and an empty one are two separate cases.
    const headers: Record<string, string> = secret === undefined ? {} : { [COMPANION_SECRET_HEADER]: secret }
    // With `agent: false` each request opens a connection of its own, so a request after `stop`
    // has to connect anew and can't ride on an old socket.
    const sent = request({ host: address, port, path, method, headers, agent: false }, (response) => {
      let body = ''
      response.setEncoding('utf8')
      response.on('data', (chunk) => {
        body += chunk
      })
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }))
    })
    sent.on('error', reject)
    sent.end()
  })
}

const servers: CompanionServer[] = []
const blockers: Server[] = []

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items. Closing a companion the test has
  // already stopped does nothing.
  for (const server of servers.splice(0)) await server.close()
  for (const blocker of blockers.splice(0)) await new Promise((resolve) => blocker.close(resolve))
})

async function started(walletId = 7) {
  const log = memoryLog()
  const companion = companionServer(log)
  servers.push(companion)
  const port = await freePort()
  await companion.methods.start(port, walletId, SECRET)
  return { companion, port, log }
}

describe('companion server', () => {
  it('answers the status only with the right secret, and refuses everything else', async () => {
    const { port } = await started(7)
    expect(await ask(port, { secret: SECRET })).toEqual({ status: 200, body: JSON.stringify({ walletID: 7 }) })
    expect((await ask(port, { secret: `${SECRET}x` })).status).toBe(401)
    expect((await ask(port, { secret: '' })).status).toBe(401)
    expect((await ask(port)).status).toBe(401)
    // the secret in the address counts for nothing
    expect((await ask(port, { path: `/status?secret=${SECRET}` })).status).toBe(401)
    // The server checks the secret before path and method, so a 404 is reached only with the right
    // secret; the wrong ones above end at 401.
    expect((await ask(port, { secret: SECRET, path: '/wallets' })).status).toBe(404)
    expect((await ask(port, { secret: SECRET, method: 'POST' })).status).toBe(404)
  })

  it('listens on the loopback address only', async () => {
    const { port } = await started()
    const outside = Object.values((await import('node:os')).networkInterfaces())
      .flat()
      .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    // A refused connection makes `ask` reject. Had the server been listening there, it would have
    // answered 421 for the foreign host name, the promise would have resolved and this line would
    // fail. A machine with no outside IPv4 address skips the check.
    if (outside) await expect(ask(port, { secret: SECRET, address: outside.address })).rejects.toThrow()
    expect((await ask(port, { secret: SECRET })).status).toBe(200)
  })

  it('switches wallet and secret without a restart, and stops listening when stopped', async () => {
    const { companion, port } = await started(7)
    await companion.methods.changeWalletID(9)
    expect(JSON.parse((await ask(port, { secret: SECRET })).body)).toEqual({ walletID: 9 })
    // `generateSecret` only returns a text; the server keeps the old secret until `changeSecret`
    // is called with the new one.
    const next = String(await companion.methods.generateSecret())
    await companion.methods.changeSecret(next)
    expect((await ask(port, { secret: SECRET })).status).toBe(401)
    expect((await ask(port, { secret: next })).status).toBe(200)
    expect(await companion.methods.running()).toBe(true)
    await companion.methods.stop()
    expect(await companion.methods.running()).toBe(false)
    await expect(ask(port, { secret: next })).rejects.toMatchObject({ code: 'ECONNREFUSED' })
  })

  it('makes a new random secret every time', async () => {
    const companion = companionServer(memoryLog())
    const first = String(await companion.methods.generateSecret())
    // 32 random bytes make 43 base64url characters, which clears this bound.
    expect(first.length).toBeGreaterThanOrEqual(40)
    expect(await companion.methods.generateSecret()).not.toBe(first)
  })

  // Each row has one bad value among good ones, so the pattern shows which check refused it. All
  // three checks run before anything listens, so port 11211 is never opened.
  it.each([
    ['a port of 0', [0, 1, SECRET], /port/],
    ['a port past 65535', [70000, 1, SECRET], /port/],
    ['a port as text', ['11211', 1, SECRET], /port/],
    ['a wallet id that is no number', [11211, 'main', SECRET], /wallet id/],
    ['a short secret', [11211, 1, 'short'], /secret/],
  ] as const)('refuses %s', async (_, args, message) => {
    const companion = companionServer(memoryLog())
    await expect(companion.methods.start(...args)).rejects.toThrow(message)
    expect(await companion.methods.running()).toBe(false)
  })

  it('fails to start on a port in use, naming the port', async () => {
    const port = await freePort()
    const blocker = createServer()
    blockers.push(blocker)
    await new Promise<void>((resolve) => blocker.listen(port, '127.0.0.1', resolve))
    const companion = companionServer(memoryLog())
    // `start` keeps the new server only once it listens, which is why a failed start leaves
    // `running()` false.
    await expect(companion.methods.start(port, 1, SECRET)).rejects.toThrow(`Port ${port} is already in use`)
    expect(await companion.methods.running()).toBe(false)
  })

  it('never logs the secret', async () => {
    const { companion, port, log } = await started()
    await ask(port, { secret: SECRET })
    await ask(port, { secret: 'wrong-secret-wrong-secret' })
    await expect(companion.methods.changeSecret('short')).rejects.toThrow()
    await companion.methods.stop()
    // Read after `stop`, so the lines cover the start, a good request, a wrong one and a refused
    // change of secret.
    expect(log.lines.join('\n')).not.toContain(SECRET)
    expect(log.lines.join('\n')).not.toContain('wrong-secret')
  })
})
