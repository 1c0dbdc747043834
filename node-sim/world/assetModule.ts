/*
 * Checks transactions that deploy, emit, update or burn an asset and carries their outcome into
 * the asset registry. `validate` reads the registry and the mempool and changes neither,
 * `supplyChanges` gives the amounts an operation creates or destroys so that inputs and outputs
 * can be balanced, and `apply` writes to the registry. `apply` repeats none of the checks, so a
 * wallet's transaction has to pass `validate` first.
 */
import {
  ASSET_OPERATION_FEE,
  type AssetOp,
  assetDescriptionProblem,
  assetIdFor,
  metaInfoFits,
  NATIVE_ASSET_ID,
  OP,
  readAssetOp,
  type Transaction,
} from '../../chain-model'
import type { Chain, ChainExtension, SupplyChange, TxRejection } from '../chain/Chain'
import { inputOwners } from './aliasModule'
import type { AssetRegistry } from './assets'
import type { WorldModule } from './worldModule.types'

const ASSET_TYPES: readonly string[] = [OP.ASSET_DEPLOY, OP.ASSET_EMIT, OP.ASSET_UPDATE, OP.ASSET_BURN]

const rejected = (message: string): TxRejection => ({ code: 'REJECTED', message })

export function assetOps(tx: Transaction): AssetOp[] {
  return tx.ops.flatMap((op) => {
    const asset = readAssetOp(op)
    return asset ? [asset] : []
  })
}

/**
 * Own-asset rules: a deploy makes an asset whose owner is the deploying wallet and whose id follows
 * from the transaction; only the owner emits (never beyond the maximum supply) and updates its meta
 * info; any holder burns what it spends. Emits and burns change the current supply.
 */
export class AssetRules implements ChainExtension {
  readonly opTypes = ASSET_TYPES

  constructor(private readonly assets: AssetRegistry) {}

  /** Emits of the asset waiting in the mempool, which count against its maximum supply already. */
  private waitingEmits(chain: Chain, assetId: string): bigint {
    let sum = 0n
    for (const entry of chain.mempoolEntries()) {
      for (const op of assetOps(entry.tx)) if (op.type === OP.ASSET_EMIT && op.asset_id === assetId) sum += op.amount
    }
    return sum
  }

  validate(tx: Transaction, chain: Chain): TxRejection | undefined {
    const ops = tx.ops.filter((op) => ASSET_TYPES.includes(String(op.type)))
    if (ops.length === 0) return undefined
    // The count covers every operation of the transaction, so an asset operation next to an alias
    // operation is refused too.
    if (tx.ops.length !== 1) return rejected('an asset operation travels alone')
    const op = readAssetOp(ops[0])
    if (!op) return { code: 'BAD_TX', message: 'malformed asset operation' }
    if (tx.fee < ASSET_OPERATION_FEE) return { code: 'FEE_TOO_LOW', message: 'the asset operation fee is not paid' }
    if (tx.outputs.some((output) => output.wrap_address && output.asset_id !== NATIVE_ASSET_ID)) {
      return rejected('only the native coin leaves for wrapped addresses')
    }
    const owners = inputOwners(tx, chain)
    if (op.type === OP.ASSET_DEPLOY) {
      if (op.asset_id !== assetIdFor(tx)) return rejected('the asset id does not follow from the transaction')
      if (this.assets.get(op.asset_id)) return rejected('the asset exists already')
      const problem = assetDescriptionProblem(op)
      if (problem) return rejected(problem)
      if (!owners.has(op.owner)) return rejected('an asset is deployed by its owner')
      return undefined
    }
    const asset = this.assets.get(op.asset_id)
    // The native coin has a registry entry from the start, so the lookup alone would let
    // operations on it through.
    if (!asset || op.asset_id === NATIVE_ASSET_ID) return rejected('unknown asset')
    // This has to stay above the owner check, because a burner need not be the asset's owner.
    if (op.type === OP.ASSET_BURN) return undefined
    if (!owners.has(asset.owner)) return rejected("only the asset's owner can do this")
    if (op.type === OP.ASSET_UPDATE) {
      return metaInfoFits(op.meta_info) ? undefined : rejected('the meta info is too long')
    }
    // Waiting emits are added because the registry's supply moves only in `apply`. With a supply
    // of 100, a maximum of 150 and 30 waiting, an emit of 20 makes exactly 150 and passes, while
    // 21 makes 151 and is refused.
    if (asset.current_supply + this.waitingEmits(chain, op.asset_id) + op.amount > asset.total_max_supply) {
      return rejected('can not emit beyond the maximum supply')
    }
    return undefined
  }

  supplyChanges(tx: Transaction): SupplyChange[] {
    return assetOps(tx).flatMap((op): SupplyChange[] => {
      if (op.type === OP.ASSET_DEPLOY) return [{ asset_id: op.asset_id, amount: op.current_supply }]
      if (op.type === OP.ASSET_EMIT) return [{ asset_id: op.asset_id, amount: op.amount }]
      // The negative amount lowers what the outputs may carry: 100 units spent with 30 burned
      // leave 70.
      if (op.type === OP.ASSET_BURN) return [{ asset_id: op.asset_id, amount: -op.amount }]
      return []
    })
  }

  apply(tx: Transaction): void {
    for (const op of assetOps(tx)) {
      if (op.type === OP.ASSET_DEPLOY) {
        // The operation's type is dropped, since the registry stores a bare descriptor.
        const { type: _type, ...descriptor } = op
        this.assets.set({ ...descriptor, version: 1 })
        continue
      }
      const asset = this.assets.get(op.asset_id)
      if (!asset) continue
      // `get` hands out the stored object itself, so these assignments change the registry without
      // a `set`.
      if (op.type === OP.ASSET_UPDATE) asset.meta_info = op.meta_info
      else if (op.type === OP.ASSET_EMIT) asset.current_supply += op.amount
      else asset.current_supply = asset.current_supply > op.amount ? asset.current_supply - op.amount : 0n
    }
  }
}

export const assetModule: WorldModule = (world) => [new AssetRules(world.assets)]
