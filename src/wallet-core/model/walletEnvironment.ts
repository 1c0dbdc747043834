import type { AssetPrices } from '../prices/AssetPrices'
import { prices } from '../prices/PricesService'
import { settings } from '../settings/settings'

/** What a wallet reads of the price service. */
export type WalletPrices = {
  watchPrices(...assetIds: string[]): void
  /** gives a record of zeros for an asset without a price yet */
  readonly state: { get(assetId: string): AssetPrices }
}

/** The app-wide services a wallet works with; tests hand in their own. */
export type WalletEnvironment = {
  readonly prices: WalletPrices
  /** observable: the history follows `hideMiningTxs` */
  readonly settings: { readonly hideMiningTxs: boolean }
  /** how long a closed wallet's file stays "closing" after the core closed it, in ms */
  readonly closeDelayMs: number
}

export const WALLET_CLOSE_DELAY_MS = 3000

export const defaultWalletEnvironment: WalletEnvironment = {
  prices,
  settings,
  closeDelayMs: WALLET_CLOSE_DELAY_MS,
}
