import { appLogger, type Persisted, persistProxy } from '../../lib'
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage'
import type { CurrencyKey } from '../amounts/currencies'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { createDaemonHostState, type DaemonHost, type DaemonHostState, DEFAULT_DAEMON_HOST } from './daemonHost'
import { importLegacyStorage, removeLegacyStorage } from './importLegacyStorage'
import { createIpfsGatewayState, type IpfsGatewayState } from './ipfsGateway'
import { migrateSettingsFromVersion1 } from './settingsMigrations'

export type ThemeSetting = 'dark' | 'light' | 'system'

/** Free keys, each absent until its owner writes it. */
export type SettingsMisc = {
  /** the desktop companion server's port */
  companionPort?: number
  /** where earlier versions kept the companion secret; moved to the secure storage at the next start */
  companionSecret?: string
  onboardWallet?: 'done'
  /** set once the first-run offer of biometric unlock was answered */
  onboardBiometry?: 'done'
  onboardSystemIntegration?: 'yes' | 'ignore'
  /** counter of first-run sequences for the rating prompt; -1 once the user chose to rate */
  rating?: number
}

export type Settings = {
  /** the wallet core's log level, handed to the core at its start */
  logLevel: MivoLogLevel
  balanceShown: boolean
  toggleBalanceShown(): void
  hideMiningTxs: boolean
  /** saved as null while it is the build's default node; change it with `fromJSON` or its fields */
  daemonHost: DaemonHostState
  currency: CurrencyKey
  theme: ThemeSetting
  ipfsGateway: IpfsGatewayState
  /** the wallet file preselected by forms, tabs and the companion server */
  defaultWallet: string | null
  /** a newer version the user chose to ignore */
  skipVersion?: string
  showSyncSpeed: boolean
  hideEmptyBalances: boolean
  misc: SettingsMisc
  /** the node in use before the user switched to one outside the quick picks */
  previousDaemonHost?: DaemonHost
}

export const SETTINGS_STORE_NAME = 'settings'
export const SETTINGS_VERSION = 2

const logger = appLogger.nested('settings')

/** Makes a settings store over a key-value storage; it starts loading at once. */
export function createSettings(storage: KeyValueStorage): Persisted<Settings> {
  const initial: Settings = {
    logLevel: MivoLogLevel.DISABLED,
    balanceShown: true,
    toggleBalanceShown() {
      store.balanceShown = !store.balanceShown
    },
    hideMiningTxs: false,
    daemonHost: createDaemonHostState(DEFAULT_DAEMON_HOST),
    currency: 'usd',
    theme: 'dark',
    ipfsGateway: createIpfsGatewayState(),
    defaultWallet: null,
    showSyncSpeed: false,
    hideEmptyBalances: false,
    misc: {},
  }
  const store: Persisted<Settings> = persistProxy(initial, {
    name: SETTINGS_STORE_NAME,
    version: SETTINGS_VERSION,
    storage,
    migrations: { 1: (data, next) => next(migrateSettingsFromVersion1(data)) },
    onInitialize: async (loaded) => {
      if (await importLegacyStorage(storage, loaded, logger)) void keepImported(store, storage)
    },
  })
  return store
}

/** Stores the imported values, and only then drops the older record, so a failed write loses nothing. */
async function keepImported(store: Persisted<Settings>, storage: KeyValueStorage): Promise<void> {
  await store.persist.initializer.run()
  // the store saves changes it hears of after its load, and the import came during it
  store.misc = { ...store.misc }
  await new Promise((resolve) => setTimeout(resolve, 0))
  await store.persist.flush()
  try {
    if ((await storage.get(SETTINGS_STORE_NAME)) === null) return
  } catch {
    return
  }
  await removeLegacyStorage(storage, logger)
}

/** The one persisted record of the user's preferences. */
export const settings = createSettings(deviceStorage)
