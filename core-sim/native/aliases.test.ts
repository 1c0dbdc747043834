/*
 * Follows an alias from registration through its block to its transfer, using wallet calls on one
 * side and daemon lookups on the other. Wallet calls create the transactions, world.mine puts them
 * in blocks, and the daemon methods then show what the chain holds. Refusals are checked by error
 * code: names, ownership, funds and wallet kind. Amounts and codes are compared as bigint, so
 * expected values need the n suffix.
 */
import { describe, expect, it } from 'vitest'
import type { JsonRecord } from '../../chain-model'
import { ALIAS_CREATE_FEE, ALIAS_UPDATE_FEE, COIN } from '../../chain-model'
import { DEMO_ADDRESS, DEMO_AUDITABLE_SEED } from '../../node-sim'
import { errorOf, nativeBalance, readAnswer, resultOf, worldPerTest } from '../../testing'

const world = worldPerTest()

const al = (alias: string, address: string, comment = '') => ({ al: { alias, address, comment } })
const native = (id: number) => nativeBalance(world, id)
/**
 * With order left out the history comes newest first, so a page of one holds the latest record. A
 * wallet without history would fail here, because an empty page has no transfers field.
 */
const newest = async (id: number) =>
  (
    resultOf(await world.rpc(id, 'get_recent_txs_and_info2', { offset: 0, count: 1, exclude_mining_txs: false }))
      .transfers as JsonRecord[]
  )[0]

/** A new wallet holding exactly `amount` unlocked particles. */
async function walletWith(name: string, amount: bigint) {
  const wallet = await world.generate(name)
  world.node.control.credit(wallet.address, amount, { mine: true })
  // The credit already has its block; these further blocks make it unlocked, so that a test can
  // spend it.
  await world.mine(10)
  return wallet
}

