import type { OrderedMap } from '../../lib'
import type { AssetDescriptor } from '../constants/assetDescriptors'
import type { AliasInfo } from './walletState.types'

/** A question with a prominent cancel, as the dialogs service asks it. */
export type SafeConfirmationOptions = { title: string; content: string; confirmLabel: string }

/** What `updateDaemonHeight` gives when it had nothing to do: a wallet's step goes on without waiting for it. */
export const HEIGHT_UNCHANGED: Promise<void> = Promise.resolve()

/**
 * What a `Wallet` and its `WalletFile` use of the wallet service that made them, and nothing more. The
 * dialogs live in a subsystem above this one, so the service forwards the one question a wallet asks.
 */
export type WalletServiceLink = {
  /** asset id to descriptor (with `logo`), native coin first */
  readonly global_whitelist: OrderedMap<string, AssetDescriptor>
  /**
   * Refreshes the service's daemon height when it differs from this one (else gives `HEIGHT_UNCHANGED`);
   * fails with the daemon's failure.
   */
  updateDaemonHeight(height?: number): Promise<void>
  /** Fetches the global whitelist again; never fails. */
  updateGlobalWhitelist(): Promise<void>
  /** Fails with `MivoApiNotFoundError` when the daemon knows no alias of the address. */
  fetchAliasByAddress(address: string): Promise<AliasInfo[]>
  /** Resolves when confirmed; rejects with the dialog's abort when cancelled or dismissed. */
  safeConfirmation(options: SafeConfirmationOptions): Promise<unknown>
}
