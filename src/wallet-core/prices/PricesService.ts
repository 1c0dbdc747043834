import { appLogger, EventEmitter, type FabricMap, handleAbortedFetch, Initializer, Loop, withFabric } from '../../lib'
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage'
import { CURRENCIES_KEYS } from '../amounts/currencies'
import { buildValues } from '../constants/buildValues'
import { type AssetPrices, uniformPrices } from './AssetPrices'
import { type AssetPriceAnswer, getAssetPrices } from './getAssetPrices'

export type PricesEvents = { prices_updated: [] }

export type PricesServiceOptions = {
  /** the block explorer, whose "/api/price" answers one asset's prices */
  explorer: string
  storage: Pick<KeyValueStorage, 'remove'>
  fetcher?: typeof fetch
  /** the period of the refresh, in ms */
  interval?: number
}

/** An older version's price cache; nothing reads it. */
const OLD_CACHE_KEY = 'cached-assets'
const REFRESH_INTERVAL = 60_000

const logger = appLogger.nested('prices')

/**
 * Prices of every asset some part of the app watches, refreshed together once a minute. Reading an asset
 * that is not in `state` yet makes its record (all 0) and watches it from the next pass on.
 */
export class PricesService extends EventEmitter<PricesEvents> {
  readonly state: FabricMap<string, AssetPrices> = withFabric<string, AssetPrices>(() => uniformPrices(0))

  readonly loop: Loop<'default'>
  readonly initializer: Initializer
  readonly #options: PricesServiceOptions

  constructor(options: PricesServiceOptions) {
    super()
    this.#options = options
    this.loop = Loop.oneMode({ interval: options.interval ?? REFRESH_INTERVAL, name: 'prices' }, () => this.#pass())
    this.initializer = new Initializer(async ({ stack }) => {
      logger.info?.('Initialize prices service')
      try {
        await options.storage.remove(OLD_CACHE_KEY)
      } catch (error) {
        // a stale cache nobody reads is no reason to hold up the start
        logger.warn?.('Failed to remove the old price cache:', error)
      }
      stack.append(this.loop.start())
    })
  }

  /** One asset's prices from the price interface; `prices` has every fiat key of the answer and `mivo`. */
  getAssetPrices(assetId: string, signal?: AbortSignal): Promise<AssetPriceAnswer> {
    return getAssetPrices(this.#options.explorer, assetId, signal, this.#options.fetcher).catch(
      handleAbortedFetch(signal),
    )
  }

  /** Watches the assets; when one of them is new, every watched asset is fetched again soon. */
  watchPrices(...assetIds: string[]): void {
    let added = false
    for (const assetId of assetIds) {
      if (this.state.has(assetId)) continue
      this.state.get(assetId)
      added = true
    }
    if (added) this.loop.flush()
  }

  getAssetUsd24hChange(assetId: string): number {
    return this.state.get(assetId).usd_24h_change
  }

  async #pass(): Promise<void> {
    await Promise.allSettled(this.state.keys.map((assetId) => this.#refresh(assetId)))
    this.emit('prices_updated')
  }

  async #refresh(assetId: string): Promise<void> {
    let record: AssetPrices
    try {
      const { prices, usd_24h_change } = await this.getAssetPrices(assetId)
      record = { usd_24h_change } as AssetPrices
      for (const key of CURRENCIES_KEYS) record[key] = prices[key] ?? 0
    } catch (error) {
      logger.error?.(`Failed to fetch price for ${assetId}:`, error instanceof Error ? error.stack : String(error))
      record = uniformPrices(Number.NaN)
    }
    this.state.update(assetId, record)
  }
}

/** The app's one price service. */
export const prices = new PricesService({ explorer: buildValues.explorer, storage: deviceStorage })