describe('an alias road', () => {
  it('registers an alias for its fee, finds it by address and prefix after its block, and moves it', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    // Read before registering, so that the difference further down is the fee alone.
    const before = (await native(demo)).total as bigint

    const registered = resultOf(await world.rpc(demo, 'register_alias', al('demo-wallet', DEMO_ADDRESS, 'hello')))
    expect(registered.tx_id).toMatch(/^[0-9a-f]{64}$/)
    // Height 0 marks a transaction that is not in a block yet.
    expect(await newest(demo)).toMatchObject({ tx_hash: registered.tx_id, height: 0n, fee: ALIAS_CREATE_FEE })
    expect((await native(demo)).total).toBe(before - ALIAS_CREATE_FEE)
    // not visible before its block, yet already taken
    expect(await world.daemon('get_alias_details', { alias: 'demo-wallet' })).toEqual({ status: 'NOT_FOUND' })
    expect(errorOf(await world.rpc(demo, 'register_alias', al('demo-wallet', DEMO_ADDRESS)))?.code).toBe(-4n)

    await world.mine(1)
    const entry = { alias: 'demo-wallet', address: DEMO_ADDRESS, comment: 'hello' }
    expect(await world.daemon('get_alias_by_address', DEMO_ADDRESS)).toEqual({ alias_info_list: [entry], status: 'OK' })
    expect(await world.daemon('get_alias_details', { alias: 'demo-wallet' })).toMatchObject({
      alias_details: { address: DEMO_ADDRESS, comment: 'hello' },
      status: 'OK',
    })
    expect(await world.daemon('alias_lookup', { alias_first_leters: 'demo', n_of_items_to_return: 10 })).toEqual({
      aliases: [entry],
      status: 'OK',
    })
    // Bob holds no coins, yet he hears about the name and not about funds (-7 in the next test),
    // so a taken name is detected first.
    expect(errorOf(await world.rpc(bob.id, 'register_alias', al('demo-wallet', bob.address)))).toMatchObject({
      code: -4n,
      message: 'Alias @demo-wallet is already registered',
    })

    // An update may point the alias at another wallet's address, which register_alias refuses with
    // -6 further down.
    const moved = resultOf(await world.rpc(demo, 'update_alias', al('demo-wallet', bob.address, 'now bob')))
    expect(await newest(demo)).toMatchObject({ tx_hash: moved.tx_id, fee: ALIAS_UPDATE_FEE })
    await world.mine(1)
    // The move replaces the old entry: once its block is mined, the former address finds nothing.
    expect(await world.daemon('get_alias_by_address', DEMO_ADDRESS)).toEqual({ status: 'NOT_FOUND' })
    expect(await world.daemon('get_alias_by_address', bob.address)).toEqual({
      alias_info_list: [{ alias: 'demo-wallet', address: bob.address, comment: 'now bob' }],
      status: 'OK',
    })
    // once moved, only the new holder may change it
    expect(errorOf(await world.rpc(demo, 'update_alias', al('demo-wallet', DEMO_ADDRESS)))).toMatchObject({
      code: -6n,
      message: 'Alias @demo-wallet belongs to another wallet',
    })
  })

  it('charges exactly the fee: a balance of the fee registers, one particle less does not', async () => {
    const exact = await walletWith('exact', ALIAS_CREATE_FEE)
    const short = await walletWith('short', ALIAS_CREATE_FEE - 1n)
    expect(errorOf(await world.rpc(short.id, 'register_alias', al('short-wallet', short.address)))?.code).toBe(-7n)
    expect(resultOf(await world.rpc(exact.id, 'register_alias', al('exact-wallet', exact.address))).tx_id).toBeTruthy()
    await world.mine(1)
    // A balance of zero shows that the alias fee is the whole cost; with a network fee on top,
    // this wallet would have fallen short.
    expect((await native(exact.id)).total).toBe(0n)
    expect(await world.daemon('get_alias_details', { alias: 'exact-wallet' })).toMatchObject({ status: 'OK' })
  })

  // Each name breaks the rules in one way, where demo-wallet passes: too short, a capital, an
  // underscore, too long. The demo wallet can pay, so the refusal comes from the name.
  it.each([
    ['a crowned (short) name', 'short', -6n],
    ['a capital letter', 'Capital-letter', -6n],
    ['an underscore', 'under_score', -6n],
    ['26 characters', 'a'.repeat(26), -6n],
  ])('refuses %s', async (_case, alias, code) => {
    const demo = await world.restoreDemo()
    expect(errorOf(await world.rpc(demo, 'register_alias', al(alias, DEMO_ADDRESS)))?.code).toBe(code)
  })

  it('refuses an address that is not its own, a bad address, and changes of an alias no one holds', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    // A valid address of another wallet gives -6, while text that is no address gives -2.
    expect(errorOf(await world.rpc(demo, 'register_alias', al('for-bob', bob.address)))?.code).toBe(-6n)
    expect(errorOf(await world.rpc(demo, 'register_alias', al('nowhere', 'Mv-not-an-address')))?.code).toBe(-2n)
    expect(errorOf(await world.rpc(demo, 'update_alias', al('nobody-has-it', DEMO_ADDRESS)))?.code).toBe(-6n)
    // Here al is a text instead of a record, and it is refused with the same code as a bad name.
    expect(errorOf(await world.rpc(demo, 'register_alias', { al: 'demo' }))?.code).toBe(-6n)
  })

  it('lets no tracking wallet register, and a crowned alias only by the chain itself', async () => {
    // The ID is converted because the core keeps its open wallets under plain numbers.
    const auditable = Number(
      resultOf(await readAnswer(world.core.PlainWallet.restore(DEMO_AUDITABLE_SEED, 'aud', 'pw', ''))).wallet_id,
    )
    const { address, view_sec_key } = resultOf(await readAnswer(world.core.PlainWallet.get_wallet_info(auditable)))
      .wi as JsonRecord
    world.node.control.credit(String(address), COIN, { mine: true })
    // An address and its view key joined by a colon restore a tracking wallet, here for the same
    // address as the auditable one.
    const watch = Number(
      resultOf(await readAnswer(world.core.PlainWallet.restore(`${address}:${view_sec_key}`, 'watch', 'pw', '')))
        .wallet_id,
    )
    await world.mine(10)
    expect(errorOf(await world.rpc(watch, 'register_alias', al('tracked-one', String(address))))).toMatchObject({
      code: -1n,
      message: 'WALLET_WATCH_ONLY_NOT_SUPPORTED',
    })
    // The node control registers without a wallet, so it can hand out a five-letter name of the
    // kind refused to wallets above.
    world.node.control.registerAlias('crown', String(address), { comment: 'given', mine: true })
    expect(await world.daemon('get_alias_by_address', address)).toMatchObject({
      alias_info_list: [{ alias: 'crown', address, comment: 'given' }],
    })
    // Even the chain's own road gives a name once. The call throws at once, so it is passed as a
    // function.
    expect(() => world.node.control.registerAlias('crown', DEMO_ADDRESS)).toThrow(/taken/)
  })
})
