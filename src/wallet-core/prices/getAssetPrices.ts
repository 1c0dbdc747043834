import { createErrorClass } from '../../lib'
import { MIVO_ASSET_ID } from '../constants/chain'

/** One asset's prices as the price interface gives them; `prices` holds each fiat key of the answer and `mivo`. */
export type AssetPriceAnswer = {
  usd: number
  usd_24h_change: number
  prices: Record<string, number>
}

type PriceData = {
  usd?: unknown
  usd_24h_change?: unknown
  fiat_prices?: unknown
  mivo_price?: unknown
}

const ASSET_NOT_FOUND = 'Asset not found'

function toPrice(value: unknown): number {
  if (value === undefined || value === null) return 0
  return typeof value === 'number' ? value : Number(value)
}

/** The price interface refused the asset; carries the answer as `response` and `cause`. */
export const AssetPriceError = createErrorClass('AssetPriceError', 'Failed to get asset price')

/** Asks the explorer's price interface for one asset; an unknown asset has prices of 0. */
export async function getAssetPrices(
  explorer: string,
  assetId: string,
  signal?: AbortSignal,
  fetcher: typeof fetch = fetch,
): Promise<AssetPriceAnswer> {
  const url = new URL('/api/price', explorer)
  url.searchParams.set('asset_id', assetId)
  url.searchParams.set('_t', String(Date.now()))
  const response = await fetcher(url, { signal })
  const answer: unknown = await response.json()
  const { success, data } = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    success?: unknown
    data?: unknown
  }
  let priced: PriceData
  if (success === true) priced = (data ?? {}) as PriceData
  else if (data === ASSET_NOT_FOUND) priced = {}
  else throw new AssetPriceError('Failed to get asset price', { response: answer, cause: answer })
  const { usd, usd_24h_change, fiat_prices, mivo_price } = priced
  const prices: Record<string, number> = {}
  if (typeof fiat_prices === 'object' && fiat_prices !== null) {
    for (const [key, price] of Object.entries(fiat_prices)) prices[key] = toPrice(price)
  }
  prices.mivo = assetId === MIVO_ASSET_ID ? 1 : toPrice(mivo_price)
  return { usd: toPrice(usd), usd_24h_change: toPrice(usd_24h_change), prices }
}
