/*
 * Tests assets that a wallet deploys itself, and the asset whitelists, against a simulated node.
 * Wallet calls go through `world.rpc` while `assetInfo` asks the daemon, so a deployment shows
 * first in the wallet and, once `world.mine` has put it into a block, on the chain. Refusals are
 * told apart by code: -6 for a request that breaks a rule, -7 when the wallet holds too little, -9
 * when the wallet file cannot be written. Order matters within a test, because supply, balances
 * and fees carry over from call to call.
 */
import { describe, expect, it } from 'vitest'
import type { JsonRecord } from '../../chain-model'
import { ASSET_OPERATION_FEE, COIN, NATIVE_ASSET_ID } from '../../chain-model'
import { DEMO_ADDRESS } from '../../node-sim'
import { errorOf, readAnswer, resultOf, worldPerTest } from '../../testing'

const world = worldPerTest()

/**
 * One whole asset in its smallest unit. It has to agree with `decimal_point: 8` in the descriptor,
 * so 1000n * UNIT stands for 1000 CAT.
 */
const UNIT = 10n ** 8n
/**
 * `fields` is spread last and so overrides the defaults, which lets a test spoil one property, as
 * in `descriptor({ ticker: '' })`.
 */
const descriptor = (fields: JsonRecord = {}) => ({
  full_name: 'Custom Asset',
  ticker: 'CAT',
  decimal_point: 8,
  current_supply: 1000n * UNIT,
  total_max_supply: 5000n * UNIT,
  hidden_supply: false,
  meta_info: '{"kind":"test"}',
  ...fields,
})
/**
 * By default a single destination receives the whole current supply, because a deployment whose
 * destinations do not add up to it is refused. The amount is taken from the finished descriptor
 * and so follows an overridden supply.
 */
const deployRequest = (fields: JsonRecord = {}, destinations?: JsonRecord[]) => {
  const asset_descriptor = descriptor(fields)
  return {
    asset_descriptor,
    destinations: destinations ?? [{ address: DEMO_ADDRESS, amount: asset_descriptor.current_supply }],
    do_not_split_destinations: false,
  }
}
/**
 * Undefined when the wallet lists no balance for the asset, which differs from an entry with a
 * total of 0.
 */
const balanceOf = async (id: number, assetId: string) =>
  (resultOf(await world.rpc(id, 'getbalance')).balances as JsonRecord[]).find(
    (balance) => (balance.asset_info as JsonRecord).asset_id === assetId,
  )
/**
 * Takes the first transfer of the first page, so it relies on the history being ordered newest
 * first.
 */
const newest = async (id: number) =>
  (resultOf(await world.rpc(id, 'get_recent_txs_and_info2', { offset: 0, count: 1 })).transfers as JsonRecord[])[0]
const whitelists = async (id: number) => resultOf(await world.rpc(id, 'assets_whitelist_get'))
/**
 * Asks the daemon and not a wallet, so it shows what mined blocks contain and nothing that is
 * still waiting.
 */
const assetInfo = (assetId: string) => world.daemon('get_asset_info', { asset_id: assetId })

/**
 * Deploys the default asset and mines until its outputs can be spent, so callers start with 1000
 * CAT that the chain knows. `UNLOCK` is declared further down, which works because it is read only
 * when a test runs.
 */
async function deploy(demo: number): Promise<string> {
  const answer = resultOf(await world.rpc(demo, 'deploy_asset', deployRequest()))
  await world.mine(UNLOCK)
  return String(answer.new_asset_id)
}
/**
 * Blocks to mine before received funds can be spent; after ten of them the first test finds the
 * whole deployed amount unlocked.
 */
const UNLOCK = 10

