/*
 * Checks a transaction that carries a swap operation against the proposal its initiator signed.
 * `authorizedInputs` names the inputs which that signature covers, and `validate` compares the
 * whole transaction with the proposal and gives the first rejection it meets. Both read the
 * operation through `swapOf` and look up spent outputs on the chain they are handed. The rules
 * hold no state between calls.
 */
import {
  NATIVE_ASSET_ID,
  OP,
  ownerOf,
  plainAddress,
  readSwapOp,
  type SwapOp,
  swapOutputs,
  type Transaction,
  verifySwapBody,
} from '../../chain-model'
import type { Chain, ChainExtension, TxRejection } from '../chain/Chain'
import type { WorldModule } from './worldModule.types'

const rejected = (message: string): TxRejection => ({ code: 'REJECTED', message })

function swapOf(tx: Transaction): SwapOp | undefined {
  const op = tx.ops.find((candidate) => candidate.type === OP.SWAP)
  return op ? readSwapOp(op) : undefined
}

/**
 * Swap rules: the initiator's signed half (its inputs, the outputs its terms make, the fee) stands
 * unchanged at the start of the transaction, and the initiator's signature over it stands in for its
 * input signatures. The rest of the inputs are the finalizer's, signed over the whole transaction.
 */
export class SwapRules implements ChainExtension {
  readonly opTypes: readonly string[] = [OP.SWAP]

  /**
   * All or nothing: a bad signature, a second operation, or one input that is missing, out of
   * place or not the initiator's gives an empty set, so no input is excused from its own
   * signature.
   */
  authorizedInputs(tx: Transaction, chain: Chain): ReadonlySet<number> {
    const swap = swapOf(tx)
    if (!swap || tx.ops.length !== 1 || !verifySwapBody(swap.proposal, swap.signature)) return new Set()
    const initiator = ownerOf(plainAddress(swap.proposal.initiator)!)
    const indices = new Set<number>()
    for (const [index, outputId] of swap.proposal.inputs.entries()) {
      if (tx.inputs[index]?.output_id !== outputId || chain.output(outputId)?.owner !== initiator) return new Set()
      indices.add(index)
    }
    return indices
  }

  validate(tx: Transaction, chain: Chain): TxRejection | undefined {
    // Here undefined means there is nothing to object to, which also covers transactions without a
    // swap.
    if (!tx.ops.some((op) => op.type === OP.SWAP)) return undefined
    if (tx.ops.length !== 1) return rejected('a swap travels alone')
    const swap = swapOf(tx)
    if (!swap) return { code: 'BAD_TX', message: 'malformed swap' }
    const body = swap.proposal
    if (body.chain_id !== chain.chainId) return rejected('the swap proposal belongs to another chain')
    if (!verifySwapBody(body, swap.signature)) {
      return { code: 'BAD_SIGNATURE', message: "the proposal's signature does not match its terms" }
    }
    // The expiration height itself is already too late: with 100 in the proposal, a chain at 99
    // passes and one at 100 is refused.
    if (chain.height >= body.expiration_height) return rejected('the swap proposal has expired')
    const initiator = ownerOf(plainAddress(body.initiator)!)
    const finalizer = ownerOf(plainAddress(body.finalizer)!)
    if (initiator === finalizer) return rejected('a swap needs two wallets')
    if (tx.fee !== body.fee_paid_by_a) return rejected('the fee differs from the proposal')
    // Running balance per asset of the initiator's half: inputs add to it, while the payment, the
    // change and the fee take from it.
    const mine = new Map<string, bigint>()
    const add = (asset: string, amount: bigint) => mine.set(asset, (mine.get(asset) ?? 0n) + amount)
    for (const [index, input] of tx.inputs.entries()) {
      const output = chain.output(input.output_id)
      if (index < body.inputs.length) {
        if (input.output_id !== body.inputs[index] || output?.owner !== initiator) {
          return rejected("the initiator's inputs differ from the proposal")
        }
        // The owner comparison above also refuses an unknown output, so there is one to read here.
        add(output.asset_id, output.amount)
      } else if (output?.owner !== finalizer) {
        return rejected('only the wallet the proposal names can accept it')
      }
    }
    const expected = swapOutputs(body)
    // Compared by position from the first output on, so the finalizer's own outputs have to come
    // after these.
    const same = expected.every((output, index) => {
      const actual = tx.outputs[index]
      return (
        actual?.asset_id === output.asset_id &&
        actual.amount === output.amount &&
        actual.owner === output.owner &&
        !actual.wrap_address
      )
    })
    if (!same) return rejected("the initiator's outputs differ from the proposal")
    // the initiator's half balances on its own, so the finalizer pays exactly what the terms ask
    for (const entry of [...body.to_finalizer, ...body.change]) add(entry.asset_id, -entry.amount)
    add(NATIVE_ASSET_ID, -body.fee_paid_by_a)
    // Each asset must come to zero. Native inputs of 100 against 60 to the finalizer, 38 change
    // and a fee of 2 pass; with 37 change, 1 is left over and the swap is refused.
    if ([...mine.values()].some((sum) => sum !== 0n)) return rejected("the initiator's half does not balance")
    return undefined
  }
}

export const swapModule: WorldModule = () => [new SwapRules()]
