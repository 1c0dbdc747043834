/*
 * Exchanges assets between two wallets in a single transaction. The initiator's wallet picks its
 * inputs, signs a body with the terms of the swap and gives it out as hex text. The other wallet
 * reads that text, checks that it is valid, meant for it and not expired, adds its own inputs and
 * submits the whole. Nothing reaches the chain until then, and the text is all that passes between
 * the two sides.
 */
import { randomBytes } from 'node:crypto'
import {
  decodeProposal,
  encodeProposal,
  isRecord,
  type JsonRecord,
  NATIVE_ASSET_ID,
  ownerOf,
  plainAddress,
  proposalId,
  readAmount,
  readSwapEntries,
  readSwapOp,
  type SignedProposal,
  type SwapBody,
  type SwapEntry,
  signSwapBody,
  swapOutputs,
} from '../../chain-model'
import type { CoreState } from '../native/CoreState'
import { gatherInputs, signFrom, spendSecretOf } from '../wallet/buildTransfer'
import type { OpenWallet } from '../wallet/OpenWallet'
import { resolveAddress } from './addressing'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'
import { prepareSpend, submitTransaction } from './submit'

function fail(code: number, message: string): never {
  throw new WalletMethodError(code, message)
}

/**
 * Adds up amounts by asset on top of the starting ones. With a fee of 10 as the initial native
 * amount and an entry giving 500 native coins, the native sum is 510.
 */
function sumsOf(entries: SwapEntry[], initial: [string, bigint][] = []): Map<string, bigint> {
  const sums = new Map(initial)
  for (const entry of entries) sums.set(entry.asset_id, (sums.get(entry.asset_id) ?? 0n) + entry.amount)
  return sums
}

function readSide(value: unknown, side: string): SwapEntry[] {
  const entries = readSwapEntries(value)
  if (!entries || entries.length === 0) {
    return fail(WALLET_ERROR.WRONG_ARGUMENT, `${side} must list assets with whole amounts of 1 or more`)
  }
  // Each asset may stand only once on a side; the set is smaller than the list as soon as an id
  // repeats.
  if (new Set(entries.map((entry) => entry.asset_id)).size !== entries.length) {
    return fail(WALLET_ERROR.WRONG_ARGUMENT, `${side} names an asset twice`)
  }
  return entries
}

/** The initiator's half: its inputs for what it gives and the fee, signed with its spend key, as hex. */
async function generateProposal(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  const terms = await prepareSpend(core, wallet)
  const proposal = params.proposal
  if (!isRecord(proposal)) fail(WALLET_ERROR.WRONG_ARGUMENT, 'proposal expected')
  const toFinalizer = readSide(proposal.to_finalizer, 'to_finalizer')
  const toInitiator = readSide(proposal.to_initiator, 'to_initiator')
  // Compares every asset given with every asset taken, which also rules out the native coin on
  // both sides.
  if (toFinalizer.some((given) => toInitiator.some((taken) => taken.asset_id === given.asset_id))) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'An asset can not be both sent and received')
  }
  const fee = readAmount(proposal.fee_paid_by_a)
  // The minimum comes from the terms prepareSpend has just fetched, so a fee that was enough
  // earlier can be refused now.
  if (fee === undefined || fee < terms.minFee) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, `fee_paid_by_a must be at least ${terms.minFee} particles`)
  }
  const destination = await resolveAddress(core, params.destination_address)
  if (destination.kind !== 'standard') fail(WALLET_ERROR.WRONG_ADDRESS, 'A swap needs an address of this chain')
  // The transaction made on acceptance has no payment id in its extra, so an address that carries
  // one is refused here.
  if (destination.paymentId !== undefined) fail(WALLET_ERROR.WRONG_ARGUMENT, 'integrated address is not supported')
  if (destination.owner === wallet.owner) fail(WALLET_ERROR.WRONG_ARGUMENT, 'A swap needs another wallet')
  const chainId = wallet.data.chain_id
  if (!chainId) fail(WALLET_ERROR.DAEMON_IS_BUSY, 'The wallet has not met the chain yet')
  const secret = spendSecretOf(wallet)
  // The initiator pays the fee, so its inputs must cover what it gives plus the fee in native
  // coins. What they hold beyond that comes back as change.
  const { inputs, change } = gatherInputs(wallet, sumsOf(toFinalizer, [[NATIVE_ASSET_ID, fee]]))
  // Inputs, change and fee are part of the signed body, so the accepting side cannot alter them
  // without breaking the signature. The expiry is exclusive: made at height 1000 with a lifetime
  // of 30 blocks, the proposal can be accepted up to height 1029.
  const body: SwapBody = {
    version: 1,
    chain_id: chainId,
    initiator: wallet.address,
    finalizer: destination.shown,
    to_finalizer: toFinalizer,
    to_initiator: toInitiator,
    fee_paid_by_a: fee,
    inputs: inputs.map((input) => input.id),
    change: change.map(({ asset_id, amount }) => ({ asset_id, amount })),
    expiration_height: terms.height + core.options.swapLifetimeBlocks,
  }
  core.log.info(`wallet ${wallet.id}: swap proposal made, valid below height ${body.expiration_height}`)
  return { hex_raw_proposal: encodeProposal({ proposal: body, signature: signSwapBody(body, secret) }) }
}

