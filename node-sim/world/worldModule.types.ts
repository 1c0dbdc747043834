import type { ChainExtension } from '../chain/Chain'
import type { RpcRegistry } from '../rpc/registry'
import type { AliasRegistry } from './aliases'
import type { AssetRegistry } from './assets'

/** What a module reaches of the `World`; said here, so the modules the world installs need not import it. */
export type ModuleWorld = {
  readonly rpc: RpcRegistry
  readonly aliases: AliasRegistry
  readonly assets: AssetRegistry
}

/**
 * A module of the world beyond transfers (aliases, own assets, swaps): it registers its daemon methods on
 * `world.rpc` and gives the chain extensions that check and apply its operations. Modules are installed
 * before the chain is built, so a restart replays the blocks into their state.
 */
export type WorldModule = (world: ModuleWorld) => ChainExtension[]
