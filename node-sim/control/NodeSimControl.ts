import type { JsonRecord } from '../../chain-model'
import { readAmount } from '../../chain-model'
import { MAX_CHAIN_HEIGHT } from '../chain/Chain'
import type { PriceRecord, WhitelistEntry, WrapInfo } from '../world/services'
import type { NewAsset, World } from '../world/World'

/** A node-made asset as the control takes it: supplies as bigint or decimal text. */
export type NewAssetRequest = Omit<NewAsset, 'current_supply' | 'total_max_supply'> & {
  current_supply: bigint | string
  total_max_supply: bigint | string
}

/** Test and demo controls of the simulated world; the app never reaches them. */
export type NodeSimControl = {
  /** The block count. */
  readonly height: number
  readonly online: boolean
  /** Credits an address (integrated addresses carry their payment id); mined with the next block unless `mine`. */
  credit(
    address: string,
    amount: bigint | string,
    options?: { assetId?: string; comment?: string; mine?: boolean },
  ): string
  /**
   * Registers an alias on the chain's own authority (crowned names of 5 characters or fewer too), seen
   * after the next block unless `mine`. Gives the transaction hash.
   */
  registerAlias(alias: string, address: string, options?: { comment?: string; mine?: boolean }): string
  /** Deploys an asset on the node's own authority; its current supply goes to `holder`. */
  createAsset(asset: NewAssetRequest, options?: { mine?: boolean }): { asset_id: string; tx_hash: string }
  /** Mines blocks now; with a miner address each block pays it a reward. Gives the new height. */
  mine(count?: number, options?: { minerAddress?: string; reward?: bigint | string }): number
  /** Offline, the node drops every request but the control ones, as if it were gone. */
  setOnline(online: boolean): void
  /** Jumps up over empty blocks, or down when no transaction lies above the new height. */
  setHeight(height: number): void
  setVersionConfig(document: JsonRecord): void
  /** Prices of an asset; null makes the price interface answer "Asset not found". */
  setPrice(assetId: string, price: PriceRecord | null): void
  setWrapInfo(info: { mivo_needed_for_erc20?: bigint | string; unwraped_coins_left?: bigint | string }): void
  setWhitelist(entries: WhitelistEntry[]): void
  /** Block timer period; 0 mines only on demand. */
  setBlockTime(ms: number): void
  /** Hashes of the transactions waiting in the mempool. */
  mempool(): string[]
}

export type NodeRuntime = {
  online: boolean
  setBlockTime(ms: number): void
}

const MAX_BLOCK_TIME_MS = 2 ** 31 - 1

function amountOf(value: bigint | string, what: string): bigint {
  const amount = readAmount(value)
  if (amount === undefined) throw new RangeError(`${what} must be a whole number of particles up to 2^64 - 1`)
  return amount
}

export function createNodeSimControl(world: World, runtime: NodeRuntime): NodeSimControl {
  return {
    get height() {
      return world.chain.height
    },
    get online() {
      return runtime.online
    },
    credit(address, amount, options = {}) {
      const hash = world.credit(address, amountOf(amount, 'amount'), options)
      if (options.mine) world.mine(1)
      return hash
    },
    registerAlias(alias, address, options = {}) {
      const hash = world.registerAlias(alias, address, options.comment ?? '')
      if (options.mine) world.mine(1)
      return hash
    },
    createAsset(asset, options = {}) {
      const created = world.createAsset({
        ...asset,
        current_supply: amountOf(asset.current_supply, 'current_supply'),
        total_max_supply: amountOf(asset.total_max_supply, 'total_max_supply'),
      })
      if (options.mine) world.mine(1)
      return created
    },
    mine(count = 1, options = {}) {
      const reward = options.reward === undefined ? undefined : amountOf(options.reward, 'reward')
      return world.mine(count, { minerAddress: options.minerAddress, reward })
    },
    setOnline(online) {
      runtime.online = online
    },
    setHeight(height) {
      if (!Number.isSafeInteger(height) || height < 0 || height > MAX_CHAIN_HEIGHT)
        throw new RangeError(`height must be a whole number from 0 to ${MAX_CHAIN_HEIGHT}`)
      if (height >= world.chain.height) world.chain.skipTo(height)
      else world.chain.lowerTo(height)
      world.saveInBackground()
    },
    setVersionConfig(document) {
      world.services.versionConfig = document
    },
    setPrice(assetId, price) {
      if (price === null) world.services.prices.delete(assetId)
      else world.services.prices.set(assetId, price)
    },
    setWrapInfo(info) {
      const next: WrapInfo = { ...world.services.wrap }
      if (info.mivo_needed_for_erc20 !== undefined)
        next.mivo_needed_for_erc20 = amountOf(info.mivo_needed_for_erc20, 'fee')
      if (info.unwraped_coins_left !== undefined)
        next.unwraped_coins_left = amountOf(info.unwraped_coins_left, 'coins left')
      world.services.wrap = next
    },
    setWhitelist(entries) {
      world.services.whitelist = entries.map(({ asset_id, logo }) => ({ asset_id, logo }))
    },
    setBlockTime(ms) {
      // a longer period would overflow the timer, which then fires at once
      if (!Number.isSafeInteger(ms) || ms < 0 || ms > MAX_BLOCK_TIME_MS)
        throw new RangeError(`block time must be 0 to ${MAX_BLOCK_TIME_MS} milliseconds`)
      runtime.setBlockTime(ms)
    },
    mempool() {
      return world.chain.mempoolEntries().map((entry) => entry.hash)
    },
  }
}
