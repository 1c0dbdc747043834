/*
 * Runs transfers, aliases, own assets, swaps, whitelist changes and signing through real `Wallet`
 * objects against a simulated core, checking what succeeds and which error class each refusal has.
 * Every test starts with `wallets()`, which sets up a fresh simulation and keeps it in `sim` for
 * the `afterEach` to stop. Its `mine` adds blocks, lets the world settle and then updates both
 * wallets, so a test calls it wherever a later step needs an earlier transaction to be in a block
 * or its coins to be unlocked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { verifyMessage } from '../../../../chain-model'
import { DEMO_AUDITABLE_SEED, DEMO_SEED, MIN_FEE } from '../../../../node-sim'
import { DeveloperError } from '../../../lib'
import { MIVO_ASSET_ID } from '../../constants/chain'
import { MivoApiNotFoundError, MivoApiWalletWatchOnlyNotSupportedError } from '../../native/apiErrors'
import {
  MivoWalletRpcGenericTransferError,
  MivoWalletRpcNotEnoughMoneyError,
  MivoWalletRpcWrongAddressError,
  MivoWalletRpcWrongArgumentError,
} from '../../native/walletRpcErrors'
import { createPrices } from '../../testing/modelFixtures'
import { type SimService, startSimService } from '../../testing/startSimService'
import type { Wallet } from '../Wallet'
import { defaultWalletEnvironment } from '../walletEnvironment'

/**
 * Amounts are bigints in the smallest unit, so multiples such as `5n * COIN` stay exact.
 */
const COIN = 10n ** 12n
const FEE = BigInt(MIN_FEE)

let sim: SimService | undefined
const disposers: (() => void)[] = []

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so a disposer runs once and doesn't carry
  // over to the next test. Disposers run while the service is still up.
  for (const dispose of disposers.splice(0)) dispose()
  await sim?.stop()
  sim = undefined
})

/** The funded demo wallet and an empty one, both synchronised and ready. */
async function wallets() {
  // Assigned before anything else can fail, so `afterEach` stops the simulation even when making a
  // wallet throws.
  sim = await startSimService({
    answerMode: 'natural',
    prices: createPrices(),
    closeDelayMs: defaultWalletEnvironment.closeDelayMs,
  })
  const { mivo, twin } = sim
  const demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
  const bob = await mivo.generateWallet('bob', 'pw')
  const world = twin.world
  // The order matters: the world finishes its work first, then each wallet reads the outcome. The
  // other way round the wallets would keep the earlier heights and balances.
  const settle = async () => {
    await world.settle()
    await demo.updateStatus()
    await bob.updateStatus()
  }
  await settle()
  const mine = async (count: number) => {
    world.node.control.mine(count)
    await settle()
  }
  return { mivo, demo, bob, world, mine }
}

/**
 * The wallet given is the receiver: `bob.createTransfer(transferTo(demo, COIN))` pays from bob to
 * demo.
 */
const transferTo = (wallet: Wallet, amount: bigint) => ({
  destinations: [{ address: wallet.address, amount, asset_id: MIVO_ASSET_ID }],
  comment: '',
  fee: FEE,
  mixin: 0,
  push_payer: false,
  hide_receiver: true,
})