describe('an own-asset road', () => {
  it('deploys, emits to another wallet, edits and burns, each for its fee, with supply and history to match', async () => {
    const demo = await world.restoreDemo()
    const bob = await world.generate('bob')
    const nativeBefore = (await balanceOf(demo, NATIVE_ASSET_ID))?.total as bigint

    // Sent directly and not through `deploy`, because the next checks need the moment before the
    // block is mined.
    const deployed = resultOf(await world.rpc(demo, 'deploy_asset', deployRequest()))
    const assetId = String(deployed.new_asset_id)
    expect(assetId).toMatch(/^[0-9a-f]{64}$/)
    // listed as the wallet's own at once, known to the chain after its block
    expect((await whitelists(demo)).own_assets).toMatchObject([{ asset_id: assetId, ticker: 'CAT' }])
    expect(await assetInfo(assetId)).toEqual({ status: 'NOT_FOUND' })
    // Height 0 marks a transaction that is not in a block yet. Operation type 1 is the deployment;
    // below, an emission shows as 2 and a burn as 4.
    expect(await newest(demo)).toMatchObject({
      tx_hash: deployed.tx_id,
      height: 0n,
      fee: ASSET_OPERATION_FEE,
      ado: { operation_type: 1n, opt_asset_id: assetId, opt_descriptor: { ticker: 'CAT' } },
    })
    // The fee leaves the total as soon as the transaction is sent, without waiting for a block.
    expect((await balanceOf(demo, NATIVE_ASSET_ID))?.total).toBe(nativeBefore - ASSET_OPERATION_FEE)

    await world.mine(UNLOCK)
    expect(await assetInfo(assetId)).toMatchObject({
      asset_descriptor: { asset_id: assetId, current_supply: 1000n * UNIT, total_max_supply: 5000n * UNIT },
      status: 'OK',
    })
    expect(await balanceOf(demo, assetId)).toMatchObject({ total: 1000n * UNIT, unlocked: 1000n * UNIT })

    const emitted = resultOf(
      await world.rpc(demo, 'emit_asset', {
        asset_id: assetId,
        destinations: [{ address: bob.address, amount: 250n * UNIT, asset_id: assetId }],
        do_not_split_destinations: false,
      }),
    )
    expect(emitted.tx_id).toMatch(/^[0-9a-f]{64}$/)
    // One block is enough here: the checks read totals and supply, not the unlocked part. The
    // supply goes from 1000 to 1000 + 250 = 1250.
    await world.mine(1)
    expect(await balanceOf(bob.id, assetId)).toMatchObject({ total: 250n * UNIT })
    expect((await assetInfo(assetId)) as JsonRecord).toMatchObject({
      asset_descriptor: { current_supply: 1250n * UNIT },
    })
    expect(await newest(bob.id)).toMatchObject({
      is_income: true,
      ado: { operation_type: 2n, opt_asset_id: assetId },
      subtransfers_by_pid: [{ subtransfers: [{ asset_id: assetId, amount: 250n * UNIT, is_income: true }] }],
    })

    // the receiver whitelists it, and the whitelist survives closing the wallet
    expect((await whitelists(bob.id)).local_whitelist).toEqual([])
    const added = resultOf(await world.rpc(bob.id, 'assets_whitelist_add', { asset_id: assetId }))
    expect(added).toMatchObject({ asset_descriptor: { asset_id: assetId, ticker: 'CAT' }, status: 'OK' })
    await readAnswer(world.core.PlainWallet.close_wallet(bob.id))
    // Opening gives a wallet id of its own, so later calls for bob use `bobAgain`. The password
    // has to be the one `world.generate` uses when it is given none.
    const bobAgain = Number(
      resultOf(await readAnswer(world.core.PlainWallet.open('bob', 'a wallet password'))).wallet_id,
    )
    expect((await whitelists(bobAgain)).local_whitelist).toMatchObject([{ asset_id: assetId }])

    // The limit counts UTF-8 bytes and not characters: é takes two bytes, so 2000 of them fill
    // exactly 4000. One more x makes 4001 bytes and is refused, although the text has only 2001
    // characters.
    const metaInfo = 'é'.repeat(2000)
    const tooLong = { asset_id: assetId, asset_descriptor: { meta_info: `${metaInfo}x` } }
    expect(errorOf(await world.rpc(demo, 'update_asset', tooLong))?.code).toBe(-6n)
    await world.rpc(demo, 'update_asset', { asset_id: assetId, asset_descriptor: { meta_info: metaInfo } })
    await world.mine(1)
    expect(await assetInfo(assetId)).toMatchObject({ asset_descriptor: { meta_info: metaInfo } })
    // the wallets see the change on their next synchronisation
    expect((await whitelists(demo)).own_assets).toMatchObject([{ meta_info: metaInfo }])
    expect((await whitelists(bobAgain)).local_whitelist).toMatchObject([{ meta_info: metaInfo }])

    // any holder may burn what it holds, never more
    resultOf(await world.rpc(demo, 'burn_asset', { burn_amount: 100n * UNIT, asset_id: assetId }))
    expect(await newest(demo)).toMatchObject({
      ado: { operation_type: 4n },
      subtransfers_by_pid: [{ subtransfers: [{ asset_id: assetId, amount: 100n * UNIT, is_income: false }] }],
    })
    await world.mine(1)
    // 1250 less the burned 100 leaves 1150 in supply, and the owner's own 1000 drop to 900.
    expect(await assetInfo(assetId)).toMatchObject({ asset_descriptor: { current_supply: 1150n * UNIT } })
    expect(await balanceOf(demo, assetId)).toMatchObject({ total: 900n * UNIT })
    // Bob holds only the asset so far and needs native coin for the burn fee, unlocked before he
    // can spend it.
    world.node.control.credit(bob.address, COIN, { mine: true })
    await world.mine(UNLOCK)
    // One smallest unit above bob's 250 CAT is refused with -7; the exact balance passes just
    // below and brings the supply from 1150 to 900, which is what the owner still holds.
    const overBurn = { asset_id: assetId, burn_amount: 250n * UNIT + 1n }
    expect(errorOf(await world.rpc(bobAgain, 'burn_asset', overBurn))?.code).toBe(-7n)
    resultOf(await world.rpc(bobAgain, 'burn_asset', { asset_id: assetId, burn_amount: 250n * UNIT }))
    await world.mine(1)
    expect(await assetInfo(assetId)).toMatchObject({ asset_descriptor: { current_supply: 900n * UNIT } })
    // A balance burned down to nothing stays listed with a total of 0.
    expect(await balanceOf(bobAgain, assetId)).toMatchObject({ total: 0n })
  })

  it('emits up to the maximum supply and never beyond, counting emits not mined yet', async () => {
    const demo = await world.restoreDemo()
    const assetId = await deploy(demo)
    const emit = (amount: bigint) =>
      world.rpc(demo, 'emit_asset', { asset_id: assetId, destinations: [{ address: DEMO_ADDRESS, amount }] })
    // 5000 at most less the 1000 deployed leaves 4000 to emit. One smallest unit more is refused,
    // the exact amount passes.
    const room = 4000n * UNIT
    expect(errorOf(await emit(room + 1n))).toMatchObject({
      code: -6n,
      message: 'Can not emit more than the maximum supply',
    })
    expect(resultOf(await emit(room)).tx_id).toBeTruthy()
    // the first emit waits in the mempool and counts already
    expect(errorOf(await emit(1n))?.code).toBe(-6n)
    await world.mine(1)
    expect(await assetInfo(assetId)).toMatchObject({ asset_descriptor: { current_supply: 5000n * UNIT } })
  })

  it('lets only the owner emit and edit', async () => {
    const demo = await world.restoreDemo()
    const assetId = await deploy(demo)
    const bob = await world.generate('bob')
    // With coins to pay the fee, bob can be refused only for not being the owner, and not with -7
    // for lack of funds.
    world.node.control.credit(bob.address, COIN, { mine: true })
    await world.mine(UNLOCK)
    const emit = { asset_id: assetId, destinations: [{ address: bob.address, amount: 1n }] }
    expect(errorOf(await world.rpc(bob.id, 'emit_asset', emit))).toMatchObject({
      code: -6n,
      message: "Only the asset's owner can emit it",
    })
    const edit = { asset_id: assetId, asset_descriptor: { meta_info: 'mine now' } }
    expect(errorOf(await world.rpc(bob.id, 'update_asset', edit))?.code).toBe(-6n)
    // The refused edit leaves no trace: the asset does not turn up among bob's own.
    expect((await whitelists(bob.id)).own_assets).toEqual([])
  })

  // Several rows sit just past a limit: the 4001 bytes follow the 4000 accepted in the first test,
  // the supply exceeds the maximum by one smallest unit, and 2^64 is the first value that no
  // longer fits in 64 bits.
  it.each([
    ['an empty ticker', { ticker: '' }],
    ['a ticker of 15 characters', { ticker: 'A'.repeat(15) }],
    ['a ticker with a hyphen', { ticker: 'C-T' }],
    ['a decimal point of 19', { decimal_point: 19 }],
    ['a current supply above the maximum', { current_supply: 5000n * UNIT + 1n }],
    ['a current supply of 0', { current_supply: 0n }],
    ['a meta info of 4001 bytes', { meta_info: 'x'.repeat(4001) }],
    ['a maximum supply above 2^64 - 1', { total_max_supply: 2n ** 64n }],
  ])('refuses to deploy with %s', async (_case, fields) => {
    const demo = await world.restoreDemo()
    // The destination is fixed at 1000 CAT. In the rows that leave the current supply alone it
    // adds up, so the changed field is the one thing left to refuse.
    const request = { ...deployRequest(fields), destinations: [{ address: DEMO_ADDRESS, amount: 1000n * UNIT }] }
    expect(errorOf(await world.rpc(demo, 'deploy_asset', request))?.code).toBe(-6n)
  })

  it('refuses destinations that do not add up, a wrapped destination and a deploy it cannot pay for', async () => {
    const demo = await world.restoreDemo()
    const half = [{ address: DEMO_ADDRESS, amount: 500n * UNIT }]
    // 500 CAT handed out against a current supply of 1000.
    expect(errorOf(await world.rpc(demo, 'deploy_asset', deployRequest({}, half)))?.code).toBe(-6n)
    const wrapped = [{ address: `0x${'ab'.repeat(20)}`, amount: 1000n * UNIT }]
    expect(errorOf(await world.rpc(demo, 'deploy_asset', deployRequest({}, wrapped)))?.code).toBe(-6n)
    const poor = await world.generate('poor')
    const own = [{ address: poor.address, amount: 1000n * UNIT }]
    // The same well-formed request from an empty wallet gives -7, so a lack of funds is reported
    // apart from a bad request.
    expect(errorOf(await world.rpc(poor.id, 'deploy_asset', deployRequest({}, own)))?.code).toBe(-7n)
    // The native coin cannot be burned as an asset, even by a wallet that has plenty of it.
    expect(errorOf(await world.rpc(demo, 'burn_asset', { asset_id: NATIVE_ASSET_ID, burn_amount: 1n }))?.code).toBe(-6n)
  })
})

