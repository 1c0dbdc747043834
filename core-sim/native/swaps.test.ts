/*
 * Plays swaps between simulated wallets: one side generates a signed proposal as hex, the other
 * reads and accepts it, and the node's mempool, the histories and the balances show what happened.
 * Each test sets up its own parties, with the demo wallet paying in native coins and bob in an
 * asset. The refusal tests look at the error code, and several also check that no transaction was
 * sent. In these cases -6 goes with unsuitable input, -7 with too small a balance and -4 with a
 * proposal that no longer holds or was already used.
 */
import { describe, expect, it } from 'vitest'
import type { JsonRecord } from '../../chain-model'
import {
  COIN,
  decodeProposal,
  encodeProposal,
  makeIntegratedAddress,
  NATIVE_ASSET_ID,
  SWAP_LIFETIME_BLOCKS,
} from '../../chain-model'
import { DEMO_ADDRESS } from '../../node-sim'
import { errorOf, resultOf, worldPerTest } from '../../testing'

const world = worldPerTest()

/**
 * Also the lowest fee accepted: a case below proposes one unit less and is refused.
 */
const FEE = 10_000_000_000n
/**
 * An asset the wallet has no balance entry for counts as 0, so callers can compare amounts without
 * a special case.
 */
const balanceOf = async (id: number, assetId: string) =>
  ((resultOf(await world.rpc(id, 'getbalance')).balances as JsonRecord[]).find(
    (balance) => (balance.asset_info as JsonRecord).asset_id === assetId,
  )?.total as bigint | undefined) ?? 0n
const newest = async (id: number) =>
  (resultOf(await world.rpc(id, 'get_recent_txs_and_info2', { offset: 0, count: 1 })).transfers as JsonRecord[])[0]

/** The demo wallet (native coins) and bob, who holds 100 coins of an asset and no native coin at all. */
async function parties() {
  // The asset has two decimals, so the supply of 10,000 units is 100 coins, all given to bob.
  const demo = await world.restoreDemo()
  const bob = await world.generate('bob')
  const { asset_id: gold } = world.node.control.createAsset(
    {
      ticker: 'GOLD',
      full_name: 'Gold',
      decimal_point: 2,
      current_supply: 10_000n,
      total_max_supply: 10_000n,
      holder: bob.address,
    },
    { mine: true },
  )
  await world.mine(10)
  return { demo, bob, gold }
}

/**
 * The standard deal: demo gives 10 native coins and pays the fee, bob gives 5,000 units, half of
 * what he holds. The extra fields are spread last and replace a whole side, not single entries of
 * it.
 */
const terms = (gold: string, fields: JsonRecord = {}) => ({
  to_finalizer: [{ asset_id: NATIVE_ASSET_ID, amount: 10n * COIN }],
  to_initiator: [{ asset_id: gold, amount: 5_000n }],
  fee_paid_by_a: FEE,
  ...fields,
})
const generate = async (id: number, destination: string, proposal: JsonRecord) =>
  world.rpc(id, 'verrant_swap_generate_proposal', { destination_address: destination, proposal })
const proposalOf = async (id: number, destination: string, proposal: JsonRecord) =>
  String(resultOf(await generate(id, destination, proposal)).hex_raw_proposal)

