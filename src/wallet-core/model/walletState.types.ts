import type { FabricMap, OrderedMap } from '../../lib'
import type { PerCurrency } from '../amounts/currencies'
import type { AssetDescriptor, ParticleCount } from '../constants/assetDescriptors'
import type { JsonRecord, JsonValue } from '../native/TypedJSON'

export type WalletStatus = 'syncing' | 'connecting' | 'saving' | 'ready'

export type WalletType = 'regular' | 'tracking' | 'auditable' | 'unknown'

/** One balance entry of the wallet core's `getbalance` (and of the wallet info's `balances`). */
export type BalanceEntry = {
  asset_info: AssetDescriptor
  awaiting_in: ParticleCount
  awaiting_out: ParticleCount
  outs_amount_max: ParticleCount
  outs_amount_min: ParticleCount
  outs_count: number
  total: ParticleCount
  unlocked: ParticleCount
}

/** One asset of a wallet: the core's entry with its amounts as values and their worth per currency. */
export type AssetBalance = Omit<BalanceEntry, 'total' | 'unlocked'> & {
  total_raw: ParticleCount
  unlocked_raw: ParticleCount
  total: number
  unlocked: number
  locked: number
  total_values: PerCurrency
  locked_values: PerCurrency
  /** 0 before the first price, NaN after a failed fetch */
  usd_24h_change: number
}

export type ParsedBalances = {
  balances: OrderedMap<string, AssetBalance>
  sum_total_values: PerCurrency
  sum_usd_24h_change: number
  has_locked: boolean
}

export type SubtransferRecord = {
  asset_id: string
  amount: ParticleCount
  is_income: boolean
  /** the payment id of the subtransfer's group */
  payment_id: JsonValue | undefined
}

/** The fields of a history entry that the app reads; the core's other fields are kept as they come. */
type TransferFields = {
  tx_hash: string
  /** 0 while the transfer is in no block */
  height?: number
  /** in seconds */
  timestamp?: number
  fee?: ParticleCount
  comment?: string
  payment_id?: JsonValue
  remote_addresses?: string[]
  remote_aliases?: string[]
  is_service?: boolean
  transfer_internal_index?: number | bigint | null
  subtransfers_by_pid?: { payment_id?: JsonValue; subtransfers?: JsonRecord[] }[]
  [field: string]: unknown
}

/** A history entry as the wallet core reports it: grouped subtransfers, or the older flat list. */
export type RawTransfer = TransferFields & { subtransfers?: JsonRecord[] }

export type TransferRecord = TransferFields & { subtransfers: SubtransferRecord[]; status: 'ready' }

/** What a hash gives before its record arrived. */
export type EmptyTransfer = { status: 'empty'; tx_hash: string }

export type AliasInfo = { alias: string; address: string; comment: string }

export type ConfirmationEntry = { asset_ids: string[]; progress: number; blocks: number }

/** The newest transfers with fewer than 10 blocks on top, newest first, and the least confirmed one's figures. */
export type WalletConfirmation = {
  transfers: ConfirmationEntry[]
  minimum_progress: number
  minimum_blocks: number
}

export type WalletState = {
  status: WalletStatus
  height: number
  /** in percent, as the core reports it; changed only while synchronising */
  progress: number
  /** bytes per second, 0 when the core reports none */
  sync_speed: number
  /** native coin first */
  balances: OrderedMap<string, AssetBalance>
  sum_total_values: PerCurrency
  sum_usd_24h_change: number
  has_locked: boolean
  /** shortest first, equal lengths alphabetically */
  aliases: OrderedMap<string, AliasInfo>
  /** a hash not loaded yet gives, and keeps, `{ status: "empty", tx_hash }` */
  transfers: FabricMap<string, TransferRecord | EmptyTransfer>
  local_whitelist: OrderedMap<string, AssetDescriptor>
  own_assets: OrderedMap<string, AssetDescriptor>
  /** absent while no recent transfer awaits confirmations */
  confirmation?: WalletConfirmation
}
