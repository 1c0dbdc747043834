import type { BigNumber } from 'bignumber.js'
import type { AssetDescriptor } from '../../constants/assetDescriptors'
import type { JsonRecord } from '../../native/TypedJSON'

/**
 * A particle count on its way to the wallet core: written as a whole JSON number with every digit, so it
 * never passes through a JavaScript number.
 */
export type Particles = bigint | BigNumber

export type TransferDestination = { address: string; amount: Particles; asset_id: string }

export type TransferRequest = {
  destinations: TransferDestination[]
  comment: string
  fee: Particles
  mixin: number
  push_payer: boolean
  hide_receiver: boolean
}

export type TransferResult = JsonRecord & { tx_hash: string }

/** `alias` without "@". */
export type AliasRequest = { al: { alias: string; address: string; comment: string } }

export type AliasResult = JsonRecord & { tx_id: string }

export type SwapAssetAmount = { asset_id: string; amount: Particles }

export type SwapProposalTerms = {
  to_finalizer: SwapAssetAmount[]
  to_initiator: SwapAssetAmount[]
  fee_paid_by_a: Particles
}

export type SwapGenerateRequest = { destination_address: string; proposal: SwapProposalTerms }

export type SwapHexRequest = { hex_raw_proposal: string }

export type SwapGenerateResult = JsonRecord & { hex_raw_proposal: string }

/** The terms as the core read them from the proposal; amounts as it answered them. */
export type SwapProposalInfo = JsonRecord & { proposal: JsonRecord }

export type SwapAcceptResult = JsonRecord & { result_tx_id: string }

export type NewAssetDescriptor = {
  full_name: string
  ticker: string
  decimal_point: number
  current_supply: Particles
  total_max_supply: Particles
  hidden_supply: false
  meta_info: string
}

export type AssetDestination = { address: string; amount: Particles }

/** An `asset_id` given here is replaced by the operation's own. */
export type EmitDestination = AssetDestination & { asset_id?: string }

/** An `asset_id` given here is replaced by the operation's own. */
export type BurnRecord = { burn_amount: Particles; asset_id?: string }

export type DeployAssetRequest = {
  asset_descriptor: NewAssetDescriptor
  destinations: AssetDestination[]
  do_not_split_destinations: false
}

export type EmitAssetRequest = {
  asset_id: string
  destinations: (AssetDestination & { asset_id: string })[]
  do_not_split_destinations: false
}

export type UpdateAssetRequest = { asset_id: string; asset_descriptor: { meta_info: string } }

export type BurnAssetRequest = { asset_id: string; burn_amount: Particles }

export type AssetOperationResult = JsonRecord & { tx_id: string }

export type DeployAssetResult = AssetOperationResult & { new_asset_id?: string }

export type SignedMessage = JsonRecord & { sig: string; pkey: string }

export type WhitelistAddResult = { asset_descriptor: AssetDescriptor; status?: string }

/** The core's counts for the details screen, among the other fields it answers. */
export type PlainWalletInfo = JsonRecord & { transfers_count?: number; transfer_entries_count?: number }
