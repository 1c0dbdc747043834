import {
  ALIAS_CREATE_FEE,
  ALIAS_UPDATE_FEE,
  type AliasOp,
  aliasNameProblem,
  COMMENT_MAX_LENGTH,
  OP,
  ownerOf,
  plainAddress,
  readAliasOp,
  type Transaction,
} from '../../chain-model'
import type { Chain, ChainExtension, TxRejection } from '../chain/Chain'
import type { AliasRegistry } from './aliases'
import type { WorldModule } from './worldModule.types'

const ALIAS_TYPES: readonly string[] = [OP.ALIAS_REGISTER, OP.ALIAS_UPDATE]

const rejected = (message: string): TxRejection => ({ code: 'REJECTED', message })

/** Spend keys (hex) of the owners of a transaction's inputs. */
export function inputOwners(tx: Transaction, chain: Chain): Set<string> {
  const owners = new Set<string>()
  for (const input of tx.inputs) {
    const owner = chain.output(input.output_id)?.owner
    if (owner) owners.add(owner)
  }
  return owners
}

function aliasOps(tx: Transaction): AliasOp[] {
  return tx.ops.flatMap((op) => {
    const alias = readAliasOp(op)
    return alias ? [alias] : []
  })
}

/** True while an operation on the alias waits in the mempool. */
export function aliasWaiting(chain: Chain, alias: string): boolean {
  return chain.mempoolEntries().some((entry) => aliasOps(entry.tx).some((op) => op.alias === alias))
}

/**
 * Alias rules: a registration names the paying wallet's own address and a free name of 6 to 25
 * characters; a change (new comment, or a move to another address) is made only by the alias's holder.
 * The fee of either is the transaction's fee.
 */
export class AliasRules implements ChainExtension {
  readonly opTypes = ALIAS_TYPES

  constructor(private readonly aliases: AliasRegistry) {}

  validate(tx: Transaction, chain: Chain): TxRejection | undefined {
    const ops = tx.ops.filter((op) => ALIAS_TYPES.includes(String(op.type)))
    if (ops.length === 0) return undefined
    if (tx.ops.length !== 1) return rejected('an alias operation travels alone')
    const op = readAliasOp(ops[0])
    if (!op) return { code: 'BAD_TX', message: 'malformed alias operation' }
    const address = plainAddress(op.address)
    if (!address) return rejected('an alias names a standard address of this chain')
    if (op.comment.length > COMMENT_MAX_LENGTH) return rejected('the alias comment is too long')
    if (aliasWaiting(chain, op.alias)) return rejected(`alias @${op.alias} has an operation waiting for its block`)
    const owners = inputOwners(tx, chain)
    if (op.type === OP.ALIAS_REGISTER) {
      const problem = aliasNameProblem(op.alias)
      if (problem) return rejected(problem)
      if (this.aliases.get(op.alias)) return rejected(`alias @${op.alias} is already registered`)
      if (!owners.has(ownerOf(address))) return rejected("an alias is registered by its address's own wallet")
      if (tx.fee < ALIAS_CREATE_FEE) return { code: 'FEE_TOO_LOW', message: 'the alias registration fee is not paid' }
      return undefined
    }
    const current = this.aliases.get(op.alias)
    if (!current) return rejected(`alias @${op.alias} is not registered`)
    const holder = plainAddress(current.address)
    if (!holder || !owners.has(ownerOf(holder))) return rejected(`alias @${op.alias} belongs to another wallet`)
    if (tx.fee < ALIAS_UPDATE_FEE) return { code: 'FEE_TOO_LOW', message: 'the alias update fee is not paid' }
    return undefined
  }

  // node-made registrations (the chain's own, crowned names among them) pass no check
  apply(tx: Transaction): void {
    for (const op of aliasOps(tx)) {
      const previous = this.aliases.get(op.alias)
      this.aliases.set({ ...previous, alias: op.alias, address: op.address, comment: op.comment })
    }
  }
}

export const aliasModule: WorldModule = (world) => [new AliasRules(world.aliases)]
