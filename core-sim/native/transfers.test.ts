/*
 * Drives a simulated wallet core through its public JSON calls and compares the answers with what
 * two or more wallets should then hold. The usual path is to restore or generate wallets, send
 * with a request built by pay, mine or settle so the wallets catch up with the node, and read
 * balances and history back. Order matters throughout, since a receiver learns of a transfer by
 * synchronising and received coins need further blocks before they can be spent. Amounts, heights
 * and numeric error codes in parsed answers are compared as bigint.
 */
import { readFile, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COIN, type JsonRecord, makeIntegratedAddress, NATIVE_ASSET_ID, stringifyJson } from '../../chain-model'
import { DEMO_ADDRESS, DEMO_AUDITABLE_SEED } from '../../node-sim'
import { errorOf, nativeBalance, readAnswer, resultOf, startTestWorld, worldPerTest } from '../../testing'

const world = worldPerTest()

const FEE = 10_000_000_000n
/**
 * The extra fields are spread last, so they override the defaults: passing { mixin: 0 } replaces
 * the 16 and leaves the fee as it is. The address goes in as given, which lets tests pass aliases,
 * integrated addresses and malformed text.
 */
const pay = (address: string, amount: bigint, extra: JsonRecord = {}) => ({
  destinations: [{ address, amount, asset_id: NATIVE_ASSET_ID }],
  fee: FEE,
  mixin: 16,
  comment: '',
  push_payer: false,
  hide_receiver: true,
  ...extra,
})
const native = (id: number) => nativeBalance(world, id)
/**
 * Asks for the ten newest records unless the query says otherwise, and keeps the whole result, so
 * tests can check the total and whether a key is present.
 */
const history = async (id: number, query: JsonRecord = {}) =>
  resultOf(
    await world.rpc(id, 'get_recent_txs_and_info2', {
      order: 'FROM_END_TO_BEGIN',
      update_provision_info: false,
      exclude_mining_txs: false,
      exclude_unconfirmed: false,
      offset: 0,
      count: 10,
      ...query,
    }),
  )
/**
 * An empty page comes back without a transfers key, so the fallback turns it into an empty array.
 * Tests about the missing key itself must call history instead.
 */
const transfers = async (id: number, query: JsonRecord = {}) =>
  ((await history(id, query)).transfers ?? []) as JsonRecord[]

