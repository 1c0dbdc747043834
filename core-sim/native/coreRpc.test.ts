/*
 * Checks the daemon channel of the core and the timing of its answers. A daemon call returns a
 * JSON envelope that carries either an error_code or the daemon's own reply in Base64, and the
 * helper below opens both layers. The second half compares the two answer modes by looking at
 * whether a call returns a string or a Promise. Each test must call start first, since it creates
 * the world the helper reads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NATIVE_ASSET_ID, parseJson } from '../../chain-model'
import { DEMO_ADDRESS } from '../../node-sim'
import { startTestWorld, type TestWorld } from '../../testing'

/**
 * Holds the latest world only. The hook below stops that one, so a test that starts a second world
 * has to stop the first itself.
 */
let world: TestWorld
afterEach(async () => {
  await world.stop()
})

async function start(answerMode?: 'natural' | 'later') {
  world = await startTestWorld({ core: { answerMode } })
  await world.init()
  return world.core.CoreRpc
}

/** The envelope and the daemon body inside it. */
async function daemon(method: string, params: string) {
  const rpc = world.core.CoreRpc
  const envelope = JSON.parse(await rpc[method]!(params))
  // The body goes through parseJson because its whole numbers come back as bigint, as in
  // 3_000_000n. It stays undefined when the envelope holds just an error code.
  const body =
    typeof envelope.base64_body === 'string'
      ? (parseJson(rpc.base64_decode(envelope.base64_body)) as Record<string, unknown>)
      : undefined
  return { envelope, body }
}

describe('daemon calls through CoreRpc', () => {
  it('wraps the daemon body in Base64 with no error code on success', async () => {
    const rpc = await start()
    // The check mark lies outside Latin-1, so the round trip fails if the text is encoded one byte
    // per character.
    expect(rpc.base64_decode(rpc.base64_encode('Mivo ✓'))).toBe('Mivo ✓')
    const { envelope, body } = await daemon('getblockcount', '{}')
    expect(envelope).not.toHaveProperty('error_code')
    expect(body?.result).toEqual({ count: 3_000_000n, status: 'OK' })
    expect((await daemon('get_asset_info', JSON.stringify({ asset_id: NATIVE_ASSET_ID }))).body?.result).toMatchObject({
      status: 'OK',
      asset_descriptor: { ticker: 'MIVO', decimal_point: 12n },
    })
  })

  // The asset ID is well formed, 64 hex digits, so the lookup itself comes up empty.
  // get_alias_by_address takes a bare JSON string, not an object.
  it.each([
    ['get_asset_info', JSON.stringify({ asset_id: 'ab'.repeat(32) })],
    ['get_alias_details', JSON.stringify({ alias: 'nobody' })],
    ['get_alias_by_address', JSON.stringify(DEMO_ADDRESS)],
  ])('answers %s of something unknown with status NOT_FOUND', async (method, params) => {
    await start()
    expect((await daemon(method, params)).body?.result).toEqual({ status: 'NOT_FOUND' })
  })

  it('looks aliases up by their first letters, an empty registry giving none', async () => {
    await start()
    const { body } = await daemon('alias_lookup', JSON.stringify({ alias_first_leters: 'a', n_of_items_to_return: 10 }))
    expect(body?.result).toEqual({ aliases: [], status: 'OK' })
  })

  it('reports broken parameters, unknown methods and an absent daemon', async () => {
    await start()
    expect((await daemon('getblockcount', '{oops')).envelope).toEqual({ error_code: 'BAD_ARG_INVALID_JSON' })
    // An unknown method is the daemon's own reply, so the error sits in the body, as the JSON-RPC
    // code for a method not found. Broken JSON and a lost connection show in the envelope instead.
    expect((await daemon('no_such_method', '{}')).body?.error).toMatchObject({ code: -32601n })
    // Taken offline last, because the unknown method above needs a daemon that answers.
    world.node.control.setOnline(false)
    expect((await daemon('getblockcount', '{}')).envelope).toEqual({ error_code: 'DISCONNECTED' })
  })
})

describe('answering at once or later', () => {
  it('answers memory reads at once in the natural mode, and every call but three later in the "later" mode', async () => {
    await start()
    const id = await world.restoreDemo()
    expect(typeof world.core.WalletRpc.getbalance!(id, '{}')).toBe('string')
    expect(typeof world.core.PlainWallet.get_wallet_status(id)).toBe('string')
    // Opening has to read a file, so it returns a Promise even in the natural mode.
    expect(world.core.PlainWallet.open('demo', 'x')).toBeInstanceOf(Promise)
    // The next start overwrites world, after which the cleanup hook could no longer reach this
    // one.
    await world.stop()

    await start('later')
    const laterId = await world.restoreDemo()
    const calls: unknown[] = [
      world.core.WalletRpc.getbalance!(laterId, '{}'),
      world.core.PlainWallet.get_wallet_status(laterId),
      world.core.PlainWallet.get_address_info(DEMO_ADDRESS),
      world.core.PlainWallet.generate_random_key(8),
    ]
    for (const call of calls) expect(call).toBeInstanceOf(Promise)
    // Only the timing differs between the modes: the awaited text still parses to the usual
    // result.
    expect(JSON.parse(await (calls[0] as Promise<string>)).result.balances).toHaveLength(1)
    // These calls keep answering with plain strings in the "later" mode.
    expect(typeof world.core.PlainWallet.get_version()).toBe('string')
    expect(typeof world.core.CoreRpc.base64_encode('x')).toBe('string')
    // withAnswerMode intercepts property reads only, so listing the keys still gives the method
    // names.
    expect(Object.keys(world.core.WalletRpc)).toEqual(
      expect.arrayContaining(['getbalance', 'transfer', 'split_integrated_address']),
    )
  })
})