describe('Wallet operations against core-sim', () => {
  it('refuses transfers beyond the unlocked balance and to an address that is none', async () => {
    const { demo, bob } = await wallets()
    // Bob has received nothing yet, so even one coin is beyond his unlocked balance.
    await expect(bob.createTransfer(transferTo(demo, COIN))).rejects.toBeInstanceOf(MivoWalletRpcNotEnoughMoneyError)
    await expect(
      demo.createTransfer({
        ...transferTo(bob, COIN),
        destinations: [{ address: 'Mvnope', amount: COIN, asset_id: MIVO_ASSET_ID }],
      }),
    ).rejects.toBeInstanceOf(MivoWalletRpcWrongAddressError)
  })

  it('registers an alias, refusing a short name, a taken one and an edit by another wallet', async () => {
    const { demo, bob, mine } = await wallets()
    const alias = (name: string, address = demo.address) => ({ al: { alias: name, address, comment: '' } })
    await expect(demo.registerAlias(alias('abc'))).rejects.toBeInstanceOf(MivoWalletRpcWrongArgumentError)
    expect((await demo.registerAlias(alias('demo-wallet'))).tx_id).toMatch(/^[0-9a-f]{64}$/)
    // No block is mined in between, so a name counts as taken as soon as its registration has been
    // sent.
    await expect(demo.registerAlias(alias('demo-wallet'))).rejects.toBeInstanceOf(MivoWalletRpcGenericTransferError)
    await mine(1)
    // Gives bob coins, and the ten blocks confirm them, so that his edit is refused for its
    // content and not for lack of money.
    await demo.createTransfer(transferTo(bob, COIN))
    await mine(10)
    await expect(bob.editAlias(alias('demo-wallet', bob.address))).rejects.toBeInstanceOf(
      MivoWalletRpcWrongArgumentError,
    )
    expect(
      (await demo.editAlias({ al: { alias: 'demo-wallet', address: demo.address, comment: 'new' } })).tx_id,
    ).toMatch(/^[0-9a-f]{64}$/)
  })

  it('deploys an own asset into own_assets, emits and burns it, refusing what its supply forbids', async () => {
    const { demo, bob, mine } = await wallets()
    const deployed = await demo.deployOwnAsset({
      full_name: 'Demo coin',
      ticker: 'DEMO',
      decimal_point: 2,
      current_supply: 1_000n,
      total_max_supply: 1_500n,
      hidden_supply: false,
      meta_info: '',
    })
    const assetId = String(deployed.new_asset_id)
    // Checked before any block is mined: the deploy itself reads the own assets again.
    expect(demo.state.own_assets.has(assetId)).toBe(true)
    // Bob's wallet doesn't hold the asset among its own, and the model refuses with its own error
    // class instead of one from the core.
    await expect(bob.editOwnAsset(assetId, 'mine now')).rejects.toBeInstanceOf(DeveloperError)
    await mine(10)
    // The supply is 1000 of at most 1500, so 501 more would make 1501. The 500 emitted next reach
    // the limit exactly and pass.
    await expect(demo.emitOwnAsset(assetId, [{ address: bob.address, amount: 501n }])).rejects.toBeInstanceOf(
      MivoWalletRpcWrongArgumentError,
    )
    // The destination names the native coin on purpose; the operation puts the emitted asset's id
    // in its place, which bob's balance at the end confirms.
    await demo.emitOwnAsset(assetId, [{ address: bob.address, amount: 500n, asset_id: MIVO_ASSET_ID }])
    // The 500 emitted went to bob, so demo still holds 1000 and 1001 is one too many.
    await expect(demo.burnOwnAsset(assetId, { burn_amount: 1_001n })).rejects.toBeInstanceOf(
      MivoWalletRpcNotEnoughMoneyError,
    )
    await mine(10)
    await demo.burnOwnAsset(assetId, { burn_amount: 100n })
    await demo.editOwnAsset(assetId, '{"site":"demo"}')
    await mine(1)
    // Burning 100 came out of demo's holding, so bob keeps all 500.
    expect(bob.state.balances.get(assetId)?.total_raw.toString()).toBe('500')
  })

  it('makes a swap proposal that the other wallet reads and accepts, refusing one changed in transit', async () => {
    const { demo, bob, world, mine } = await wallets()
    const gold = world.node.control.createAsset(
      {
        ticker: 'GOLD',
        full_name: 'Gold',
        decimal_point: 0,
        current_supply: 10n,
        total_max_supply: 10n,
        holder: bob.address,
      },
      { mine: true },
    ).asset_id
    await demo.createTransfer(transferTo(bob, COIN))
    await mine(10)

    // Both sides would hand over the same amount of the same coin, and such a proposal is refused.
    await expect(
      demo.generateSwapProposal({
        destination_address: bob.address,
        proposal: {
          to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: COIN }],
          to_initiator: [{ asset_id: MIVO_ASSET_ID, amount: COIN }],
          fee_paid_by_a: FEE,
        },
      }),
    ).rejects.toBeInstanceOf(MivoWalletRpcWrongArgumentError)
    // Demo, the initiator, offers 5 coins for 3 GOLD and pays the fee; bob is the finalizer and
    // owns the GOLD.
    const { hex_raw_proposal } = await demo.generateSwapProposal({
      destination_address: bob.address,
      proposal: {
        to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: 5n * COIN }],
        to_initiator: [{ asset_id: gold, amount: 3n }],
        fee_paid_by_a: FEE,
      },
    })
    const read = await bob.parseSwapProposal({ hex_raw_proposal })
    // The amount went out as the bigint 3n and is read back as a plain number.
    expect(read.proposal).toMatchObject({ to_initiator: [{ asset_id: gold, amount: 3 }] })
    // a later expiry, still a readable proposal, but no longer the one the initiator signed
    const text = Buffer.from(hex_raw_proposal, 'hex').toString('utf8')
    const later = text.replace(/"expiration_height":(\d+)/, (_, height) => `"expiration_height":${Number(height) + 1}`)
    // Had the pattern matched nothing, the text would be unchanged and the next refusal would
    // prove nothing about a changed proposal.
    expect(later).not.toBe(text)
    const changed = Buffer.from(later, 'utf8').toString('hex')
    await expect(bob.parseSwapProposal({ hex_raw_proposal: changed })).rejects.toBeInstanceOf(
      MivoWalletRpcGenericTransferError,
    )
    // The initiator can't accept its own proposal. This is tried first, while the proposal is
    // still open for bob.
    await expect(demo.acceptSwapProposal({ hex_raw_proposal })).rejects.toBeInstanceOf(MivoWalletRpcWrongArgumentError)
    expect((await bob.acceptSwapProposal({ hex_raw_proposal })).result_tx_id).toMatch(/^[0-9a-f]{64}$/)
  })

  it('adds a known asset to the whitelist, names an unknown one in its refusal, and removes it after asking', async () => {
    const { mivo, demo, world } = await wallets()
    const gold = world.node.control.createAsset(
      {
        ticker: 'GOLD',
        full_name: 'Gold coin',
        decimal_point: 0,
        current_supply: 1n,
        total_max_supply: 1n,
        holder: demo.address,
      },
      { mine: true },
    ).asset_id
    await world.settle()
    const unknown = 'f'.repeat(64)
    // Asked twice, once for the message and once for the class, as each `expect` takes a single
    // promise.
    await expect(demo.appendToWhitelist(unknown)).rejects.toThrow(`Asset with specified id(${unknown}) is not found`)
    await expect(demo.appendToWhitelist(unknown)).rejects.toBeInstanceOf(MivoApiNotFoundError)
    expect(await demo.appendToWhitelist(gold)).toMatchObject({ asset_id: gold, ticker: 'GOLD' })
    expect(demo.getAssetWhitelistStatus(gold)).toBe('whitelisted')

    const asked: string[] = []
    // Resolving counts as a confirmation, whatever the value, so the number that `push` gives is
    // enough. The returned disposer unhooks the dialog after the test.
    disposers.push(mivo.connectDialogs({ safeConfirmation: async ({ content }) => asked.push(content) }))
    await demo.removeFromWhitelist(gold)
    // The question shows the full name, not the ticker.
    expect(asked).toEqual(['Are you sure you want to delete\n“Gold coin” asset?'])
    expect(demo.getAssetWhitelistStatus(gold)).toBe('unknown')
  })

  it('signs a message with the spend key, gives the seed and the counts, and refuses signing for a tracking wallet', async () => {
    const { mivo, demo } = await wallets()
    const signed = await demo.signMessage('log me in')
    // The wallet hands the core Base64 text, but the signature has to cover the UTF-8 bytes of the
    // message itself.
    expect(verifyMessage(new TextEncoder().encode('log me in'), signed.sig, signed.pkey)).toBe(true)
    expect(await demo.getRestoreInfo('')).toBe(DEMO_SEED)
    expect(await demo.getPlainWalletInfo()).toMatchObject({ transfers_count: expect.any(Number) })

    const auditable = await mivo.restoreWallet('audit', 'pw', DEMO_AUDITABLE_SEED, '')
    // Restoring from an address and a view key leaves out the spend key, which signing needs.
    const tracking = await mivo.restoreWallet('track', 'pw', `${auditable.address}:${auditable.viewSecretKey}`, '')
    expect(tracking.type).toBe('tracking')
    await expect(tracking.signMessage('log me in')).rejects.toBeInstanceOf(MivoApiWalletWatchOnlyNotSupportedError)
  })
})
