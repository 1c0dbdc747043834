/*
 * Runs real nodes on local ports and talks to them over HTTP, and through `node.control` where a
 * direct call is shorter. The helpers build public, daemon and control requests; `start` also
 * records each node so that it is stopped after its test. The restart tests call startNodeSim
 * directly, because they stop nodes themselves and share a data folder between them. Daemon and
 * control answers go through parseJson, which reads integers as bigint, hence expected values such
 * as `7n`.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { NATIVE_ASSET_ID, parseJson } from '../chain-model'
import { type NodeSim, startNodeSim } from './startNodeSim'
import { DEMO_ADDRESS } from './world/demo'
import { DEMO_IPFS_CID } from './world/ipfs'

const nodes: NodeSim[] = []
// Splicing empties the list while stopping its nodes, so a later test does not stop them a second
// time.
afterEach(async () => {
  await Promise.all(nodes.splice(0).map((node) => node.stop()))
})

/**
 * Port 0 takes a free port, so nodes can run side by side, and block time 0 keeps the height still
 * until a test mines. The caller's options come last and can override both.
 */
async function start(options: Parameters<typeof startNodeSim>[0] = {}) {
  const node = await startNodeSim({ port: 0, blockTimeMs: 0, ...options })
  nodes.push(node)
  return node
}

/**
 * The added `_t` value changes with the clock, so a route has to be matched by its path and ignore
 * query parameters it does not know.
 */
async function get(node: NodeSim, path: string) {
  const response = await fetch(`${node.url}${path}${path.includes('?') ? '&' : '?'}_t=${Date.now()}`)
  return {
    status: response.status,
    cors: response.headers.get('access-control-allow-origin'),
    text: await response.text(),
  }
}

async function daemon(node: NodeSim, method: string, params: unknown = {}, type = 'application/json') {
  const response = await fetch(`${node.url}/json_rpc`, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: JSON.stringify({ jsonrpc: '2.0', id: 7, method, params }),
  })
  // The body is parsed only on 200, so a test of a refusal relies on the status alone.
  return {
    status: response.status,
    body: response.status === 200 ? (parseJson(await response.text()) as Record<string, unknown>) : undefined,
  }
}

/**
 * The token defaults to the node's own; a test passes another to be turned away. The body is
 * parsed whatever the status, so refusals have to be JSON too.
 */
