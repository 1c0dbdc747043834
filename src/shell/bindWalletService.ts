import { dialogs } from '../components'
import type { Disposer, Initializer } from '../lib'
import { type MivoAuthorization, type MivoDialogs, mivo } from '../wallet-core'
import { authorization } from './authorization/authorization'
import { versionChecker } from './version/VersionCheckerController'

export type WalletServiceBindings = {
  service: Pick<typeof mivo, 'initializer' | 'connectDialogs' | 'connectAuthorization'>
  /** the version gate's start, which the service's start waits for */
  versionGate: Initializer<unknown>
  dialogs: MivoDialogs
  authorization: MivoAuthorization
}

/**
 * Hands the wallet service what lives above the wallet core: its start waits for the version gate, wallets
 * ask their questions through the dialogs, and the start-up gives the imported PIN to the access service.
 * Must run before the service starts; the disposer unbinds the dialogs and the access service.
 */
export function bindWalletService(bindings: WalletServiceBindings): Disposer {
  bindings.versionGate.appendDependent(bindings.service.initializer)
  const unbind = [
    bindings.service.connectDialogs(bindings.dialogs),
    bindings.service.connectAuthorization(bindings.authorization),
  ]
  return () => {
    for (const dispose of unbind) dispose()
  }
}

// bound as the shell loads, before the app body can start the service
export const walletServiceBinding: Disposer = bindWalletService({
  service: mivo,
  versionGate: versionChecker.initializer,
  dialogs,
  authorization,
})
