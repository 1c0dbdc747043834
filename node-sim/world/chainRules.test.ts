/*
 * Runs real signed transactions against an in-process world and checks which ones the chain takes
 * and with which code it refuses the others. Each test credits new parties through the faucet,
 * mines until those outputs can be spent, then submits variants of one transaction that differ in
 * a single respect. A refused transaction spends nothing, so the same coin serves several attempts
 * in a row, and the order of the submissions matters. The last test stores a world on disk and
 * compares it with a second one built from the same directory.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ALIAS_CREATE_FEE,
  ASSET_OPERATION_FEE,
  assetIdFor,
  COIN,
  createSeedContent,
  deriveKeys,
  encodeAddress,
  type JsonRecord,
  NATIVE_ASSET_ID,
  OP,
  outputId,
  type SwapBody,
  signSwapBody,
  signTransaction,
  swapOutputs,
  type Transaction,
  type TxOutput,
  toHex,
  txHash,
} from '../../chain-model'
import { faucetTx } from './faucet'
import { World } from './World'

/**
 * `owner` is the public spend key in hex, the form outputs carry, while `address` is the encoded
 * text that aliases and swap proposals name.
 */
type Party = { keys: ReturnType<typeof deriveKeys>; address: string; owner: string }

function party(): Party {
  const keys = deriveKeys(createSeedContent().entropy)
  const address = encodeAddress({ auditable: false, spendPublic: keys.spendPublic, viewPublic: keys.viewPublic })
  return { keys, address, owner: toHex(keys.spendPublic) }
}

/** A world whose parties each hold one unlocked output per credit given. */
async function worldWith(credits: [Party, bigint, string?][]): Promise<{ world: World; coins: string[] }> {
  const world = await World.create({ height: 100, demo: false })
  const hashes = credits.map(([who, amount, assetId]) =>
    world.chain.addNodeTx(faucetTx(who.address, amount, { assetId })),
  )
  // One block would include the credits, but their outputs need further blocks on top before they
  // can be spent.
  world.mine(11)
  // A faucet transaction has a single output, hence index 0. The order follows `credits`, so
  // `coins[1]` belongs to the second party.
  return { world, coins: hashes.map((hash) => outputId(hash, 0)) }
}

/**
 * Signs every input with the same secret, so all coins passed in must belong to one wallet. The
 * caller has to make outputs and fee add up to the inputs.
 */
function spend(coins: string[], outputs: TxOutput[], fee: bigint, ops: JsonRecord[], secret: Uint8Array): Transaction {
  return signTransaction(
    { version: 1, kind: 'transfer', inputs: coins.map((output_id) => ({ output_id })), outputs, fee, extra: {}, ops },
    coins.map(() => secret),
  )
}

const native = (who: Party, amount: bigint): TxOutput => ({ asset_id: NATIVE_ASSET_ID, amount, owner: who.owner })
const alias = (type: string, name: string, address: string) => ({ type, alias: name, address, comment: '' })

describe('alias rules of the chain', () => {
  it('refuses a registration for someone else, below its fee, and a move by anyone but the holder', async () => {
    const [alice, mallory] = [party(), party()]
    const { world, coins } = await worldWith([
      [alice, 10n * COIN],
      [mallory, 10n * COIN],
    ])
    // The change shrinks as the fee grows, so each variant stays balanced and a refusal comes from
    // the alias rules.
    const register = (fee: bigint, address = alice.address) =>
      spend(
        [coins[0]],
        [native(alice, 10n * COIN - fee)],
        fee,
        [alias(OP.ALIAS_REGISTER, 'alice-alias', address)],
        alice.keys.spendSecret!,
      )
    // The input belongs to alice while the alias names mallory's address, so the owners of the
    // inputs do not include the address's key.
    expect(world.chain.submit(register(ALIAS_CREATE_FEE, mallory.address))).toMatchObject({ code: 'REJECTED' })
    expect(world.chain.submit(register(ALIAS_CREATE_FEE - 1n))).toMatchObject({ code: 'FEE_TOO_LOW' })
    expect(world.chain.submit(register(ALIAS_CREATE_FEE))).toHaveProperty('hash')
    // The registry is written when the block is applied, not on submission, so the lookup below
    // needs this block.
    world.mine(1)
    expect(world.aliases.get('alice-alias')).toMatchObject({ address: alice.address })

    // The fee is ample and the transaction is balanced and signed with mallory's own key, which
    // leaves the holder check as the reason to refuse.
    const steal = spend(
      [coins[1]],
      [native(mallory, 10n * COIN - ALIAS_CREATE_FEE)],
      ALIAS_CREATE_FEE,
      [alias(OP.ALIAS_UPDATE, 'alice-alias', mallory.address)],
      mallory.keys.spendSecret!,
    )
    expect(world.chain.submit(steal)).toMatchObject({
      code: 'REJECTED',
      message: 'alias @alice-alias belongs to another wallet',
    })
    // The amounts balance, 9 coins of change and 1 of fee from 10, so the operation type is what
    // gets refused. Neither the alias nor the asset rules list this type.
    const unknownOp = spend(
      [coins[1]],
      [native(mallory, 9n * COIN)],
      COIN,
      [{ type: 'mint_everything' }],
      mallory.keys.spendSecret!,
    )
    expect(world.chain.submit(unknownOp)).toMatchObject({ code: 'BAD_TX' })
  })
})