describe('two wallets sending to each other', () => {
  it('shows a transfer at once to the sender, after sync to the receiver, and confirms it as blocks come', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    const before = await native(demo)
    const sent = resultOf(await world.rpc(demo, 'transfer', pay(bob.address, 5n * COIN, { comment: 'for lunch' })))
    const hash = String(sent.tx_hash)
    expect(hash).toMatch(/^[0-9a-f]{64}$/)

    // The list starts with the newest record, and a send still waiting for a block is put first.
    // Such a record carries height 0 until it is mined.
    const [outgoing] = await transfers(demo)
    expect(outgoing).toMatchObject({
      tx_hash: hash,
      height: 0n,
      fee: FEE,
      comment: 'for lunch',
      remote_addresses: [bob.address],
      is_income: false,
    })
    expect(outgoing.subtransfers_by_pid).toEqual([
      { payment_id: '', subtransfers: [{ asset_id: NATIVE_ASSET_ID, amount: 5n * COIN, is_income: false }] },
    ])
    // The total falls by the amount and the fee together, 5 coins plus FEE, and the same sum shows
    // as awaiting_out until a block takes the transaction.
    const after = await native(demo)
    expect(after).toMatchObject({
      total: (before.total as bigint) - 5n * COIN - FEE,
      awaiting_out: 5n * COIN + FEE,
    })
    // the spent outputs leave the unlocked coins at once; their change waits for a block
    expect(after.unlocked as bigint).toBeLessThanOrEqual((before.unlocked as bigint) - 5n * COIN - FEE)

    // Bob's wallet has not yet looked at the mempool, so his history is empty until settle lets it
    // synchronise. Moving this check below settle would make it fail.
    expect(await transfers(bob.id)).toEqual([])
    await world.settle()
    const [incoming] = await transfers(bob.id)
    expect(incoming).toMatchObject({
      tx_hash: hash,
      height: 0n,
      comment: 'for lunch',
      is_income: true,
      remote_addresses: [],
    })
    // An incoming transfer that is not mined counts in awaiting_in and stays out of the total.
    expect(await native(bob.id)).toMatchObject({ total: 0n, awaiting_in: 5n * COIN })

    await world.mine(1)
    // The node's height counts blocks and heights start at zero, so the block just mined sits at
    // height - 1. The wallet status below reports the count, which is why it is exactly one more
    // than the transfer's height.
    const height = BigInt(world.node.control.height - 1)
    expect((await transfers(demo))[0]).toMatchObject({ tx_hash: hash, height })
    expect((await transfers(bob.id))[0]).toMatchObject({ tx_hash: hash, height })
    // One block moves the 5 coins from awaiting_in into the total, but they remain locked.
    expect(await native(bob.id)).toMatchObject({ total: 5n * COIN, unlocked: 0n, awaiting_in: 0n })
    const status = JSON.parse(await world.core.PlainWallet.get_wallet_status(bob.id))
    expect(status.current_daemon_height - Number(height)).toBe(1)

    // Together with the block above this makes ten, and by then the received coins are unlocked.
    // Bob could not send them back earlier.
    await world.mine(9)
    expect(await native(bob.id)).toMatchObject({ total: 5n * COIN, unlocked: 5n * COIN })
    const back = resultOf(await world.rpc(bob.id, 'transfer', pay(DEMO_ADDRESS, 2n * COIN)))
    await world.mine(1)
    expect((await transfers(demo))[0]).toMatchObject({ tx_hash: back.tx_hash, is_income: true })
    // Bob pays the fee on top of what he sends: 5 - 2 leaves 3 coins, less FEE.
    expect(await native(bob.id)).toMatchObject({ total: 3n * COIN - FEE })
  })

  it('keeps files, balances and history across a restart of the library', async () => {
    const demo = await world.restoreDemo('demo', 'pw-demo')
    const bob = await world.generate('bob', 'pw-bob')
    await world.rpc(demo, 'transfer', pay(bob.address, 3n * COIN))
    await world.mine(2)
    // The snapshot is taken after mining, so it holds confirmed records with real heights rather
    // than pending ones at height 0.
    const before = {
      demo: [await native(demo), await transfers(demo)],
      bob: [await native(bob.id), await transfers(bob.id)],
    }
    // The reset has to finish before init starts the library again. OK here means the open wallets
    // were stored, which the reopening below relies on.
    expect(resultOf(await readAnswer(world.core.PlainWallet.reset())).return_code).toBe('OK')
    await world.init()
    expect(await readAnswer(world.core.PlainWallet.get_wallet_files())).toEqual({ items: ['bob', 'demo'] })
    // Opening gives a wallet id of its own, so the calls after the restart use the returned ids
    // and not those from before.
    const reopened = async (name: string, password: string) =>
      Number(resultOf(await readAnswer(world.core.PlainWallet.open(name, password))).wallet_id)
    const demoAgain = await reopened('demo', 'pw-demo')
    const bobAgain = await reopened('bob', 'pw-bob')
    // Balances depend on the daemon height the wallet last saw, and a freshly opened wallet has
    // seen none. Without this wait the comparison could run before it has caught up.
    await world.settle()
    expect([await native(demoAgain), await transfers(demoAgain)]).toEqual(before.demo)
    expect([await native(bobAgain), await transfers(bobAgain)]).toEqual(before.bob)
  })

  it('pays several recipients in one transfer and keeps the change', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    const carol = await world.generate('carol')
    const request = pay(bob.address, 2n * COIN)
    // The second destination joins the same transaction, so the fee is charged once: the sender
    // loses 2 + 3 coins plus one FEE.
    request.destinations.push({ address: carol.address, amount: 3n * COIN, asset_id: NATIVE_ASSET_ID })
    const before = (await native(demo)).total as bigint
    const sent = resultOf(await world.rpc(demo, 'transfer', request))
    // Ten blocks unlock the sender's change as well as the payments, which is why total and
    // unlocked are expected to be equal for the three wallets.
    await world.mine(10)
    expect(await native(bob.id)).toMatchObject({ total: 2n * COIN, unlocked: 2n * COIN })
    expect(await native(carol.id)).toMatchObject({ total: 3n * COIN, unlocked: 3n * COIN })
    expect(await native(demo)).toMatchObject({ total: before - 5n * COIN - FEE, unlocked: before - 5n * COIN - FEE })
    expect((await transfers(demo))[0]).toMatchObject({
      tx_hash: sent.tx_hash,
      remote_addresses: [bob.address, carol.address],
    })
  })

  it('carries particle counts up to 2^64 - 1 exactly', async () => {
    const rich = await world.generate('rich')
    // The amount is passed as a string because 2^64 - 1 lies far beyond 2^53 - 1, the largest
    // integer a JavaScript number counts up to exactly. As a number it would round to 2^64.
    world.node.control.credit(rich.address, '18446744073709551615', { mine: true })
    await world.settle()
    // The raw answer text is checked, since a parser that rounds could hide or cause a wrong
    // digit.
    const raw = await world.core.WalletRpc.getbalance!(rich.id, '{}')
    expect(raw).toContain('"total":18446744073709551615')
    expect((await transfers(rich.id))[0].subtransfers_by_pid).toEqual([
      { payment_id: '', subtransfers: [{ asset_id: NATIVE_ASSET_ID, amount: 2n ** 64n - 1n, is_income: true }] },
    ])
  })
})

