/*
 * Passes one wallet method registry to each listed module in turn, so that afterwards it can look
 * up the methods of them all by name.
 */
import { registerAliasMethods } from './aliases'
import { registerOwnAssetMethods } from './ownAssets'
import type { WalletMethodRegistry } from './registry'
import { registerSigningMethods } from './signing'
import { registerSwapMethods } from './swaps'
import { registerTransferMethods } from './transfer'
import { registerWalletMethods } from './walletMethods'
import { registerWhitelistMethods } from './whitelist'

/** Every module of wallet methods; a new module adds its register function here. */
const MODULES: ((registry: WalletMethodRegistry) => void)[] = [
  registerWalletMethods,
  registerTransferMethods,
  registerAliasMethods,
  registerOwnAssetMethods,
  registerWhitelistMethods,
  registerSwapMethods,
  registerSigningMethods,
]

export function registerCoreMethods(registry: WalletMethodRegistry): void {
  // The registry throws on a name it already holds, so a clash between two modules stops this loop
  // and leaves the later modules unregistered.
  for (const register of MODULES) register(registry)
}
