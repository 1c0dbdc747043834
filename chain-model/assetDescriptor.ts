/** An asset as the daemon describes it. */
export type AssetDescriptor = {
  asset_id: string
  ticker: string
  full_name: string
  decimal_point: number
  current_supply: bigint
  total_max_supply: bigint
  hidden_supply: boolean
  meta_info: string
  owner: string
  version: number
}
