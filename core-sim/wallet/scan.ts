import { type Block, outputId, readAssetOp, type Transaction, txBlobSize, txHash } from '../../chain-model'
import type { ChainRecord, EntryRef, OwnedOutput, WalletData } from './walletData'

/** What a transaction moves to and from one wallet. */
export type TxEffect = { received: EntryRef[]; spent: EntryRef[] }

export function effectOf(tx: Transaction, owner: string, owned: ReadonlyMap<string, OwnedOutput>): TxEffect {
  const received: EntryRef[] = []
  tx.outputs.forEach((output, index) => {
    if (output.owner === owner) received.push({ index, asset_id: output.asset_id, amount: output.amount })
  })
  const spent: EntryRef[] = []
  tx.inputs.forEach((input, index) => {
    const output = owned.get(input.output_id)
    if (output) spent.push({ index, asset_id: output.asset_id, amount: output.amount })
  })
  return { received, spent }
}

export function touches(effect: TxEffect): boolean {
  return effect.received.length > 0 || effect.spent.length > 0
}

/** A record of a transaction as this wallet sees it; height 0 while it waits in the mempool. */
export function recordOf(
  tx: Transaction,
  hash: string,
  effect: TxEffect,
  height: number,
  timestamp: number,
): ChainRecord {
  return {
    tx_hash: hash,
    height,
    timestamp,
    kind: tx.kind,
    fee: tx.fee,
    comment: tx.extra.comment ?? '',
    payment_id: tx.extra.payment_id ?? '',
    payer: tx.extra.payer ?? '',
    blob_size: txBlobSize(tx),
    received: effect.received,
    spent: effect.spent,
    ops: tx.ops,
  }
}

export function ownedById(data: WalletData): Map<string, OwnedOutput> {
  return new Map(data.outputs.map((output) => [output.id, output]))
}

/** Takes one mined block into the wallet: its outputs, its spends, its records; settles pending sends. */
export function applyBlock(data: WalletData, block: Block): string[] {
  const owned = ownedById(data)
  const known = new Set(data.records.map((record) => record.tx_hash))
  const touched: string[] = []
  for (const tx of block.txs) {
    const hash = txHash(tx)
    const effect = effectOf(tx, data.keys.spend_public, owned)
    if (!touches(effect) || known.has(hash)) continue
    for (const entry of effect.received) {
      const id = outputId(hash, entry.index)
      const output: OwnedOutput = {
        id,
        tx_hash: hash,
        ...entry,
        height: block.height,
        is_mining: tx.kind === 'coinbase',
      }
      data.outputs.push(output)
      owned.set(id, output)
    }
    for (const input of tx.inputs) {
      const output = owned.get(input.output_id)
      if (output) output.spent_by = hash
    }
    data.records.push(recordOf(tx, hash, effect, block.height, block.timestamp))
    known.add(hash)
    touched.push(hash)
  }
  data.pending = data.pending.filter((pending) => !known.has(pending.hash))
  return touched
}

/** Forgets everything learnt from a chain, to scan a new one from the start. */
export function forgetChain(data: WalletData, chainId: string): void {
  data.chain_id = chainId
  data.scanned_height = 0
  data.outputs = []
  data.records = []
  data.pending = []
}

/** Ids of the assets that operations in the block change (any transaction's, not only the wallet's). */
export function assetsChangedIn(block: Block): string[] {
  return block.txs.flatMap((tx) => tx.ops.flatMap((op) => readAssetOp(op)?.asset_id ?? []))
}
