/*
 * Tests message signing through the wallet's RPC: a signature must be repeatable, checkable with
 * the returned public key, and distinct from a plain signature of the same bytes. Messages travel
 * as Base64, while verification works on their UTF-8 bytes, so the first test also covers text
 * outside ASCII. Wallets are restored from fixed demo seeds where the same keys are needed twice.
 */
import { describe, expect, it } from 'vitest'
import type { JsonRecord } from '../../chain-model'
import { fromHex, verify, verifyMessage } from '../../chain-model'
import { DEMO_AUDITABLE_SEED, DEMO_SEED } from '../../node-sim'
import { errorOf, readAnswer, resultOf, worldPerTest } from '../../testing'

const world = worldPerTest()

const sign = async (id: number, message: string) =>
  world.rpc(id, 'sign_message', { buff: world.core.CoreRpc.base64_encode(message) })
const bytes = (message: string) => new Uint8Array(Buffer.from(message, 'utf8'))

describe('sign_message', () => {
  it('signs with the spend key, the same way every time for one wallet and message, verifiable with pkey', async () => {
    const demo = await world.restoreDemo()
    const first = resultOf(await sign(demo, 'Log in to example.com: nonce 42 – ünïcode'))
    expect(first.sig).toMatch(/^[0-9a-f]{128}$/)
    expect(first.pkey).toMatch(/^[0-9a-f]{64}$/)
    expect(
      verifyMessage(bytes('Log in to example.com: nonce 42 – ünïcode'), String(first.sig), String(first.pkey)),
    ).toBe(true)
    // One digit of the message differs, 43 for 42, which shows that the signature is bound to the
    // content and not just to the key.
    expect(
      verifyMessage(bytes('Log in to example.com: nonce 43 – ünïcode'), String(first.sig), String(first.pkey)),
    ).toBe(false)

    // the same seed restored under another name signs alike
    const again = Number(
      resultOf(await readAnswer(world.core.PlainWallet.restore(DEMO_SEED, 'again', 'pw', ''))).wallet_id,
    )
    // Compares signature and key together, so a signature with a random part would fail here.
    expect(resultOf(await sign(again, 'Log in to example.com: nonce 42 – ünïcode'))).toEqual(first)
    const bob = await world.generate('bob')
    const other = resultOf(await sign(bob.id, 'Log in to example.com: nonce 42 – ünïcode'))
    expect(other.pkey).not.toBe(first.pkey)
    // An empty message is signed too, with the same key.
    expect(resultOf(await sign(demo, ''))).toMatchObject({ pkey: first.pkey })

    const log = await world.core.PlainWallet.get_logs_buffer()
    const { view_sec_key } = resultOf(await readAnswer(world.core.PlainWallet.get_wallet_info(demo))).wi as JsonRecord
    expect(log).toContain('message signed')
    // The log may say that a message was signed, but not its text, the view key or the signature.
    for (const kept of ['Log in to example.com', String(view_sec_key), String(first.sig)])
      expect(log).not.toContain(kept)
  })

  it('signs in a domain of its own, so a signed message never passes for a signature of those bytes alone', async () => {
    const demo = await world.restoreDemo()
    // 64 hex digits, so 32 bytes, the length of a hash that the key might sign elsewhere.
    const hashLike = 'ab'.repeat(32)
    const buff = Buffer.from(hashLike, 'hex').toString('base64')
    const { sig, pkey } = resultOf(await world.rpc(demo, 'sign_message', { buff }))
    expect(verify(fromHex(String(sig))!, fromHex(hashLike)!, fromHex(String(pkey))!)).toBe(false)
  })

  it('refuses a tracking wallet and a buff that is no Base64', async () => {
    const auditable = Number(
      resultOf(await readAnswer(world.core.PlainWallet.restore(DEMO_AUDITABLE_SEED, 'aud', 'pw', ''))).wallet_id,
    )
    const { address, view_sec_key } = resultOf(await readAnswer(world.core.PlainWallet.get_wallet_info(auditable)))
      .wi as JsonRecord
    const watch = Number(
      resultOf(await readAnswer(world.core.PlainWallet.restore(`${address}:${view_sec_key}`, 'watch', 'pw', '')))
        .wallet_id,
    )
    expect(errorOf(await sign(watch, 'hello'))).toMatchObject({ code: -1n, message: 'WALLET_WATCH_ONLY_NOT_SUPPORTED' })
    // The auditable wallet signs the text its tracking copy was refused, so the refusal is due to
    // tracking and not to auditable addresses.
    expect(resultOf(await sign(auditable, 'hello')).sig).toBeTruthy()
    // Broken characters, a length that is no multiple of four, and a number in place of text.
    for (const buff of ['not base64!', 'abc', 42]) {
      expect(errorOf(await world.rpc(auditable, 'sign_message', { buff }))?.code).toBe(-6n)
    }
  })
})
