/*
 * Checks what happens to a wallet's file and timers when the wallet is deleted or the library is
 * reset while work is under way. Overlaps are forced rather than left to chance: a relay placed
 * between wallet and node can hold a request, and a hook in the file writer can hold or fail a
 * write. A test waits until the work has reached that point, starts the delete or reset, and then
 * lets the work go on.
 */
import { stat } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { COIN, NATIVE_ASSET_ID } from '../../chain-model'
import { readAnswer, resultOf, startTestWorld, type TestWorld, worldPerTest } from '../../testing'

const world = worldPerTest()
/**
 * A function, so the core is looked up while a test runs and not when the module loads.
 */
const plain = () => world.core.PlainWallet
const walletFile = (name: string) => join(world.directory, 'wallets', name)
/**
 * Any failure of stat counts as absent, not just a missing file.
 */
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  )

/** A loopback relay to the node that counts requests and can hold one method's requests until released. */
type Relay = { url: string; requests: number; held: Promise<void>; release(): void; close(): Promise<void> }

/**
 * The promise executors run at once, so release and markHeld hold the real resolvers before the
 * server takes a request. Without holdMethod the relay forwards everything and just counts.
 */
async function startRelay(target: string, holdMethod?: string): Promise<Relay> {
  let release = () => {}
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  let markHeld = () => {}
  const held = new Promise<void>((resolve) => {
    markHeld = resolve
  })
  // The handler increments this very object, and Object.assign below extends and returns it.
  // Returning a spread copy would leave the caller with a count stuck at 0.
  const relay = { requests: 0 }
  const server: Server = createServer(async (request, response) => {
    relay.requests++
    const chunks: Buffer[] = []
    for await (const chunk of request) chunks.push(chunk as Buffer)
    const body = Buffer.concat(chunks).toString()
    // The match is on the raw text, so it depends on the JSON having no space after the colon.
    // Once released, later requests of that method pass straight through.
    if (holdMethod && body.includes(`"method":"${holdMethod}"`)) {
      markHeld()
      await released
    }
    // The body is dropped for methods other than POST because fetch rejects a GET that carries
    // one.
    const answer = await fetch(`${target}${request.url}`, {
      method: request.method,
      headers: { 'Content-Type': 'application/json' },
      body: request.method === 'POST' ? body : undefined,
    })
    response.writeHead(answer.status, { 'Content-Type': 'application/json' })
    response.end(await answer.text())
  })
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return Object.assign(relay, {
    url: `http://127.0.0.1:${port}`,
    held,
    release,
    close: () =>
      new Promise<void>((resolve) => {
        // Held requests are released first, so their handlers do not wait forever. Open
        // connections are then cut, since close calls back once none remain.
        release()
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  })
}

const pay = (address: string) => ({
  destinations: [{ address, amount: COIN, asset_id: NATIVE_ASSET_ID }],
  fee: 10_000_000_000n,
  mixin: 16,
  comment: '',
  push_payer: false,
  hide_receiver: true,
})

describe('deleting a wallet while work on it still runs', () => {
  it('keeps the file deleted when a send waiting on the daemon finishes afterwards', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    const relay = await startRelay(world.node.url, 'sim_submit_tx')
    try {
      plain().reset_connection_url(relay.url)
      const sending = world.rpc(demo, 'transfer', pay(bob.address))
      // Makes sure the send has reached the node call before the wallet is deleted.
      await relay.held
      expect(resultOf(await readAnswer(plain().delete_wallet('demo'))).return_code).toBe('OK')
      relay.release()
      // the transaction had gone out, so the send still tells its hash
      expect(resultOf(await sending).tx_hash).toMatch(/^[0-9a-f]{64}$/)
      expect(await exists(walletFile('demo'))).toBe(false)
      expect(await readAnswer(plain().get_wallet_files())).toEqual({ items: ['bob'] })
      // A later store must be refused too, or it would write the deleted file again.
      expect(await world.core.WalletRpc.store!(demo, '{}')).toBe('WALLET_WRONG_ID')
      expect(await exists(walletFile('demo'))).toBe(false)
    } finally {
      await relay.close()
    }
  })

  it('waits for a write under way before removing the file', async () => {
    const { id } = await world.generate('w')
    let reached = () => {}
    const writing = new Promise<void>((resolve) => {
      reached = resolve
    })
    let finish = () => {}
    const finished = new Promise<void>((resolve) => {
      finish = resolve
    })
    // The hook reports that the write has begun and then keeps it waiting until finish is called.
    world.core.control.faults.beforeRename = async () => {
      reached()
      await finished
    }
    const storing = world.rpc(id, 'store')
    await writing
    const deleting = readAnswer(plain().delete_wallet('w'))
    // a delete that does not wait would remove the file now, and the write would bring it back
    await Promise.race([deleting, new Promise((resolve) => setTimeout(resolve, 100))])
    finish()
    expect(resultOf(await deleting).return_code).toBe('OK')
    await storing
    world.core.control.faults.beforeRename = undefined
    expect(await exists(walletFile('w'))).toBe(false)
  })
})

describe('stopping the library when a wallet cannot be stored', () => {
  let timed: TestWorld | undefined
  afterEach(async () => {
    // The failing hook is removed before the world stops, so it does not interfere with the
    // shutdown. The optional calls cover the test that uses the shared world.
    if (timed) timed.core.control.faults.beforeRename = undefined
    await timed?.stop()
    timed = undefined
  })

  it('answers FAILED, closes the wallet anyway and leaves no timer running', async () => {
    // Synchronising every 10 ms means a surviving timer would send several requests during the 100
    // ms pause below.
    timed = await startTestWorld({ core: { sync: { auto: true, intervalMs: 10, stepDelayMs: 10 } } })
    await timed.init()
    const core = timed.core.PlainWallet
    const { id } = await timed.generate('w')
    const relay = await startRelay(timed.node.url)
    try {
      core.reset_connection_url(relay.url)
      timed.core.control.faults.beforeRename = () => {
        throw new Error('disk full')
      }
      expect(resultOf(await readAnswer(core.reset())).return_code).toBe('FAILED')
      expect((await readAnswer(core.get_opened_wallets())).result).toEqual([])
      expect(await core.get_wallet_status(id)).toContain('WALLET_WRONG_ID')
      expect(core.get_logs_buffer()).toContain(`wallet ${id}: storing before the stop failed`)
      const seen = relay.requests
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(relay.requests).toBe(seen)
    } finally {
      await relay.close()
    }
  })

  it('answers OK when every wallet is stored', async () => {
    await world.generate('w')
    expect(resultOf(await readAnswer(plain().reset())).return_code).toBe('OK')
  })
})
