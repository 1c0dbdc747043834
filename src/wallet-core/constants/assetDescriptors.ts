import { type FabricMap, withFabric } from '../../lib'
import type { DecimalInput } from '../amounts/toDecimal'
import { MIVO_ASSET_ID, MIVO_DEFAULT_DECIMAL, MIVO_TICKER } from './chain'

/** A particle count as an answer may carry it; read it with the decimal type, never as a plain number. */
export type ParticleCount = DecimalInput

export type AssetDescriptor = {
  asset_id: string
  ticker: string
  full_name: string
  decimal_point: number
  current_supply: ParticleCount
  hidden_supply: boolean
  meta_info: string
  owner: string
  total_max_supply: ParticleCount
  version: number
  /** whitelist entries carry a logo address */
  logo?: string
  /** added by the app: "unknown" marks the placeholder of an asset it cannot name */
  status?: 'ready' | 'unknown'
}

const NO_OWNER = '0'.repeat(64)

export const MIVO_ASSET_DESCRIPTOR: Readonly<AssetDescriptor> = Object.freeze({
  asset_id: MIVO_ASSET_ID,
  ticker: MIVO_TICKER,
  full_name: 'Mivo',
  decimal_point: MIVO_DEFAULT_DECIMAL,
  current_supply: 0,
  hidden_supply: false,
  meta_info: '',
  owner: NO_OWNER,
  total_max_supply: 0,
  version: 0,
})

export const UNKNOWN_ASSET_DESCRIPTOR: Readonly<Omit<AssetDescriptor, 'asset_id'>> = Object.freeze({
  ticker: '***',
  full_name: 'Unrecognized asset',
  decimal_point: MIVO_DEFAULT_DECIMAL,
  current_supply: 0,
  hidden_supply: false,
  meta_info: '',
  owner: NO_OWNER,
  total_max_supply: 0,
  version: 0,
})

/**
 * Placeholders of assets the app cannot name, by asset id; a lookup makes the entry once and keeps it, so
 * every lookup of one id gives the same record.
 */
export const unkownAssetDescriptorMap: FabricMap<string, AssetDescriptor> = withFabric<string, AssetDescriptor>(
  (asset_id) => ({ ...UNKNOWN_ASSET_DESCRIPTOR, asset_id, status: 'unknown' }),
)