describe('a swap between two wallets', () => {
  it('reads back the terms, moves both sides in one transaction for the initiator’s fee, and is accepted once', async () => {
    const { demo, bob, gold } = await parties()
    const demoNative = await balanceOf(demo, NATIVE_ASSET_ID)
    const hex = await proposalOf(demo, bob.address, terms(gold))
    expect(hex).toMatch(/^[0-9a-f]+$/)
    // An exact comparison: the info must give the terms as proposed, with nothing added or left
    // out.
    expect(resultOf(await world.rpc(bob.id, 'verrant_swap_get_proposal_info', { hex_raw_proposal: hex }))).toEqual({
      proposal: terms(gold),
    })

    const accepted = resultOf(await world.rpc(bob.id, 'verrant_swap_accept_proposal', { hex_raw_proposal: hex }))
    const hash = String(accepted.result_tx_id)
    expect(hash).toMatch(/^[0-9a-f]{64}$/)
    // The first acceptance is still unmined here, so the repeat has to be refused on the strength
    // of the pending transaction. The same check after mining follows at the end.
    expect(errorOf(await world.rpc(bob.id, 'verrant_swap_accept_proposal', { hex_raw_proposal: hex }))?.code).toBe(-4n)
    // One hash in the mempool means that both sides move in a single transaction, so neither can
    // be paid without the other.
    expect(world.node.control.mempool()).toEqual([hash])

    await world.settle()
    const moves = (entry: JsonRecord) => (entry.subtransfers_by_pid as JsonRecord[])[0].subtransfers
    const demoEntry = await newest(demo)
    // Height 0 marks an entry that is not mined yet. The fee appears with demo, who offered to pay
    // it, and is 0 in bob's entry.
    expect(demoEntry).toMatchObject({ tx_hash: hash, height: 0n, fee: FEE, remote_addresses: [bob.address] })
    expect(moves(demoEntry)).toEqual(
      expect.arrayContaining([
        { asset_id: NATIVE_ASSET_ID, amount: 10n * COIN, is_income: false },
        { asset_id: gold, amount: 5_000n, is_income: true },
      ]),
    )
    const bobEntry = await newest(bob.id)
    expect(bobEntry).toMatchObject({ tx_hash: hash, height: 0n, fee: 0n, remote_addresses: [DEMO_ADDRESS] })
    expect(moves(bobEntry)).toEqual(
      expect.arrayContaining([
        { asset_id: NATIVE_ASSET_ID, amount: 10n * COIN, is_income: true },
        { asset_id: gold, amount: 5_000n, is_income: false },
      ]),
    )
    // arrayContaining tolerates extra entries, so the length is pinned as well: the fee must not
    // show up as a third move.
    expect(moves(demoEntry)).toHaveLength(2)
    expect(moves(bobEntry)).toHaveLength(2)

    await world.mine(1)
    // The chain's height counts blocks from zero, so the block just mined has the number one below
    // it.
    const height = BigInt(world.node.control.height - 1)
    expect(await newest(demo)).toMatchObject({ tx_hash: hash, height })
    expect(await newest(bob.id)).toMatchObject({ tx_hash: hash, height })
    // Demo loses the 10 coins and the fee, while bob, who began without native coins, ends with
    // exactly 10.
    expect(await balanceOf(demo, NATIVE_ASSET_ID)).toBe(demoNative - 10n * COIN - FEE)
    expect(await balanceOf(demo, gold)).toBe(5_000n)
    expect(await balanceOf(bob.id, NATIVE_ASSET_ID)).toBe(10n * COIN)
    expect(await balanceOf(bob.id, gold)).toBe(5_000n)
    expect(errorOf(await world.rpc(bob.id, 'verrant_swap_accept_proposal', { hex_raw_proposal: hex }))?.code).toBe(-4n)
  })

  // Each case alters a valid hex text in one way. The last one puts a space before the JSON: it
  // parses to the same terms, yet must be refused, so a proposal has one accepted spelling.
  it.each([
    ['a changed digit', (hex: string) => `${hex.slice(0, 100)}${hex[100] === '0' ? '1' : '0'}${hex.slice(101)}`],
    ['a cut-off text', (hex: string) => hex.slice(0, -2)],
    ['no hexadecimal text', () => 'not a proposal'],
    ['an empty text', () => ''],
    [
      'terms changed under the same signature',
      (hex: string) => {
        const signed = decodeProposal(hex)!
        // Bob's payment is lowered from 5,000 units to 1 while the old signature is kept, so the
        // text is well formed and just the signature can give it away.
        const proposal = { ...signed.proposal, to_initiator: [{ ...signed.proposal.to_initiator[0], amount: 1n }] }
        return encodeProposal({ proposal, signature: signed.signature })
      },
    ],
    [
      'another way of writing the same JSON',
      (hex: string) => Buffer.from(` ${Buffer.from(hex, 'hex').toString('utf8')}`, 'utf8').toString('hex'),
    ],
  ])('refuses a proposal with %s, to read and to accept', async (_case, tamper) => {
    const { demo, bob, gold } = await parties()
    const hex = tamper(await proposalOf(demo, bob.address, terms(gold)))
    for (const method of ['verrant_swap_get_proposal_info', 'verrant_swap_accept_proposal']) {
      // Either code will do, as some cases fail in reading the text and others in checking what it
      // says.
      const code = errorOf(await world.rpc(bob.id, method, { hex_raw_proposal: hex }))?.code
      expect([-4n, -6n]).toContain(code)
    }
    expect(world.node.control.mempool()).toEqual([])
  })

  it('refuses an expired proposal, one it cannot pay, one for another wallet and its own', async () => {
    const { demo, bob, gold } = await parties()
    const carol = await world.generate('carol')
    const accept = (id: number, hex: string) => world.rpc(id, 'verrant_swap_accept_proposal', { hex_raw_proposal: hex })
    // One unit more than the 10,000 bob holds. Demo can still propose it; the shortage comes out
    // when bob accepts.
    const tooMuch = await proposalOf(
      demo,
      bob.address,
      terms(gold, { to_initiator: [{ asset_id: gold, amount: 10_001n }] }),
    )
    expect(errorOf(await accept(bob.id, tooMuch))?.code).toBe(-7n)
    const hex = await proposalOf(demo, bob.address, terms(gold))
    // Carol is not the wallet it was made for, and demo is the one who made it, so both get the
    // same code.
    expect(errorOf(await accept(carol.id, hex))).toMatchObject({ code: -6n })
    expect(errorOf(await accept(demo, hex))).toMatchObject({ code: -6n })
    expect(world.node.control.mempool()).toEqual([])

    // The proposal refused to the others above is used again, now for the right wallet, with the
    // chain moved on by its full lifetime. Age is thus what makes it fail.
    world.node.control.setHeight(world.node.control.height + SWAP_LIFETIME_BLOCKS)
    await world.settle()
    expect(errorOf(await accept(bob.id, hex))).toMatchObject({ code: -4n, message: 'The swap proposal has expired' })
    expect(await balanceOf(bob.id, gold)).toBe(10_000n)
  })

  it('refuses a proposal whose initiator spent what it offers', async () => {
    const { demo, bob, gold } = await parties()
    const hex = await proposalOf(demo, bob.address, terms(gold))
    // The fee is left out of the amount, so amount and fee together use up the whole native
    // balance and nothing remains for the swap.
    const everything = (await balanceOf(demo, NATIVE_ASSET_ID)) - FEE
    const carol = await world.generate('carol')
    resultOf(
      await world.rpc(demo, 'transfer', {
        destinations: [{ address: carol.address, amount: everything, asset_id: NATIVE_ASSET_ID }],
        fee: FEE,
        mixin: 0,
      }),
    )
    // No block is mined in this test after the transfer, so the offered coins must count as spent
    // while it is pending.
    expect(errorOf(await world.rpc(bob.id, 'verrant_swap_accept_proposal', { hex_raw_proposal: hex }))?.code).toBe(-4n)
  })

  // The terms themselves are at fault in the -6 cases. In the -7 case they are in order, but
  // 10,000 native coins are more than the demo wallet has.
  it.each([
    [
      'the same asset on both sides',
      (gold: string) => terms(gold, { to_initiator: [{ asset_id: NATIVE_ASSET_ID, amount: 1n }] }),
      -6n,
    ],
    ['nothing to give', (gold: string) => terms(gold, { to_finalizer: [] }), -6n],
    [
      'an asset twice on one side',
      (gold: string) =>
        terms(gold, {
          to_initiator: [
            { asset_id: gold, amount: 1n },
            { asset_id: gold, amount: 2n },
          ],
        }),
      -6n,
    ],
    ['a fee below the minimum', (gold: string) => terms(gold, { fee_paid_by_a: FEE - 1n }), -6n],
    [
      'more than it holds',
      (gold: string) => terms(gold, { to_finalizer: [{ asset_id: NATIVE_ASSET_ID, amount: 10_000n * COIN }] }),
      -7n,
    ],
  ])('refuses to propose %s', async (_case, make, code) => {
    const { demo, bob, gold } = await parties()
    expect(errorOf(await generate(demo, bob.address, make(gold)))?.code).toBe(code)
  })

  it('refuses to propose to itself, to an integrated address, and from a wallet that cannot pay', async () => {
    const { demo, bob, gold } = await parties()
    expect(errorOf(await generate(demo, DEMO_ADDRESS, terms(gold)))?.code).toBe(-6n)
    // Built from bob's own address, which works as a destination in its plain form, so the added
    // payment id is what causes the refusal.
    const integrated = makeIntegratedAddress(bob.address, '0011223344556677')
    expect(errorOf(await generate(demo, integrated, terms(gold)))).toMatchObject({
      code: -6n,
      message: 'integrated address is not supported',
    })
    // Text that is no address has a code of its own, unlike an address that is valid but
    // unsuitable.
    expect(errorOf(await generate(demo, 'not an address', terms(gold)))?.code).toBe(-2n)
    // bob holds no native coin for the fee
    const swapped = terms(NATIVE_ASSET_ID, { to_finalizer: [{ asset_id: gold, amount: 1n }] })
    // Bob does hold the one unit of gold he offers, so the missing fee alone leads to -7.
    expect(errorOf(await generate(bob.id, DEMO_ADDRESS, swapped))?.code).toBe(-7n)
  })
})
