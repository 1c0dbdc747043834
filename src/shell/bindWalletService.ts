import type { Disposer, Initializer } from '../lib'
import type { Mivo, MivoAuthorization, MivoDialogs } from '../wallet-core'

export type WalletServiceBindings = {
  service: Pick<Mivo, 'initializer' | 'connectDialogs' | 'connectAuthorization'>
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