describe('asset rules of the chain', () => {
  // The first supply of 100 under a maximum of 150 leaves room to emit 50 more.
  const description = {
    ticker: 'TST',
    full_name: 'Test',
    decimal_point: 0,
    current_supply: 100n,
    total_max_supply: 150n,
    hidden_supply: false,
    meta_info: '',
  }

  async function deployed() {
    const [alice, mallory] = [party(), party()]
    const { world, coins } = await worldWith([
      [alice, 10n * COIN],
      [mallory, 10n * COIN],
    ])
    const inputs = [{ output_id: coins[0] }]
    // The id depends on the inputs and `extra`, not on outputs or operations, which contain the id
    // themselves. The empty `extra` must match the one `spend` uses.
    const assetId = assetIdFor({ inputs, extra: {} })
    // `supply` alters the output alone, while the operation goes on declaring 100. `id` changes
    // both places, so a wrong id does not upset the balance.
    const deploy = (supply: bigint, id = assetId) =>
      spend(
        [coins[0]],
        [{ asset_id: id, amount: supply, owner: alice.owner }, native(alice, 10n * COIN - ASSET_OPERATION_FEE)],
        ASSET_OPERATION_FEE,
        [{ type: OP.ASSET_DEPLOY, asset_id: id, owner: alice.owner, ...description }],
        alice.keys.spendSecret!,
      )
    return { world, coins, alice, mallory, assetId, deploy }
  }

  it('refuses a deploy whose id or supply does not follow from it, and accepts the sound one', async () => {
    const { world, assetId, deploy } = await deployed()
    expect(world.chain.submit(deploy(100n, 'ee'.repeat(32)))).toMatchObject({ code: 'REJECTED' })
    // The outputs hold 101 units but the operation accounts for 100.
    expect(world.chain.submit(deploy(101n))).toMatchObject({ code: 'UNBALANCED' })
    expect(world.chain.submit(deploy(100n))).toHaveProperty('hash')
    world.mine(1)
    expect(world.assets.get(assetId)).toMatchObject({ current_supply: 100n, owner: world.assets.get(assetId)?.owner })
  })

  it('lets only the owner emit, never beyond the maximum, and balances every burn', async () => {
    const { world, coins, alice, mallory, assetId, deploy } = await deployed()
    const deployTx = deploy(100n)
    world.chain.submit(deployTx)
    // The emits and the burn below spend outputs of the deploy, which have to be unlocked first.
    world.mine(11)
    const emit = (who: Party, coin: string, held: bigint, amount: bigint) =>
      spend(
        [coin],
        [{ asset_id: assetId, amount, owner: who.owner }, native(who, held - ASSET_OPERATION_FEE)],
        ASSET_OPERATION_FEE,
        [{ type: OP.ASSET_EMIT, asset_id: assetId, amount }],
        who.keys.spendSecret!,
      )
    // An emit of 10 would fit under the maximum (110 of 150), so ownership alone decides.
    expect(world.chain.submit(emit(mallory, coins[1], 10n * COIN, 10n))).toMatchObject({
      code: 'REJECTED',
      message: "only the asset's owner can do this",
    })
    // The deploy puts the new asset in output 0 and alice's native change in output 1.
    const change = outputId(txHash(deployTx), 1)
    const changeAmount = 10n * COIN - ASSET_OPERATION_FEE
    // 100 in supply plus 51 makes 151, one unit over the maximum of 150.
    expect(world.chain.submit(emit(alice, change, changeAmount, 51n))).toMatchObject({
      code: 'REJECTED',
      message: 'can not emit beyond the maximum supply',
    })
    // minting without saying so is no emit at all
    const unsaid = spend(
      [coins[1]],
      [{ asset_id: assetId, amount: 1n, owner: mallory.owner }, native(mallory, 10n * COIN - ASSET_OPERATION_FEE)],
      ASSET_OPERATION_FEE,
      [],
      mallory.keys.spendSecret!,
    )
    expect(world.chain.submit(unsaid)).toMatchObject({ code: 'UNBALANCED' })

    const holding = outputId(txHash(deployTx), 0)
    // The asset units come from `holding`, the fee from `change`. One fee was already taken from
    // the 10 coins by the deploy, so the native output is 10 coins less two fees.
    const burn = (burned: bigint, kept: bigint) =>
      signTransaction(
        {
          version: 1,
          kind: 'transfer',
          inputs: [{ output_id: holding }, { output_id: change }],
          outputs: [
            { asset_id: assetId, amount: kept, owner: alice.owner },
            native(alice, 10n * COIN - 2n * ASSET_OPERATION_FEE),
          ],
          fee: ASSET_OPERATION_FEE,
          extra: {},
          ops: [{ type: OP.ASSET_BURN, asset_id: assetId, amount: burned }],
        },
        [alice.keys.spendSecret!, alice.keys.spendSecret!],
      )
    // 100 units go in, but 30 burned and 80 kept make 110. The next attempt, 30 and 70, matches.
    expect(world.chain.submit(burn(30n, 80n))).toMatchObject({ code: 'UNBALANCED' })
    expect(world.chain.submit(burn(30n, 70n))).toHaveProperty('hash')
    world.mine(1)
    expect(world.assets.get(assetId)?.current_supply).toBe(70n)
  })
})

