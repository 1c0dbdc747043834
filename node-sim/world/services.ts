import type { Block, JsonRecord, Transaction } from '../../chain-model'
import { NATIVE_ASSET_ID } from '../../chain-model'
import type { ChainExtension } from '../chain/Chain'
import { defaultIpfsFiles, type IpfsFile } from './ipfs'

/** One asset's prices as the price interface answers them. */
export type PriceRecord = {
  name: string
  usd: number
  usd_24h_change: number
  /** Price of one whole coin by currency key ("usd", "eur", "aed", ...). */
  fiat_prices: Record<string, number>
  mivo_price: number
}

export type WhitelistEntry = { asset_id: string; logo: string }

/** Wrap service figures, in particles. */
export type WrapInfo = { mivo_needed_for_erc20: bigint; unwraped_coins_left: bigint }

export const DEFAULT_NATIVE_PRICE: PriceRecord = {
  name: 'Mivo',
  usd: 1.25,
  usd_24h_change: 2.5,
  fiat_prices: { usd: 1.25, eur: 1.16, aed: 4.59 },
  mivo_price: 1,
}

/** The public services around the chain: prices, the asset whitelist, the version document, wrapping. */
export class WorldServices implements ChainExtension {
  readonly prices = new Map<string, PriceRecord>([[NATIVE_ASSET_ID, DEFAULT_NATIVE_PRICE]])
  whitelist: WhitelistEntry[] = []
  versionConfig: JsonRecord = { minimum: '0.0.0.0', latest: '0.0.0.0' }
  /** What the IPFS gateway stand-in serves, by content identifier. */
  readonly ipfs: Map<string, IpfsFile> = defaultIpfsFiles()
  wrap: WrapInfo = { mivo_needed_for_erc20: 2_500_000_000_000n, unwraped_coins_left: 1_000_000_000_000_000_000n }

  // coins that leave for the other chain no longer count as available there
  apply(tx: Transaction, _hash: string, _block: Block): void {
    for (const output of tx.outputs) {
      if (!output.wrap_address) continue
      const left = this.wrap.unwraped_coins_left - output.amount
      this.wrap = { ...this.wrap, unwraped_coins_left: left > 0n ? left : 0n }
    }
  }
}