async function control(node: NodeSim, action: string, body: unknown = {}, token = node.controlToken) {
  const response = await fetch(`${node.url}/control/${action}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: response.status, body: parseJson(await response.text()) as Record<string, unknown> }
}

describe('public services', () => {
  it('answers prices, the whitelist, the version document and wrap figures, readable by any page', async () => {
    const node = await start()
    const price = await get(node, `/api/price?asset_id=${NATIVE_ASSET_ID}`)
    expect(price.cors).toBe('*')
    expect(JSON.parse(price.text)).toMatchObject({
      success: true,
      data: { fiat_prices: { usd: 1.25, eur: 1.16, aed: 4.59 }, mivo_price: 1 },
    })
    expect(JSON.parse((await get(node, '/api/price?asset_id=ff')).text)).toEqual({
      success: false,
      data: 'Asset not found',
    })

    node.control.setWhitelist([{ asset_id: NATIVE_ASSET_ID, logo: 'https://logo.example/mivo.svg' }])
    expect(JSON.parse((await get(node, '/assets_whitelist.json')).text)).toEqual({
      assets: [{ asset_id: NATIVE_ASSET_ID, logo: 'https://logo.example/mivo.svg' }],
    })
    node.control.setVersionConfig({ minimum: '1.0.0.0', latest: '1.2.0.10', android: { latest: 12 } })
    expect(JSON.parse((await get(node, '/general_info/config.json')).text)).toEqual({
      minimum: '1.0.0.0',
      latest: '1.2.0.10',
      android: { latest: 12 },
    })
    // The figure is 2^64 - 1, sent as a string and expected back as a bare JSON number. The
    // comparison is on text because JSON.parse would round it to 18446744073709551616.
    node.control.setWrapInfo({ mivo_needed_for_erc20: '18446744073709551615' })
    expect((await get(node, '/api2/get_wrap_info')).text).toBe(
      '{"tx_cost":{"mivo_needed_for_erc20":18446744073709551615},"unwraped_coins_left":1000000000000000000}',
    )
    expect((await get(node, '/nothing')).status).toBe(404)
  })

  it('serves the IPFS stand-in’s pictures by content identifier, and nothing else under its path', async () => {
    const node = await start()
    const picture = await fetch(`${node.url}/file/${DEMO_IPFS_CID}`)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await picture.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/)
    // `%E0%A4%A` is a broken percent escape that decodeURIComponent throws on; it has to end as a
    // plain 404 like an unknown identifier.
    for (const path of ['/file/unknown', '/file/%E0%A4%A', '/file/']) expect((await get(node, path)).status).toBe(404)
  })

  it('keeps the daemon from pages: JSON only, no cross-origin reading', async () => {
    const node = await start()
    // A page may send text/plain to another origin without a preflight request, so refusing that
    // type closes this way to the daemon.
    expect((await daemon(node, 'getblockcount', {}, 'text/plain')).status).toBe(415)
    const answer = await daemon(node, 'getblockcount')
    expect(answer.body).toEqual({ jsonrpc: '2.0', id: 7n, result: { count: 3_000_000n, status: 'OK' } })
    const response = await fetch(`${node.url}/json_rpc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
    // The body `{}` names no method, so this checks the missing header on an error answer.
    expect(response.headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('control interface', () => {
  it('needs its token and mines, credits, jumps and lowers the height', async () => {
    const node = await start({ demo: false })
    expect((await control(node, 'mine', {}, 'wrong')).status).toBe(401)
    // Three blocks on top of 3,000,000 also show that the refused call before it mined nothing.
    expect((await control(node, 'mine', { count: 3 })).body).toEqual({ ok: true, height: 3_000_003n })
    const credited = await control(node, 'credit', { address: DEMO_ADDRESS, amount: '5', mine: true })
    expect(credited.body).toMatchObject({ ok: true, height: 3_000_004n })
    expect((await control(node, 'credit', { address: 'nonsense', amount: '5' })).status).toBe(400)
    node.control.setHeight(3_100_000)
    expect(node.control.height).toBe(3_100_000)
    // Going back to 3,000,000 would cut off the block that holds the credit. The second node has
    // no transactions, so its height may go down.
    expect(() => node.control.setHeight(3_000_000)).toThrow(/hold transactions/)
    const empty = await start({ demo: false })
    empty.control.setHeight(2_999_000)
    expect((await daemon(empty, 'getblockcount')).body?.result).toEqual({ count: 2_999_000n, status: 'OK' })
  })

  it("registers aliases and makes assets on the chain's own authority", async () => {
    const node = await start({ demo: false })
    const alias = await control(node, 'register_alias', { alias: 'demo', address: DEMO_ADDRESS, mine: true })
    expect(alias.body).toMatchObject({ ok: true, tx_hash: expect.stringMatching(/^[0-9a-f]{64}$/) })
    expect((await daemon(node, 'get_alias_details', { alias: 'demo' })).body?.result).toMatchObject({
      alias_details: { address: DEMO_ADDRESS },
      status: 'OK',
    })
    expect((await control(node, 'register_alias', { alias: 'demo', address: DEMO_ADDRESS })).status).toBe(400)
    // The largest unsigned 64-bit value travels as a string, since a JavaScript number cannot hold
    // it exactly.
    const supply = '18446744073709551615'
    const made = await control(node, 'create_asset', {
      ticker: 'BIG',
      holder: DEMO_ADDRESS,
      current_supply: supply,
      total_max_supply: supply,
      decimal_point: 0,
      mine: true,
    })
    const assetId = String(made.body.asset_id)
    expect((await daemon(node, 'get_asset_info', { asset_id: assetId })).body?.result).toMatchObject({
      asset_descriptor: { ticker: 'BIG', current_supply: 2n ** 64n - 1n, owner: '0'.repeat(64) },
    })
    const refused = await control(node, 'create_asset', {
      ticker: 'BAD-ONE',
      holder: DEMO_ADDRESS,
      current_supply: '1',
      total_max_supply: '1',
    })
    expect(refused.status).toBe(400)
  })

  it('stops answering everything but control while offline, and answers again after', async () => {
    const node = await start()
    expect((await control(node, 'offline')).body).toEqual({ ok: true, online: false })
    // Offline means that fetch itself fails, as with an unreachable host, not that an error status
    // comes back. Control has to keep answering, or the node could not be switched on again.
    await expect(fetch(`${node.url}/api/price?asset_id=x`)).rejects.toThrow()
    await expect(daemon(node, 'getblockcount')).rejects.toThrow()
    expect((await control(node, 'status')).body).toMatchObject({ online: false })
    await control(node, 'online')
    expect((await daemon(node, 'getblockcount')).status).toBe(200)
  })

  it('mines on its timer', async () => {
    const node = await start({ blockTimeMs: 20 })
    const start_ = node.control.height
    // At 20 ms a block there is time for about ten; asking for just one more keeps the test steady
    // on a slow machine.
    await new Promise((resolve) => setTimeout(resolve, 200))
    node.control.setBlockTime(0)
    expect(node.control.height).toBeGreaterThan(start_)
  })
})

describe('refusals', () => {
  // These names exist on every plain object through its prototype, so a lookup by bare property
  // access would find something to call.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'knows no control route and no daemon method named %s',
    async (name) => {
      const node = await start({ demo: false })
      expect((await control(node, name)).status).toBe(404)
      expect((await daemon(node, name)).body?.error).toEqual({ code: -32601n, message: 'Method not found' })
    },
  )

  it('answers a body over its limit with 413, for the daemon and the control alike', async () => {
    const node = await start({ demo: false })
    const body = JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'getblockcount',
      params: { pad: 'x'.repeat(1_100_000) },
    })
    // The control request carries the valid token, so its 413 comes from the size and not from a
    // missing authorisation.
    for (const [path, headers] of [
      ['/json_rpc', {}],
      ['/control/status', { Authorization: `Bearer ${node.controlToken}` }],
    ] as const) {
      const response = await fetch(`${node.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body,
      })
      expect(response.status).toBe(413)
    }
    // the node still answers afterwards
    expect((await daemon(node, 'getblockcount')).status).toBe(200)
  })

  // The type has to match as a whole and in any letter case, so `application/jsonp` fails despite
  // its beginning. A charset is accepted only when it is UTF-8, quoted or not.
  it.each([
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON;charset="UTF-8"', 200],
    ['application/jsonp', 415],
    ['application/json-patch+json', 415],
    ['application/json; charset=latin1', 415],
    ['text/plain; application/json', 415],
    ['', 415],
  ])('takes the content type %j with %i', async (type, status) => {
    const node = await start({ demo: false })
    expect((await daemon(node, 'getblockcount', {}, type)).status).toBe(status)
  })

  // Each row is just outside a range or of the wrong type: 2^31 ms is one more than Node's timers
  // can hold, and 10,001 is one more than a single call may mine.
  it.each([
    ['set_height', { height: 2 ** 32 }],
    ['set_height', { height: -1 }],
    ['set_height', { height: 1.5 }],
    ['set_height', { height: '3000001' }],
    ['set_block_time', { ms: 2 ** 31 }],
    ['mine', { count: 0 }],
    ['mine', { count: 10_001 }],
  ])('refuses %s with %j and changes nothing', async (action, body) => {
    const node = await start({ demo: false })
    const height = node.control.height
    expect((await control(node, action, body)).status).toBe(400)
    expect(node.control.height).toBe(height)
  })
})

describe('the data folder', () => {
  it('keeps the chain, its mempool and the demo funds across a restart', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'mivo-node-'))
    try {
      const first = await startNodeSim({ port: 0, blockTimeMs: 0, dataDir })
      const chainId = first.world.chain.chainId
      first.control.mine(2)
      // Credited but not mined, so the transaction is still waiting when the node stops and has to
      // come back from the stored mempool.
      const pending = first.control.credit(DEMO_ADDRESS, '12345')
      await first.stop()
      const second = await startNodeSim({ port: 0, blockTimeMs: 0, dataDir })
      // An equal chain id shows that the stored chain was restored, as opposed to a new one
      // started at the same height.
      expect(second.world.chain.chainId).toBe(chainId)
      expect(second.control.height).toBe(3_000_002)
      expect(second.control.mempool()).toEqual([pending])
      // The count is cut to 10,000, so the range ends below 3,000,000 and leaves out the two
      // blocks mined above. The six found come from the demo funding: one with the welcome credit,
      // the others with mining rewards.
      const blocks = await daemon(second, 'sim_get_blocks', { start_height: 2_990_000, count: 20_000 })
      expect(blocks.body?.result).toMatchObject({ blocks: expect.any(Array) })
      expect((blocks.body!.result as { blocks: unknown[] }).blocks).toHaveLength(6)
      await second.stop()
    } finally {
      await rm(dataDir, { recursive: true, force: true })
    }
  })

  it('moves a chain file it cannot read aside and starts a fresh chain with the demo funds', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'mivo-node-'))
    try {
      // JSON that breaks off midway makes parsing fail, which sends World.create down its path of
      // renaming the file and starting again.
      await writeFile(join(dataDir, 'chain.json'), '{"chain_id":')
      const node = await startNodeSim({ port: 0, blockTimeMs: 0, dataDir })
      // The suffix is an ISO time whose colons and dots became hyphens, so word characters and
      // hyphens cover it.
      expect(node.world.keptAside).toMatch(/chain\.json\.damaged-[\w-]+$/)
      expect(await readFile(node.world.keptAside!, 'utf8')).toBe('{"chain_id":')
      const blocks = await daemon(node, 'sim_get_blocks', { start_height: 2_990_000, count: 20_000 })
      // Six blocks again show that the second attempt funded the demo wallet as on any fresh
      // chain.
      expect((blocks.body!.result as { blocks: unknown[] }).blocks).toHaveLength(6)
      await node.stop()
    } finally {
      await rm(dataDir, { recursive: true, force: true })
    }
  })
})
