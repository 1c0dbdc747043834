import type { JsonRecord } from '../../chain-model'
import { NATIVE_ASSET_ID, UNLOCK_CONFIRMATIONS } from '../../chain-model'
import type { TxEffect } from './scan'
import type { OwnedOutput } from './walletData'

export type AssetBalance = {
  asset_info: JsonRecord
  total: bigint
  unlocked: bigint
  awaiting_in: bigint
  awaiting_out: bigint
  outs_count: number
  outs_amount_max: bigint
  outs_amount_min: bigint
}

export type BalanceInputs = {
  outputs: OwnedOutput[]
  /** Effects of this wallet's own sends still in the mempool. */
  outgoing: TxEffect[]
  /** Effects of others' transfers to this wallet still in the mempool. */
  incoming: TxEffect[]
  /** Ids of outputs that some mempool transaction spends. */
  spentInMempool: ReadonlySet<string>
  daemonHeight: number
  descriptor: (assetId: string) => JsonRecord
}

/**
 * Balances per asset, native coin first. Total is every unspent output plus the change of own pending
 * sends; unlocked only outputs with enough confirmations that no pending send spends; pending amounts
 * from others count as awaiting_in only.
 */
export function computeBalances(inputs: BalanceInputs): AssetBalance[] {
  const balances = new Map<string, AssetBalance>()
  const balance = (assetId: string) => {
    let entry = balances.get(assetId)
    if (!entry) {
      entry = {
        asset_info: inputs.descriptor(assetId),
        total: 0n,
        unlocked: 0n,
        awaiting_in: 0n,
        awaiting_out: 0n,
        outs_count: 0,
        outs_amount_max: 0n,
        outs_amount_min: 0n,
      }
      balances.set(assetId, entry)
    }
    return entry
  }
  balance(NATIVE_ASSET_ID)
  for (const output of inputs.outputs) {
    balance(output.asset_id)
    if (output.spent_by || inputs.spentInMempool.has(output.id)) continue
    const entry = balance(output.asset_id)
    entry.total += output.amount
    if (inputs.daemonHeight - output.height >= UNLOCK_CONFIRMATIONS) entry.unlocked += output.amount
    entry.outs_amount_max =
      entry.outs_count === 0 || output.amount > entry.outs_amount_max ? output.amount : entry.outs_amount_max
    entry.outs_amount_min =
      entry.outs_count === 0 || output.amount < entry.outs_amount_min ? output.amount : entry.outs_amount_min
    entry.outs_count += 1
  }
  for (const effect of inputs.outgoing) {
    const leaving = new Map<string, bigint>()
    for (const entry of effect.spent) leaving.set(entry.asset_id, (leaving.get(entry.asset_id) ?? 0n) + entry.amount)
    for (const entry of effect.received) {
      balance(entry.asset_id).total += entry.amount
      leaving.set(entry.asset_id, (leaving.get(entry.asset_id) ?? 0n) - entry.amount)
    }
    for (const [assetId, amount] of leaving) if (amount > 0n) balance(assetId).awaiting_out += amount
  }
  for (const effect of inputs.incoming) {
    for (const entry of effect.received) balance(entry.asset_id).awaiting_in += entry.amount
  }
  const native = balances.get(NATIVE_ASSET_ID)!
  balances.delete(NATIVE_ASSET_ID)
  return [native, ...balances.values()]
}