/** Reads a proposal text; malformed text and text whose signature no longer matches are refused. */
function readProposal(params: JsonRecord): SignedProposal {
  const hex = params.hex_raw_proposal
  if (typeof hex !== 'string') return fail(WALLET_ERROR.WRONG_ARGUMENT, 'hex_raw_proposal expected')
  const decoded = decodeProposal(hex)
  if (!decoded) return fail(WALLET_ERROR.WRONG_ARGUMENT, 'The text is no swap proposal')
  // Text that decodes but fails its signature check gets its own error, apart from text that is no
  // proposal at all.
  if (!decoded.valid) {
    return fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, 'The swap proposal was altered: its signature does not match')
  }
  return { proposal: decoded.proposal, signature: decoded.signature }
}

/**
 * Looks for a swap with the same proposal id among both the recorded and the pending operations,
 * so a second acceptance is refused even while the first is not mined yet.
 */
function acceptedBefore(wallet: OpenWallet, id: string): boolean {
  const ops = [...wallet.data.records.flatMap((record) => record.ops), ...wallet.data.pending.flatMap((p) => p.tx.ops)]
  return ops.some((op) => {
    const swap = readSwapOp(op)
    return !!swap && proposalId(swap.proposal) === id
  })
}

/** Completes the initiator's half with this wallet's inputs for what it gives: one transaction, or none. */
async function acceptProposal(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  const terms = await prepareSpend(core, wallet)
  const { proposal: body, signature } = readProposal(params)
  // Checked before any inputs are gathered, as are the two parties, the expiry and an earlier
  // acceptance, so a proposal that cannot go through touches no coins.
  if (body.chain_id !== wallet.data.chain_id)
    fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, 'The proposal is of another chain')
  if (ownerOf(plainAddress(body.initiator)!) === wallet.owner) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'A wallet can not accept its own proposal')
  }
  if (ownerOf(plainAddress(body.finalizer)!) !== wallet.owner) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'The proposal is addressed to another wallet')
  }
  if (terms.height >= body.expiration_height) fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, 'The swap proposal has expired')
  if (acceptedBefore(wallet, proposalId(body))) {
    fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, 'The swap proposal was accepted already')
  }
  const secret = spendSecretOf(wallet)
  // Covers only what this wallet gives. The fee is left out because the initiator's inputs already
  // include it.
  const { inputs, change } = gatherInputs(wallet, sumsOf(body.to_initiator))
  // The initiator's inputs must come first, as the index passed after the body tells signFrom
  // where this wallet's own begin: with 2 proposal inputs and 3 own ones it is 2. For its inputs
  // the initiator vouches through the signature inside the swap operation.
  const tx = signFrom(
    {
      version: 1,
      kind: 'transfer',
      inputs: [...body.inputs, ...inputs.map((input) => input.id)].map((output_id) => ({ output_id })),
      outputs: [...swapOutputs(body), ...change],
      fee: body.fee_paid_by_a,
      extra: { nonce: randomBytes(8).toString('hex') },
      ops: [{ type: 'swap', proposal: body, signature }],
    },
    body.inputs.length,
    secret,
  )
  // The mapper is asked before the usual translation. ALREADY_SPENT would otherwise be answered as
  // a spent key image, though here it can mean that the initiator's offered coins are gone. Other
  // reasons give undefined and keep their usual error.
  const { hash } = await submitTransaction(
    core,
    wallet,
    tx,
    { remote_addresses: [body.initiator], remote_aliases: [] },
    'swap acceptance',
    (reason) =>
      reason === 'ALREADY_SPENT' || reason === 'UNKNOWN_INPUT'
        ? new WalletMethodError(
            WALLET_ERROR.GENERIC_TRANSFER_ERROR,
            'The swap proposal is no longer valid: it was accepted already, or its initiator spent what it offers',
          )
        : undefined,
  )
  return { result_tx_id: hash }
}

export function registerSwapMethods(registry: WalletMethodRegistry): void {
  registry.register('verrant_swap_generate_proposal', {
    needsWallet: true,
    run: (params, context) => generateProposal(context.core, walletOf(context), params),
  })
  registry.register('verrant_swap_get_proposal_info', {
    needsWallet: true,
    // Shows the terms of a proposal without accepting it. The signature is checked, but not the
    // chain, the addressee or the expiry, so a proposal displayed here can still be refused on
    // acceptance.
    run: (params) => {
      const { proposal } = readProposal(params)
      return {
        proposal: {
          to_finalizer: proposal.to_finalizer,
          to_initiator: proposal.to_initiator,
          fee_paid_by_a: proposal.fee_paid_by_a,
        },
      }
    },
  })
  registry.register('verrant_swap_accept_proposal', {
    needsWallet: true,
    run: (params, context) => acceptProposal(context.core, walletOf(context), params),
  })
}