describe('transfer failures', () => {
  // Each row gives a case name, a builder that receives bob's address, and the expected error
  // code. Rows change one thing about an otherwise acceptable request where they can: the foreign
  // wrapped asset uses 10 coins, an amount that a wrap of the native coin accepts further down, so
  // the asset is what gets refused.
  it.each([
    ['more than the unlocked balance', (demo: string) => pay(demo, 5000n * COIN), -7n],
    ['a mistyped address', (demo: string) => pay(`${demo.slice(0, -1)}z`, COIN), -2n],
    ['an unknown alias', () => pay('@nobody', COIN), -2n],
    ['no destinations', () => ({ ...pay(DEMO_ADDRESS, COIN), destinations: [] }), -6n],
    ['a zero amount', (demo: string) => pay(demo, 0n), -6n],
    ['a fee below the minimum', (demo: string) => ({ ...pay(demo, COIN), fee: 1n }), -6n],
    ['too many mixins', (demo: string) => ({ ...pay(demo, COIN), mixin: 17 }), -6n],
    [
      'two payment ids',
      (demo: string) => ({
        ...pay(makeIntegratedAddress(demo, '1111111111111111'), COIN),
        payment_id: '2222222222222222',
      }),
      -5n,
    ],
    [
      'a wrapped asset other than the coin',
      () => ({
        ...pay(`0x${'1'.repeat(40)}`, 10n * COIN),
        destinations: [{ address: `0x${'1'.repeat(40)}`, amount: 10n * COIN, asset_id: 'ab'.repeat(32) }],
      }),
      -6n,
    ],
    ['a wrap that does not cover its fee', () => pay(`0x${'1'.repeat(40)}`, COIN), -6n],
    [
      'an asset the wallet holds none of',
      (demo: string) => ({
        ...pay(demo, COIN),
        destinations: [{ address: demo, amount: COIN, asset_id: 'cd'.repeat(32) }],
      }),
      -7n,
    ],
  ])('refuses %s', async (_case, request, code) => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    const answer = await world.rpc(demo, 'transfer', request(bob.address))
    expect(errorOf(answer)?.code).toBe(code)
    // The demo wallet starts with six records. Still finding six shows that the refused send left
    // no pending entry behind.
    expect(await transfers(demo)).toHaveLength(6)
  })

  it.each(['1e3', '1.0'])(
    'refuses the amount %s, which is no plain whole number, as a wrong argument',
    async (amount) => {
      const demo = await world.restoreDemo()
      // Both spellings are valid JSON numbers that a bigint would not be written as, so the
      // request text is patched after it is built. The next check makes sure the replacement took
      // place; otherwise the plain 1000 would be sent.
      const request = stringifyJson(pay(DEMO_ADDRESS, 1000n)).replace('"amount":1000,', `"amount":${amount},`)
      expect(request).toContain(`"amount":${amount},`)
      expect(errorOf(await readAnswer(world.core.WalletRpc.transfer!(demo, request)))?.code).toBe(-6n)
    },
  )

  it('refuses a self-transfer with a payment id with the library text', async () => {
    const demo = await world.restoreDemo()
    const answer = await world.rpc(demo, 'transfer', pay(makeIntegratedAddress(DEMO_ADDRESS, '0000000000000001'), COIN))
    expect(errorOf(answer)).toEqual({ code: -4n, message: 'sending funds to yourself with payment id is not allowed' })
  })

  it('refuses while the daemon is away, for unknown wallets and for broken requests', async () => {
    const demo = await world.restoreDemo()
    world.node.control.setOnline(false)
    // The wallet notices the lost connection when it synchronises, so the test waits for that
    // before it sends.
    await world.settle()
    expect(errorOf(await world.rpc(demo, 'transfer', pay(DEMO_ADDRESS, COIN)))?.code).toBe(-3n)
    // An unknown wallet id is answered with this bare text and not with a JSON error, so the
    // answer is compared directly instead of being parsed.
    expect(await world.core.WalletRpc.getbalance!(4242, '{}')).toBe('WALLET_WRONG_ID')
    expect(await world.core.WalletRpc.transfer!(0, '{}')).toBe('WALLET_WRONG_ID')
    expect(errorOf(await readAnswer(world.core.WalletRpc.getbalance!(demo, '{not json')))?.code).toBe(-32700n)
    expect(world.core.WalletRpc.no_such_method).toBeUndefined()
  })

  it('applies the mixin rules of auditable and tracking wallets', async () => {
    const auditable = Number(
      resultOf(await readAnswer(world.core.PlainWallet.restore(DEMO_AUDITABLE_SEED, 'aud', 'pw', ''))).wallet_id,
    )
    const { address, view_sec_key } = resultOf(await readAnswer(world.core.PlainWallet.get_wallet_info(auditable)))
      .wi as JsonRecord
    world.node.control.credit(String(address), String(10n * COIN), { mine: true })
    // Ten blocks unlock the credited coins, so the refusal that follows comes from the default
    // mixin of 16 and not from a lack of funds. The same payment with mixin 0 goes through.
    await world.mine(10)
    expect(errorOf(await world.rpc(auditable, 'transfer', pay(DEMO_ADDRESS, COIN)))?.code).toBe(-8n)
    expect(resultOf(await world.rpc(auditable, 'transfer', pay(DEMO_ADDRESS, COIN, { mixin: 0 }))).tx_hash).toBeTruthy()
    // the tracking seed: the auditable address and its view secret key
    const tracking = `${address}:${view_sec_key}`
    const watch = resultOf(await readAnswer(world.core.PlainWallet.restore(tracking, 'watch', 'pw', '')))
    expect(watch.wi).toMatchObject({ address, is_auditable: true, is_watch_only: true })
    // Mining confirms the auditable wallet's send and gives both wallets a block to scan before
    // their balances are compared.
    await world.mine(1)
    const watchId = Number(watch.wallet_id)
    expect(await native(watchId)).toEqual(await native(auditable))
    // Mixin 0 is the value the auditable wallet accepted, so here the refusal is down to the
    // wallet being watch-only.
    expect(errorOf(await world.rpc(watchId, 'transfer', pay(DEMO_ADDRESS, COIN, { mixin: 0 })))).toMatchObject({
      code: -1n,
      message: 'WALLET_WATCH_ONLY_NOT_SUPPORTED',
    })
  })

  it('does not spend the same outputs twice when sends overlap', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    // The three sends start together without waiting for one another. One must reserve its outputs
    // before the others choose theirs, so the two losers report the same code as a lack of
    // unlocked funds.
    const answers = await Promise.all([1, 2, 3].map(() => world.rpc(demo, 'transfer', pay(bob.address, 600n * COIN))))
    expect(answers.filter((answer) => answer.result)).toHaveLength(1)
    expect(answers.filter((answer) => errorOf(answer)?.code === -7n)).toHaveLength(2)
    await world.mine(1)
    expect(await native(bob.id)).toMatchObject({ total: 600n * COIN })
  })
})

