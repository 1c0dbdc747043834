import { appLogger, createWatcher, type Disposer, type InitializerContext, OneTimeAccess, platform } from '../../lib'
import type { SecureStorage } from '../../platform/secure-storage'
import { type AppConfigFactory, StoredWalletsMigration } from '../migration/StoredWalletsMigration'
import { _mivoEmitter } from '../model/mivoEmitter'
import type { WalletFile } from '../model/WalletFile'
import type { MivoController } from '../native/MivoController'
import type { MivoWalletFile } from '../native/MivoWalletFile'
import { stringifyDaemonHost } from '../settings/daemonHost'
import type { ListedAsset } from './globalWhitelist'
import type { MivoAuthorization, MivoPrices, MivoSettings } from './Mivo.types'

/** What the start needs of the wallet service; said here, so that the service alone imports the other. */
export type StartingService = AppConfigFactory & {
  readonly pimpl: MivoController
  readonly statusesLoop: { start(): Disposer }
  readonly whitelistLoop: { start(): Disposer }
  readonly aliasesLoop: { start(): Disposer }
  updateDaemonHeight(): Promise<void>
  registerFileEvents(): Disposer
  makeWalletFile(native: MivoWalletFile): WalletFile
  invalidateBalances(): void
  updateGlobalWhitelist(listing?: Promise<ListedAsset[]>): Promise<void>
  fetchGlobalWhitelistListing(): Promise<ListedAsset[]>
}

export type StartupDependencies = {
  settings: MivoSettings
  prices: MivoPrices
  /** where the previous app generation kept its key; the platform's by default */
  secureStorage: Pick<SecureStorage, 'get'> | undefined
  /** the access service, connected from above */
  authorization: () => MivoAuthorization | undefined
  keepMigration: (migration: StoredWalletsMigration | null) => void
}

const logger = appLogger.nested('mivo')

const nodeText = (settings: MivoSettings) =>
  settings.daemonHost.toJSON(true) ?? stringifyDaemonHost(settings.daemonHost)

/**
 * The wallet service's start: the core with the stored log level and node, the daemon height, on phones
 * the previous generation's record, every wallet file, the loops and the price handler, then the global
 * whitelist. Each start registers its stop; the controller's reset is registered first, so it runs last.
 * What does not depend on each other runs side by side: the whitelist's listing travels while the core
 * starts, and the daemon height is read beside the core's lists of files.
 */
export async function startWalletService(
  service: StartingService,
  { stack }: InitializerContext,
  deps: StartupDependencies,
): Promise<void> {
  const { pimpl } = service
  const { settings } = deps

  pimpl.log_level = settings.logLevel
  await pimpl.set_remote_node(nodeText(settings))
  const listing = service.fetchGlobalWhitelistListing()
  logger.info?.(`Init plain_wallet with node at ${pimpl.remote_node_url}`)
  logger.info?.(`Working dir: ${await pimpl.working_directory}`)
  await pimpl.initialize(() =>
    // an unreachable daemon leaves the height at 0; the status steps read it again
    service.updateDaemonHeight().catch((error: unknown) => {
      logger.warn?.('Failed to read daemon height:', error)
    }),
  )

  stack.append(() => pimpl.dispose())
  stack.append(watchDaemonNode(service, settings))

  if (platform.mobile) await importStoredRecord(service, deps)

  stack.append(service.registerFileEvents())
  for (const native of pimpl.wallet_files.values()) _mivoEmitter.emit('appendFile', service.makeWalletFile(native))

  stack.append(service.statusesLoop.start())
  stack.append(service.whitelistLoop.start())
  stack.append(service.aliasesLoop.start())
  stack.append(deps.prices.on('prices_updated', () => service.invalidateBalances()))

  await service.updateGlobalWhitelist(listing)
}

/** A changed node setting resets the core's connection and reads the height anew; the same node does nothing. */
function watchDaemonNode(service: StartingService, settings: MivoSettings) {
  const { pimpl } = service
  return createWatcher((get) => {
    const node = get(settings.daemonHost).toJSON(true)
    if (!node || node === pimpl.remote_node_url) return
    void (async () => {
      try {
        await pimpl.set_remote_node(node)
      } catch (error) {
        logger.warn?.('Failed to change plain_wallet daemon url:', error)
        return
      }
      await service.updateDaemonHeight().catch((error: unknown) => {
        logger.warn?.('Failed to read daemon height:', error)
      })
      logger.info?.(`Changing plain_wallet daemon url to ${pimpl.remote_node_url}`)
    })()
  })
}

/** The PIN goes to the access service; the log level into the settings. The record's other values are unused. */
async function importStoredRecord(service: StartingService, deps: StartupDependencies): Promise<void> {
  const migration = await StoredWalletsMigration.create(service, deps.secureStorage)
  deps.keepMigration(migration)
  if (!migration) return
  const access = deps.authorization()
  if (access) access.storePin(new OneTimeAccess(migration.pinCode.get()))
  else logger.warn?.('No access service is connected: the imported PIN is dropped')
  const level = migration.logLevel.get()
  if (level !== null) deps.settings.logLevel = level
}
