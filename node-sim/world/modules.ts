import type { ChainExtension } from '../chain/Chain'
import { aliasModule } from './aliasModule'
import { assetModule } from './assetModule'
import { swapModule } from './swapModule'
import type { World } from './World'

/**
 * A module of the world beyond transfers (aliases, own assets, swaps): it registers its daemon methods on
 * `world.rpc` and gives the chain extensions that check and apply its operations. Modules are installed
 * before the chain is built, so a restart replays the blocks into their state.
 */
export type WorldModule = (world: World) => ChainExtension[]

export const WORLD_MODULES: WorldModule[] = [aliasModule, assetModule, swapModule]
