import { appLogger, OneTimeAccess } from '../../lib'
import { DEFAULT_SECURE_ENTRY, type SecureStorage, secureStorage } from '../../platform/secure-storage'
import { isRecord } from '../native/jsonRecord'
import type { MivoAppConfig } from '../native/MivoAppConfig'
import { MivoLogLevel } from '../native/MivoLogLevel'
import type { JsonValue } from '../native/TypedJSON'

/** A wallet the previous generation kept open, with its password. */
export type StoredWallet = { name: string; pass: string }

/** What the migration needs of the wallet service: a handle of the core's app-config record under a key. */
export type AppConfigFactory = {
  createAppConfig(
    initial: JsonValue | undefined,
    encryptionKey: string,
  ): Pick<MivoAppConfig, 'initialize' | 'get' | 'set'>
}

type MigratedRecord = {
  logLevel: MivoLogLevel | null
  agreed: boolean | null
  pinCode: string | null
  wallets: StoredWallet[] | null
}

const logger = appLogger.nested('stored-wallets-migration')

function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

function logLevelOf(value: JsonValue): MivoLogLevel | null {
  return typeof value === 'number' && typeof MivoLogLevel[value] === 'string' ? (value as MivoLogLevel) : null
}

/** Entries of a wallet list whose name and password are texts; the password field is named by the list. */
function walletsOf(list: JsonValue | undefined, passwordKey: 'password' | 'pass'): StoredWallet[] | null {
  if (!Array.isArray(list)) return null
  const wallets: StoredWallet[] = []
  for (const item of list) {
    if (!isRecord(item)) continue
    const { name } = item
    const pass = item[passwordKey]
    if (typeof name === 'string' && typeof pass === 'string') wallets.push({ name, pass })
  }
  return wallets
}

/** By name in the order each name first appears; a later entry's password replaces an earlier one's. */
function mergeByName(...lists: (StoredWallet[] | null)[]): StoredWallet[] {
  const merged = new Map<string, StoredWallet>()
  for (const list of lists) for (const wallet of list ?? []) merged.set(wallet.name, wallet)
  return [...merged.values()]
}

function readRecord(record: JsonValue): MigratedRecord | null {
  if (!isRecord(record) || !Object.hasOwn(record, 'log_level')) return null
  const common = {
    logLevel: logLevelOf(record.log_level),
    agreed: typeof record.agreement_accepted === 'boolean' ? record.agreement_accepted : null,
    pinCode: typeof record.pin_code === 'string' ? record.pin_code : null,
  }
  if (!Object.hasOwn(record, 'version')) {
    return { ...common, wallets: walletsOf(record.opened_wallets, 'password') ?? [] }
  }
  switch (record.version) {
    case 1:
      return {
        ...common,
        wallets: mergeByName(walletsOf(record.opened_wallets, 'password'), walletsOf(record.wallets, 'pass')),
      }
    case 2:
      return { ...common, wallets: walletsOf(record.wallets, 'pass') }
    default:
      return null
  }
}

/**
 * A one-time import, on phones, of what the previous generation of the app left in the core's app-config
 * record, found through the key it kept in the secure credential storage. The record is read once and
 * cleared. Each value is handed out once; none of them shows when the object is listed, logged or serialised.
 */
export class StoredWalletsMigration {
  declare readonly logLevel: OneTimeAccess<MivoLogLevel | null>
  declare readonly agreed: OneTimeAccess<boolean | null>
  declare readonly pinCode: OneTimeAccess<string | null>
  declare readonly wallets: OneTimeAccess<StoredWallet[] | null>

  private constructor(record: MigratedRecord) {
    for (const [field, value] of Object.entries(record)) {
      Object.defineProperty(this, field, { value: new OneTimeAccess(value), enumerable: false })
    }
  }

  /**
   * The previous generation's record, or null when there is none to import. Fails only when the secure
   * credential storage cannot be read.
   */
  static async create(
    service: AppConfigFactory,
    storage: Pick<SecureStorage, 'get'> = secureStorage,
  ): Promise<StoredWalletsMigration | null> {
    const credential = await storage.get(DEFAULT_SECURE_ENTRY)
    const key = credential?.password
    // the current generation keeps a JSON record there
    if (!key || isJson(key)) return null
    logger.log?.('Old stored encryption key found')

    let record: JsonValue | undefined
    let config: ReturnType<AppConfigFactory['createAppConfig']>
    try {
      config = service.createAppConfig(undefined, key)
      await config.initialize()
      record = config.get()
    } catch {
      return null
    }
    if (record === undefined || record === null) return null
    // read at most once, whether or not it is imported
    config.set(null).catch(() => {})

    const read = readRecord(record)
    return read ? new StoredWalletsMigration(read) : null
  }
}
