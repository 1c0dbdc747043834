/*
 * Collects the alias, asset and swap modules into one list for the world.
 */
import { aliasModule } from './aliasModule'
import { assetModule } from './assetModule'
import { swapModule } from './swapModule'
import type { WorldModule } from './worldModule.types'

export const WORLD_MODULES: WorldModule[] = [aliasModule, assetModule, swapModule]
