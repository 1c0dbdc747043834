// Stand-ins for the model's tests: a wallet service link, a price service and settings they control.
import { proxy } from 'valtio/vanilla'
import { type Disposer, EventEmitter, type FabricMap, Initializer, proxyOrderedMap, withFabric } from '../../lib'
import type { AssetDescriptor } from '../constants/assetDescriptors'
import { MIVO_ASSET_DESCRIPTOR } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID } from '../constants/chain'
import type { SafeConfirmationOptions, WalletServiceLink } from '../model/WalletServiceLink'
import type { WalletEnvironment } from '../model/walletEnvironment'
import type { AliasInfo } from '../model/walletState.types'
import { type AssetPrices, uniformPrices } from '../prices/AssetPrices'

/**
 * The native asset's descriptor with its status set to 'ready'; `createLink` puts it first in the
 * whitelist it builds.
 */
export const NATIVE_DESCRIPTOR: AssetDescriptor = { ...MIVO_ASSET_DESCRIPTOR, status: 'ready' }

/**
 * Starts from the native asset's descriptor, so every field not replaced here keeps the native
 * asset's value. The ticker doubles as the full name.
 */
export function descriptor(asset_id: string, ticker: string, decimal_point = 8): AssetDescriptor {
  return { ...MIVO_ASSET_DESCRIPTOR, asset_id, ticker, full_name: ticker, decimal_point, status: 'ready' }
}

export type FakeLink = WalletServiceLink & {
  calls: { updateDaemonHeight: (number | undefined)[]; updateGlobalWhitelist: number; aliasLookups: string[] }
  /** what `fetchAliasByAddress` answers, or throws */
  aliases: AliasInfo[] | Error
}

/**
 * The whitelist holds the native asset first, then the given descriptors in their order, each
 * keyed by its `asset_id`. Methods write through `link` rather than `this`, so they also work when
 * passed around detached.
 */
export function createLink(whitelist: AssetDescriptor[] = []): FakeLink {
  const link: FakeLink = {
    global_whitelist: proxyOrderedMap([
      [MIVO_ASSET_ID, NATIVE_DESCRIPTOR],
      ...whitelist.map((entry): [string, AssetDescriptor] => [entry.asset_id, entry]),
    ]),
    calls: { updateDaemonHeight: [], updateGlobalWhitelist: 0, aliasLookups: [] },
    aliases: [],
    async updateDaemonHeight(height) {
      link.calls.updateDaemonHeight.push(height)
    },
    async updateGlobalWhitelist() {
      link.calls.updateGlobalWhitelist += 1
    },
    // The lookup is recorded before the error check, so a failing one counts too. `link.aliases`
    // is read at each call, which lets a test change the answer between lookups; the address does
    // not affect it.
    async fetchAliasByAddress(address) {
      link.calls.aliasLookups.push(address)
      if (link.aliases instanceof Error) throw link.aliases
      return link.aliases
    },
    async safeConfirmation(_options: SafeConfirmationOptions) {
      return 'ok'
    },
  }
  return link
}

export type FakePrices = {
  state: FabricMap<string, AssetPrices>
  watched: string[]
  watchPrices(...assetIds: string[]): void
  set(assetId: string, prices: Partial<AssetPrices>): void
  fail(assetId: string): void
  /** starts at once */
  readonly initializer: Initializer
  on(event: 'prices_updated', handler: () => void): Disposer
  /** announces new prices, as a pass of the price loop does */
  updated(): void
}

export function createPrices(): FakePrices {
  const events = new EventEmitter<{ prices_updated: [] }>()
  const prices: FakePrices = {
    state: withFabric<string, AssetPrices>(() => uniformPrices(0)),
    watched: [],
    initializer: new Initializer(() => {}),
    on: (event, handler) => events.on(event, handler),
    // `set` and `fail` change the state without emitting this event, so a test whose code waits
    // for `prices_updated` calls `updated` after them.
    updated: () => void events.emit('prices_updated'),
    watchPrices(...assetIds) {
      prices.watched.push(...assetIds)
    },
    // Fields left out become 0, even if an earlier `set` gave them a value, because the record is
    // built from zero prices each time.
    set(assetId, record) {
      prices.state.update(assetId, { ...uniformPrices(0), ...record })
    },
    // A failed price is not-a-number, which keeps it distinct from a price of 0.
    fail(assetId) {
      prices.state.update(assetId, uniformPrices(Number.NaN))
    },
  }
  return prices
}

/**
 * Overrides are spread last and replace a default whole: a test that passes its own `settings`
 * must include `hideMiningTxs` if it needs it. Each call makes fresh prices and settings, so tests
 * share no state.
 */
export function createEnvironment(overrides: Partial<WalletEnvironment> = {}): WalletEnvironment & {
  prices: FakePrices
  settings: { hideMiningTxs: boolean }
} {
  return {
    prices: createPrices(),
    settings: proxy({ hideMiningTxs: false }),
    closeDelayMs: 0,
    ...overrides,
  } as WalletEnvironment & { prices: FakePrices; settings: { hideMiningTxs: boolean } }
}