describe('payment ids and wrapped addresses', () => {
  it('delivers the payment id of an integrated address and splits it without a wallet', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    const integrated = makeIntegratedAddress(bob.address, 'a1b2c3d4e5f60718')
    // Wallet id 0 belongs to no open wallet. It is accepted here because this method needs none,
    // while transfer with the same id answers WALLET_WRONG_ID.
    expect(resultOf(await world.rpc(0, 'split_integrated_address', { integrated_address: integrated }))).toEqual({
      standard_address: bob.address,
      payment_id: 'a1b2c3d4e5f60718',
    })
    expect(errorOf(await world.rpc(0, 'split_integrated_address', { integrated_address: 'nonsense' }))?.code).toBe(-2n)
    await world.rpc(demo, 'transfer', pay(integrated, COIN))
    await world.mine(1)
    const [received] = await transfers(bob.id)
    expect(received).toMatchObject({ payment_id: 'a1b2c3d4e5f60718' })
    expect((received.subtransfers_by_pid as JsonRecord[])[0].payment_id).toBe('a1b2c3d4e5f60718')
    // The sender's record keeps the integrated address as it was entered, not the standard address
    // inside it.
    expect((await transfers(demo))[0].remote_addresses).toEqual([integrated])
  })

  it('sends the coin to a wrapped address and the wrap service counts it', async () => {
    const demo = await world.restoreDemo()
    // Twenty repeats of two hex digits give the 40 digits of the address. The mixed case has to
    // come back unchanged in the history.
    const wrapped = `0x${'Ab'.repeat(20)}`
    // Read before the send, because the service's counter is compared with it afterwards and must
    // drop by the full 10 coins.
    const left = world.node.world.services.wrap.unwraped_coins_left
    const sent = resultOf(await world.rpc(demo, 'transfer', pay(wrapped, 10n * COIN)))
    await world.mine(1)
    expect((await transfers(demo))[0]).toMatchObject({
      tx_hash: sent.tx_hash,
      remote_addresses: [wrapped],
      height: BigInt(world.node.control.height - 1),
    })
    expect(world.node.world.services.wrap.unwraped_coins_left).toBe(left - 10n * COIN)
  })
})

