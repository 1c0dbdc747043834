import type { WalletMethodRegistry } from './registry'
import { registerTransferMethods } from './transfer'
import { registerWalletMethods } from './walletMethods'

/** Every module of wallet methods; a new module adds its register function here. */
const MODULES: ((registry: WalletMethodRegistry) => void)[] = [registerWalletMethods, registerTransferMethods]

export function registerCoreMethods(registry: WalletMethodRegistry): void {
  for (const register of MODULES) register(registry)
}