describe('asset whitelists', () => {
  it('gives the node whitelist without the native coin and assets the chain does not know', async () => {
    const demo = await world.restoreDemo()
    const { asset_id } = world.node.control.createAsset(
      {
        ticker: 'GLB',
        full_name: 'Global',
        decimal_point: 2,
        current_supply: 100n,
        total_max_supply: 100n,
        holder: DEMO_ADDRESS,
      },
      { mine: true },
    )
    const unknown = 'ab'.repeat(32)
    // Of the three entries one is the native coin and one is unknown to the chain, so only GLB may
    // reach the wallet.
    world.node.control.setWhitelist([
      { asset_id: NATIVE_ASSET_ID, logo: '' },
      { asset_id, logo: 'https://logo.invalid/glb.png' },
      { asset_id: unknown, logo: '' },
    ])
    const lists = await whitelists(demo)
    // An exact match: the numbers arrive as bigints, and the logo given to the node is not part of
    // what the wallet answers.
    expect(lists.global_whitelist).toEqual([
      {
        asset_id,
        ticker: 'GLB',
        full_name: 'Global',
        decimal_point: 2n,
        current_supply: 100n,
        total_max_supply: 100n,
        hidden_supply: false,
        meta_info: '',
        owner: '0'.repeat(64),
        version: 1n,
      },
    ])
    expect(lists).toMatchObject({ local_whitelist: [], own_assets: [] })
  })

  it('answers NOT_FOUND for an asset it does not know or does not hold in its list', async () => {
    const demo = await world.restoreDemo()
    const unknown = 'cd'.repeat(32)
    // An unknown asset is an ordinary result with a status, not an error, and an id that is not
    // even hex gets the same answer.
    expect(resultOf(await world.rpc(demo, 'assets_whitelist_add', { asset_id: unknown }))).toEqual({
      status: 'NOT_FOUND',
    })
    expect(resultOf(await world.rpc(demo, 'assets_whitelist_add', { asset_id: 'not hex' }))).toEqual({
      status: 'NOT_FOUND',
    })
    expect(await assetInfo(unknown)).toEqual({ status: 'NOT_FOUND' })
    expect(resultOf(await world.rpc(demo, 'assets_whitelist_remove', { asset_id: unknown }))).toEqual({
      status: 'NOT_FOUND',
    })

    const assetId = await deploy(demo)
    await world.rpc(demo, 'assets_whitelist_add', { asset_id: assetId })
    // The owner may whitelist its own asset too; the local list is kept apart from `own_assets`.
    expect((await whitelists(demo)).local_whitelist).toMatchObject([{ asset_id: assetId }])
    expect(resultOf(await world.rpc(demo, 'assets_whitelist_remove', { asset_id: assetId }))).toEqual({ status: 'OK' })
    expect((await whitelists(demo)).local_whitelist).toEqual([])
  })

  it('keeps the change out of the file when the file cannot be written', async () => {
    const demo = await world.restoreDemo()
    const assetId = await deploy(demo)
    // The core shares this `faults` object, so the hook takes effect at the next write without a
    // restart.
    world.core.control.faults.beforeRename = () => {
      throw new Error('disk full')
    }
    expect(errorOf(await world.rpc(demo, 'assets_whitelist_add', { asset_id: assetId }))?.code).toBe(-9n)
    world.core.control.faults.beforeRename = undefined
    // The list the wallet holds in memory is unchanged as well, so a failed write does not leave
    // it ahead of the file.
    expect((await whitelists(demo)).local_whitelist).toEqual([])
  })
})