describe('history pages', () => {
  it('pages newest first by offset and count, with mining records that can be left out', async () => {
    const demo = await world.restoreDemo()
    const all = await transfers(demo, { count: 100 })
    expect(all.map((entry) => entry.transfer_internal_index)).toEqual([0n, 1n, 2n, 3n, 4n, 5n])
    expect(all.filter((entry) => entry.is_mining)).toHaveLength(5)
    // The heights are copied before sorting, since sort works in place. The comparator converts
    // the bigint difference because sort expects a number.
    expect(all.map((entry) => entry.height)).toEqual(
      [...all.map((entry) => entry.height)].sort((a, b) => Number((b as bigint) - (a as bigint))),
    )
    // Offset 2 with count 3 gives entries 2, 3 and 4 of the full list. The total still reports 6,
    // as it counts matching records and not the page.
    const page = await history(demo, { offset: 2, count: 3 })
    expect(page.total_transfers).toBe(6n)
    expect((page.transfers as JsonRecord[]).map((entry) => entry.tx_hash)).toEqual(
      all.slice(2, 5).map((entry) => entry.tx_hash),
    )
    // The index is the position in the whole list, so a page that starts at offset 2 starts with
    // index 2 and not 0.
    expect((page.transfers as JsonRecord[])[0].transfer_internal_index).toBe(2n)
    // Mining records are removed before counting: 6 - 5 leaves a total of 1.
    const withoutMining = await history(demo, { exclude_mining_txs: true })
    expect(withoutMining.total_transfers).toBe(1n)
    expect((withoutMining.transfers as JsonRecord[])[0]).toMatchObject({
      is_mining: false,
      comment: 'Welcome to the Mivo demo',
    })
    // Offset 6 is the first position past the end. The key is then left out altogether, while the
    // total stays.
    const beyond = await history(demo, { offset: 6 })
    expect(beyond).not.toHaveProperty('transfers')
    expect(beyond.total_transfers).toBe(6n)
  })

  it('stores the file on demand and counts transfers and entries', async () => {
    const demo = await world.restoreDemo()
    const stored = resultOf(await world.rpc(demo, 'store'))
    expect(stored.wallet_file_size).toBe(BigInt((await stat(join(world.directory, 'wallets', 'demo'))).size))
    expect(resultOf(await world.rpc(demo, 'get_wallet_info'))).toMatchObject({
      transfers_count: 6n,
      transfer_entries_count: 6n,
    })
    // The address must not appear as plain text among the bytes of the stored file.
    expect((await readFile(join(world.directory, 'wallets', 'demo'))).includes(DEMO_ADDRESS)).toBe(false)
  })
})

