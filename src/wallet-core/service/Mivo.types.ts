import type { Disposer, Initializer, OneTimeAccess, PersistHandle, PersistStorage } from '../../lib'
import type { SecureStorage } from '../../platform/secure-storage'
import type { Wallet } from '../model/Wallet'
import type { WalletFile } from '../model/WalletFile'
import type { SafeConfirmationOptions } from '../model/WalletServiceLink'
import type { WalletPrices } from '../model/walletEnvironment'
import type { NativeSource } from '../native/MivoController'
import type { JsonValue } from '../native/TypedJSON'
import type { Settings, SettingsMisc } from '../settings/settings'
import type { TestnetWarning } from '../testnet/TestnetWarning'
import type { walletOnboardingRequest } from './walletOnboardingRequest'

export type MivoStatus = 'ready' | 'busy'

/** The registry split by what a screen can do with each file; elements are the objects themselves. */
export type MivoWallets = { opened: Wallet[]; busy: WalletFile[]; closed: WalletFile[] }

/**
 * What the service reads and writes of the settings; observable, so the history and the daemon node follow
 * their changes. The service's start waits for the store's load when it has one.
 */
export type MivoSettings = Pick<Settings, 'logLevel' | 'daemonHost' | 'hideMiningTxs'> & {
  misc?: SettingsMisc
  readonly persist?: Pick<PersistHandle, 'initializer'>
}

/** The dialogs service as the wallet service needs it; the app connects the real one at start. */
export type MivoDialogs = { safeConfirmation(options: SafeConfirmationOptions): Promise<unknown> }

/** The access service as the start-up needs it: the PIN the previous app generation left. */
export type MivoAuthorization = { storePin(pin: OneTimeAccess<string | null>): void }

/** The price service: what wallets read, its start, and its notice of new prices. */
export type MivoPrices = WalletPrices & {
  readonly initializer: Initializer<unknown>
  on(event: 'prices_updated', handler: () => void): Disposer
}

/** The screens the service requests; the onboarding is the one it asks for. */
export type MivoModals = { request(target: typeof walletOnboardingRequest): { readonly promise: Promise<unknown> } }

export type AddressInfo = {
  valid: JsonValue | undefined
  wrapped: JsonValue | undefined
  auditable: JsonValue | undefined
  /** the core's payment id: callers take any non-empty value as yes */
  integrated: JsonValue | undefined
}

export type MivoOptions = {
  /** the wallet core library's native objects, their promise, or a function asked for them on first need */
  native: NativeSource
  /** where the global whitelist is kept */
  storage: PersistStorage
  settings?: MivoSettings
  prices?: MivoPrices
  /** how long a closed wallet's file stays "closing"; tests shorten it */
  closeDelayMs?: number
  modals?: MivoModals
  testnetWarning?: Pick<TestnetWarning, 'update'>
  /** the hosts of the global whitelist and of the wrap service; the build's by default */
  whitelistApi?: string
  wrapApi?: string
  fetcher?: typeof fetch
  /** where the previous app generation kept its key (read on phones) */
  secureStorage?: Pick<SecureStorage, 'get'>
}