// both sides pay in the native coin here, which the chain allows; the wallets keep the assets apart
async function offered() {
  const [alice, bob, carol] = [party(), party(), party()]
  const { world, coins } = await worldWith([
    [alice, 10n * COIN],
    [bob, 10n * COIN],
    [carol, 10n * COIN],
  ])
  // Alice's coin of 10 splits into 4 for bob, the fee, and the rest as her change. The 2 coins she
  // receives come from bob's input.
  const body: SwapBody = {
    version: 1,
    chain_id: world.chain.chainId,
    initiator: alice.address,
    finalizer: bob.address,
    to_finalizer: [{ asset_id: NATIVE_ASSET_ID, amount: 4n * COIN }],
    to_initiator: [{ asset_id: NATIVE_ASSET_ID, amount: 2n * COIN }],
    fee_paid_by_a: ASSET_OPERATION_FEE,
    inputs: [coins[0]],
    change: [{ asset_id: NATIVE_ASSET_ID, amount: 6n * COIN - ASSET_OPERATION_FEE }],
    expiration_height: world.chain.height + 5,
  }
  // The signature covers this exact body, so `complete` can pair it with altered terms to provoke
  // a refusal.
  const signature = signSwapBody(body, alice.keys.spendSecret!)
  const complete = (
    by: Party,
    coin: string,
    options: { proposal?: SwapBody; outputs?: TxOutput[]; ops?: JsonRecord[]; nonce?: string } = {},
  ) => {
    const proposal = options.proposal ?? body
    // The completing party pays 2 of its 10 coins and keeps 8. In total 4 + 2 + (6 - fee) + 8 is
    // 20 coins less the fee, which matches the two inputs.
    const outputs = options.outputs ?? [...swapOutputs(proposal), native(by, 8n * COIN)]
    // Both inputs are signed with the completing party's key only to get a signature per input;
    // the first is blanked before returning.
    const signed = signTransaction(
      {
        version: 1,
        kind: 'transfer',
        inputs: [{ output_id: body.inputs[0] }, { output_id: coin }],
        outputs,
        fee: body.fee_paid_by_a,
        extra: { nonce: options.nonce },
        ops: options.ops ?? [{ type: OP.SWAP, proposal, signature }],
      },
      [by.keys.spendSecret!, by.keys.spendSecret!],
    )
    // the initiator's input carries no signature of its own: the proposal's stands for it
    return { ...signed, signatures: ['', signed.signatures[1]] }
  }
  return { world, coins, alice, bob, carol, body, complete }
}

