import type { JsonRecord } from '../../chain-model'
import { NATIVE_ASSET_ID, OP, readAssetOp, readSwapOp, type SwapBody } from '../../chain-model'
import type { ChainRecord, SentInfo } from './walletData'

/** `ado.operation_type` of a history entry: which asset operation the transfer carries. */
export const ASSET_OPERATION_TYPE = {
  [OP.ASSET_DEPLOY]: 1,
  [OP.ASSET_EMIT]: 2,
  [OP.ASSET_UPDATE]: 3,
  [OP.ASSET_BURN]: 4,
} as const

/** The wallet's descriptor of an asset. */
export type Describe = (assetId: string) => JsonRecord

/** A swap as one side sees it: the initiator's inputs come first, so a spend among them marks the initiator. */
function swapSide(record: ChainRecord): { body: SwapBody; initiator: boolean } | undefined {
  for (const op of record.ops) {
    const swap = readSwapOp(op)
    if (swap) {
      const initiator = record.spent.some((entry) => entry.index < swap.proposal.inputs.length)
      return { body: swap.proposal, initiator }
    }
  }
  return undefined
}

/** The fee this wallet paid: a swap's falls on its initiator alone. */
function feePaid(record: ChainRecord): bigint {
  if (record.spent.length === 0) return 0n
  const swap = swapSide(record)
  return swap && !swap.initiator ? 0n : record.fee
}

function assetOperation(record: ChainRecord, describe: Describe): JsonRecord | undefined {
  for (const value of record.ops) {
    const op = readAssetOp(value)
    if (op) {
      return {
        operation_type: ASSET_OPERATION_TYPE[op.type],
        opt_asset_id: op.asset_id,
        opt_descriptor: describe(op.asset_id),
        ...(op.type === OP.ASSET_UPDATE ? {} : { amount: op.type === OP.ASSET_DEPLOY ? op.current_supply : op.amount }),
      }
    }
  }
  return undefined
}

export type HistoryQuery = {
  offset: number
  count: number
  excludeMining: boolean
  excludeUnconfirmed: boolean
  newestFirst: boolean
}

type Subtransfer = { asset_id: string; amount: bigint; is_income: boolean }

/**
 * Per asset, what reached the wallet less what left it; the fee is reported apart, so it does not count
 * in the amount sent. A transfer that only moved coins back to the wallet shows a native amount of 0 sent.
 */
function subtransfersOf(record: ChainRecord): Subtransfer[] {
  const net = new Map<string, bigint>()
  const add = (asset: string, amount: bigint) => net.set(asset, (net.get(asset) ?? 0n) + amount)
  for (const entry of record.received) add(entry.asset_id, entry.amount)
  for (const entry of record.spent) add(entry.asset_id, -entry.amount)
  add(NATIVE_ASSET_ID, feePaid(record))
  const moves: Subtransfer[] = []
  for (const [asset_id, amount] of net) {
    if (amount !== 0n) moves.push({ asset_id, amount: amount < 0n ? -amount : amount, is_income: amount > 0n })
  }
  if (moves.length === 0 && record.spent.length > 0)
    moves.push({ asset_id: NATIVE_ASSET_ID, amount: 0n, is_income: false })
  return moves
}

/** One history entry in the form the wallet method answers. */
export function historyEntry(
  record: ChainRecord,
  sent: SentInfo | undefined,
  index: number,
  describe: Describe,
): JsonRecord {
  const outgoing = record.spent.length > 0
  const swap = swapSide(record)
  const ado = assetOperation(record, describe)
  let remoteAddresses = outgoing ? (sent?.remote_addresses ?? []) : record.payer ? [record.payer] : []
  if (swap) remoteAddresses = [swap.initiator ? swap.body.finalizer : swap.body.initiator]
  return {
    tx_hash: record.tx_hash,
    height: record.height,
    timestamp: record.timestamp,
    // what an incoming transfer's sender paid stays shown; of a swap, only its initiator pays
    fee: swap ? feePaid(record) : record.fee,
    comment: record.comment,
    payment_id: record.payment_id,
    remote_addresses: remoteAddresses,
    remote_aliases: outgoing ? (sent?.remote_aliases ?? []) : [],
    ...(ado ? { ado } : {}),
    is_income: !outgoing,
    is_mining: record.kind === 'coinbase',
    is_service: false,
    show_sender: record.payer !== '',
    unlock_time: 0,
    tx_blob_size: record.blob_size,
    transfer_internal_index: index,
    employed_entries: {
      receive: record.received.map(({ index, asset_id, amount }) => ({ index, asset_id, amount })),
      spent: record.spent.map(({ index, asset_id, amount }) => ({ index, asset_id, amount })),
    },
    subtransfers_by_pid: [{ payment_id: record.payment_id, subtransfers: subtransfersOf(record) }],
  }
}

/** Newest first: unconfirmed ones by time, then by height, then by place in the block. */
export function sortNewestFirst(records: ChainRecord[]): ChainRecord[] {
  return records
    .map((record, position) => ({ record, position }))
    .sort((a, b) => {
      const heightA = a.record.height === 0 ? Number.POSITIVE_INFINITY : a.record.height
      const heightB = b.record.height === 0 ? Number.POSITIVE_INFINITY : b.record.height
      if (heightA !== heightB) return heightB - heightA
      if (a.record.timestamp !== b.record.timestamp) return b.record.timestamp - a.record.timestamp
      return b.position - a.position
    })
    .map(({ record }) => record)
}

/**
 * A page of history. `transfer_internal_index` is each entry's place in the list the query selects,
 * so that pages line up by offset.
 */
export function historyPage(
  records: ChainRecord[],
  sent: Record<string, SentInfo>,
  query: HistoryQuery,
  describe: Describe,
): { transfers: JsonRecord[]; total: number } {
  let selected = sortNewestFirst(records)
  if (query.excludeMining) selected = selected.filter((record) => record.kind !== 'coinbase')
  if (query.excludeUnconfirmed) selected = selected.filter((record) => record.height !== 0)
  if (!query.newestFirst) selected.reverse()
  const page = selected.slice(query.offset, query.offset + query.count)
  return {
    transfers: page.map((record, position) =>
      historyEntry(record, sent[record.tx_hash], query.offset + position, describe),
    ),
    total: selected.length,
  }
}