describe('restore information', () => {
  it('gives the unsecured and the secured seed, both restoring the same address', async () => {
    const bob = await world.generate('bob')
    const unsecured = String(resultOf(await world.rpc(bob.id, 'get_restore_info', { seed_password: '' })).seed_phrase)
    const secured = String(
      resultOf(await world.rpc(bob.id, 'get_restore_info', { seed_password: 'seed pw' })).seed_phrase,
    )
    expect(unsecured.split(' ')).toHaveLength(24)
    // The password-protected phrase is two words longer than the plain one.
    expect(secured.split(' ')).toHaveLength(26)
    const info = JSON.parse(
      await world.core.PlainWallet.get_seed_phrase_info(
        JSON.stringify({ seed_phrase: secured, seed_password: 'seed pw' }),
      ),
    )
    expect(info.response_data).toMatchObject({ require_password: true, hash_sum_matched: true, address: bob.address })
    const copy = resultOf(await readAnswer(world.core.PlainWallet.restore(secured, 'copy', 'pw', 'seed pw')))
    expect((copy.wi as JsonRecord).address).toBe(bob.address)
    // The name copy was taken by the restore above, so this one is refused. The code is text here,
    // unlike the numeric codes of the wallet methods.
    expect(errorOf(await readAnswer(world.core.PlainWallet.restore(unsecured, 'copy', 'pw', '')))?.code).toBe(
      'ALREADY_EXISTS',
    )
  })

  it('answers busy while the wallet catches up', async () => {
    // With automatic synchronisation off, the wallet advances when the test calls step. A single
    // step of 100 blocks leaves it behind the raised node height, which holds it in the busy
    // state.
    const slow = await startTestWorld({ core: { sync: { auto: false, blocksPerStep: 100 } } })
    try {
      await slow.init()
      const id = await slow.restoreDemo()
      slow.node.control.setHeight(3_001_000)
      await slow.core.control.step(id)
      expect(errorOf(await slow.rpc(id, 'get_restore_info', { seed_password: '' }))?.code).toBe(-3n)
    } finally {
      // This world was started by the test itself, so it is stopped here even when an expectation
      // fails.
      await slow.stop()
    }
  })
})