type Offer = Awaited<ReturnType<typeof offered>>

describe('swap rules of the chain', () => {
  it('accepts the proposal completed by the wallet it names, and only once', async () => {
    const { world, coins, alice, bob, complete } = await offered()
    expect(world.chain.submit(complete(bob, coins[1]))).toHaveProperty('hash')
    // The nonce gives the second completion a different hash, so it is refused for spending the
    // same outputs and not as a repeat of a known transaction. The first one is still waiting for
    // its block here.
    expect(world.chain.submit(complete(bob, coins[1], { nonce: 'again' }))).toMatchObject({ code: 'ALREADY_SPENT' })
    const hash = txHash(world.chain.mine().txs[0])
    expect(world.chain.output(outputId(hash, 0))).toMatchObject({ amount: 4n * COIN, owner: bob.owner })
    expect(world.chain.output(outputId(hash, 1))).toMatchObject({ amount: 2n * COIN, owner: alice.owner })
  })

  // The changed outputs move one coin from bob's change to his swap payment and still add up, so
  // the balance does not explain that refusal. Without a proposal, nothing stands in for the empty
  // signature on alice's input.
  it.each([
    [
      'outputs the finalizer changed',
      ({ bob, body }: Offer) => ({
        outputs: [
          { ...swapOutputs(body)[0], amount: 5n * COIN },
          ...swapOutputs(body).slice(1),
          native(bob, 7n * COIN),
        ],
      }),
      'REJECTED',
    ],
    [
      'terms changed under the initiator’s signature',
      ({ body }: Offer) => ({ proposal: { ...body, to_initiator: [{ asset_id: NATIVE_ASSET_ID, amount: 1n }] } }),
      'BAD_SIGNATURE',
    ],
    ['no proposal at all', () => ({ ops: [] }), 'BAD_SIGNATURE'],
  ])('refuses %s', async (_case, change, code) => {
    const offer = await offered()
    expect(offer.world.chain.submit(offer.complete(offer.bob, offer.coins[1], change(offer)))).toMatchObject({ code })
  })

  it('refuses a completion by another wallet and one after the proposal expired', async () => {
    const { world, coins, bob, carol, complete } = await offered()
    // Carol brings a coin of her own and a proposal with a valid signature, so the finalizer's
    // name is the one thing that does not fit.
    expect(world.chain.submit(complete(carol, coins[2]))).toMatchObject({
      code: 'REJECTED',
      message: 'only the wallet the proposal names can accept it',
    })
    // The proposal expires five blocks above the height at which it was made, so this reaches that
    // height exactly, and it already counts as expired there.
    world.mine(5)
    expect(world.chain.submit(complete(bob, coins[1]))).toMatchObject({
      code: 'REJECTED',
      message: 'the swap proposal has expired',
    })
  })
})

describe('the world after a restart', () => {
  it('replays aliases and assets from the stored blocks', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'mivo-world-'))
    try {
      const first = await World.create({ height: 100, demo: false, dataDir })
      const holder = party()
      first.registerAlias('kept', holder.address, 'still here')
      const { asset_id } = first.createAsset({ ...assetFields, holder: holder.address, owner: holder.address })
      // Replay works from blocks, so the alias and the asset must be in one before the world is
      // saved.
      first.mine(1)
      await first.save()
      const second = await World.create({ height: 100, demo: false, dataDir })
      expect(second.aliases.get('kept')).toMatchObject({ address: holder.address, comment: 'still here' })
      // Comparing whole descriptors also covers fields not named here, such as the version. The
      // fixed values that follow rule out two missing assets passing as equal, and show that the
      // supply of 5 was counted once.
      expect(second.assets.get(asset_id)).toEqual(first.assets.get(asset_id))
      expect(second.assets.get(asset_id)).toMatchObject({ owner: holder.owner, current_supply: 5n })
    } finally {
      // Runs after a failed expectation too, so no directory stays behind.
      await rm(dataDir, { recursive: true, force: true })
    }
  })
})

/**
 * Declared below the test that uses it, which works because the test body runs after the module
 * has been evaluated.
 */
const assetFields = { ticker: 'KEPT', full_name: 'Kept', decimal_point: 0, current_supply: 5n, total_max_supply: 9n }
