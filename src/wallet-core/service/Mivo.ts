import { proxy, ref } from 'valtio/vanilla'
import {
  appLogger,
  modals as appModals,
  createDerived,
  createErrorClass,
  type Derived,
  DeveloperError,
  type Disposer,
  Initializer,
  type InitializerContext,
  type Loop,
  type OrderedMap,
  type Persisted,
  persistProxy,
  plainOf,
  proxyOrderedMap,
  type Reader,
  snapshotReader,
  unref,
} from '../../lib'
import type { AssetDescriptor } from '../constants/assetDescriptors'
import { MIVO_ASSET_DESCRIPTOR } from '../constants/assetDescriptors'
import { buildValues } from '../constants/buildValues'
import { MIVO_ASSET_ID } from '../constants/chain'
import type { StoredWalletsMigration } from '../migration/StoredWalletsMigration'
import { _mivoEmitter } from '../model/mivoEmitter'
import type { Wallet } from '../model/Wallet'
import { WalletFile } from '../model/WalletFile'
import { HEIGHT_UNCHANGED, type SafeConfirmationOptions, type WalletServiceLink } from '../model/WalletServiceLink'
import { defaultWalletEnvironment, type WalletEnvironment } from '../model/walletEnvironment'
import type { AliasInfo } from '../model/walletState.types'
import { MivoApiNotFoundError } from '../native/apiErrors'
import { callMivoWalletRpc } from '../native/callMivoWalletRpc'
import { MivoAppConfig } from '../native/MivoAppConfig'
import { MivoController } from '../native/MivoController'
import { MivoPriority } from '../native/MivoPriority'
import type { MivoWalletFile } from '../native/MivoWalletFile'
import type { JsonRecord, JsonValue } from '../native/TypedJSON'
import { prices as appPrices } from '../prices/PricesService'
import { settings as appSettings } from '../settings/settings'
import { testnetWarning as appTestnetWarning, type TestnetWarning } from '../testnet/TestnetWarning'
import type { TTLQuery } from '../ttl/TTLQuery'
import { createWrapInfoQuery, type WrapInfo } from '../wrap/wrapInfo'
import {
  fetchWhitelistListing,
  type GlobalWhitelistSource,
  type ListedAsset,
  readGlobalWhitelist,
  replaceGlobalWhitelist,
} from './globalWhitelist'
import type {
  AddressInfo,
  MivoAuthorization,
  MivoDialogs,
  MivoModals,
  MivoOptions,
  MivoSettings,
  MivoStatus,
  MivoWallets,
} from './Mivo.types'
import { startWalletService } from './startWalletService'
import { type AliasLoopMode, createWalletLoops, type StatusLoopMode } from './walletLoops'
import { walletOnboardingRequest } from './walletOnboardingRequest'

export const WalletFileDoesNotExist = createErrorClass('WalletFileDoesNotExist', 'Wallet file does not exist')
export type WalletFileDoesNotExist = InstanceType<typeof WalletFileDoesNotExist>

type DaemonStatus = { status?: JsonValue }

const logger = appLogger.nested('mivo')

/**
 * The wallet service: the native controller, the registry of wallet files by name, whether the wallets
 * are busy, the persisted global whitelist, and every operation not bound to one open wallet.
 */
export class Mivo implements WalletServiceLink {
  /** the native controller; only the service's own modules reach it */
  readonly pimpl: MivoController
  /** wallet file name to file, in order of first registration; values are unobserved references */
  readonly state: OrderedMap<string, WalletFile>
  /** "ready" when every file is closed or open with a ready wallet */
  readonly status: Derived<MivoStatus>
  readonly wallets: Derived<MivoWallets>
  readonly global_whitelist: Persisted<OrderedMap<string, AssetDescriptor>>
  /** The start (awaited by the app shell) and, disposed, the stop: loops and handlers first, the core last. */
  readonly initializer: Initializer
  /** The previous app generation's record found at the start on phones; null until then and elsewhere. */
  storedMigration: StoredWalletsMigration | null = null
  readonly statusesLoop: Loop<StatusLoopMode>
  readonly whitelistLoop: Loop<'default'>
  readonly aliasesLoop: Loop<AliasLoopMode>
  /** Wrap fee and coins left for wrapping, kept 10 s. */
  readonly wrapInfoQuery: TTLQuery<[], WrapInfo>
  readonly #environment: WalletEnvironment
  readonly #settings: MivoSettings
  readonly #modals: MivoModals
  readonly #testnetWarning: Pick<TestnetWarning, 'update'>
  readonly #whitelistSource: GlobalWhitelistSource
  readonly #daemonHeight = proxy({ current: 0 })
  /** the height behind its observable, which every wallet's status step compares each pass */
  readonly #daemonHeightRead = plainOf(this.#daemonHeight)
  /** the daemon read under way: the steps of one pass that see a new block all wait for this one */
  #heightReading: Promise<void> | undefined
  /** the files this service made: the model's emitter is app-wide */
  readonly #made = new WeakSet<WalletFile>()
  /** the files as the loops last listed them, with the registry snapshot they were listed from */
  #loopFiles: { registry: object; files: readonly WalletFile[] } | undefined
  #dialogs: MivoDialogs | undefined
  #authorization: MivoAuthorization | undefined

  constructor(options: MivoOptions) {
    const settings = options.settings ?? appSettings
    const prices = options.prices ?? appPrices
    this.#settings = settings
    this.#environment = {
      prices,
      settings,
      closeDelayMs: options.closeDelayMs ?? defaultWalletEnvironment.closeDelayMs,
    }
    this.#modals = options.modals ?? appModals
    this.#testnetWarning = options.testnetWarning ?? appTestnetWarning
    this.#whitelistSource = { whitelistApi: options.whitelistApi ?? buildValues.whitelistApi, fetcher: options.fetcher }
    this.pimpl = new MivoController(options.native, settings.daemonHost.toJSON(true) ?? undefined, settings.logLevel)
    this.state = proxyOrderedMap<string, WalletFile>()
    this.status = createDerived<MivoStatus>((get) => {
      for (const file of this.#files(get)) {
        const { status } = get(file.state)
        if (status === 'closed') continue
        if (status !== 'open') return 'busy'
        if (get(file.getWallet(get).state).status !== 'ready') return 'busy'
      }
      return 'ready'
    })
    this.wallets = createDerived<MivoWallets>((get) => {
      const split: MivoWallets = { opened: [], busy: [], closed: [] }
      for (const file of this.#files(get)) {
        const { status } = get(file.state)
        if (status === 'open') split.opened.push(ref(file.getWallet(get)))
        else if (status === 'closed') split.closed.push(ref(file))
        else split.busy.push(ref(file))
      }
      return split
    }, 'state')
    this.global_whitelist = persistProxy(
      proxyOrderedMap<string, AssetDescriptor>([[MIVO_ASSET_ID, { ...MIVO_ASSET_DESCRIPTOR, status: 'ready' }]]),
      { name: 'global-whitelist', version: 1, storage: options.storage },
    )

    const loops = createWalletLoops(() => this.loopFiles())
    this.statusesLoop = loops.statusesLoop
    this.whitelistLoop = loops.whitelistLoop
    this.aliasesLoop = loops.aliasesLoop
    this.wrapInfoQuery = createWrapInfoQuery({
      wrapApi: options.wrapApi ?? buildValues.wrapApi,
      fetcher: options.fetcher,
    })

    this.initializer = Initializer.withDependencies(
      [prices.initializer],
      Initializer.lift((context: InitializerContext) =>
        startWalletService(this, context, {
          settings,
          prices,
          secureStorage: options.secureStorage,
          authorization: () => this.#authorization,
          keepMigration: (migration) => {
            this.storedMigration = migration
          },
        }),
      ),
    )
    settings.persist?.initializer.appendDependent(this.initializer)
  }

  /** Disposes the initializer: the loops and handlers stop, then the core is reset. A second call does nothing. */
  disposeAsync(): Promise<void> {
    return this.initializer.dispose()
  }

  /** The latest daemon height ({ current }, 0 until read); observable. */
  get daemonHeight(): { readonly current: number } {
    return this.#daemonHeight
  }

  /**
   * Puts every file announced with "appendFile" into the registry under its name (a registered name keeps
   * its place). The service's start-up installs it and keeps the disposer.
   */
  registerFileEvents(): Disposer {
    return _mivoEmitter.on('appendFile', (file) => {
      if (!(file instanceof WalletFile) || !this.#made.has(file)) return
      logger.log?.(`Wallet file ${JSON.stringify(file.name)}`)
      this.state.update(file.name, ref(file))
    })
  }

  /** A file of this service over a native file; one whose native file holds an open wallet starts "open". */
  makeWalletFile(native: MivoWalletFile): WalletFile {
    const file = new WalletFile(this, native, this.#environment)
    this.#made.add(file)
    return file
  }

  /** The app's dialogs, for the questions wallets ask; gives the disconnect. */
  connectDialogs(dialogs: MivoDialogs): Disposer {
    this.#dialogs = dialogs
    return () => {
      if (this.#dialogs === dialogs) this.#dialogs = undefined
    }
  }

  safeConfirmation(options: SafeConfirmationOptions): Promise<unknown> {
    if (!this.#dialogs) return Promise.reject(new DeveloperError('No dialogs are connected to the wallet service'))
    return this.#dialogs.safeConfirmation(options)
  }

  /** The app's access service, which takes the PIN the previous app generation left; gives the disconnect. */
  connectAuthorization(authorization: MivoAuthorization): Disposer {
    this.#authorization = authorization
    return () => {
      if (this.#authorization === authorization) this.#authorization = undefined
    }
  }

  /**
   * Reads the daemon's block count unless the given height is the one already held (a wallet's status
   * step passes the height the core reported for it), or joins the read already under way. Fails with
   * the daemon's failure.
   */
  updateDaemonHeight(height?: number): Promise<void> {
    // every wallet's status step reports its height each pass: the same one costs no call and no wait
    if (height !== undefined && height === this.#daemonHeightRead.current) return HEIGHT_UNCHANGED
    // after a new block every wallet reports it at once: one read serves them all
    if (this.#heightReading) return this.#heightReading
    const reading = this.#refreshDaemonHeight().finally(() => {
      if (this.#heightReading === reading) this.#heightReading = undefined
    })
    this.#heightReading = reading
    return reading
  }

  async #refreshDaemonHeight(): Promise<void> {
    const record = this.#daemonHeight
    const count = await this.pimpl.getblockcount()
    if (count === record.current) return
    record.current = count
    this.#testnetWarning.update(count)
  }

  /**
   * Fetches the remote whitelist and describes its assets; stores it only when its asset ids or their
   * order changed. Never fails: an unreadable list leaves the stored one.
   */
  async updateGlobalWhitelist(listing?: Promise<ListedAsset[]>): Promise<void> {
    let list: AssetDescriptor[]
    try {
      list = await readGlobalWhitelist(this.#whitelistSource, (assetId) => this.fetchAssetInfo(assetId), listing)
    } catch (error) {
      logger.error?.('Failed to update Global Whitelist:', error)
      return
    }
    this.#environment.prices.watchPrices(...list.map((entry) => entry.asset_id))
    // compared with what was stored, not with the initial record a slow load would still replace
    await this.global_whitelist.persist.initializer.run()
    if (!replaceGlobalWhitelist(this.global_whitelist, list)) return
    logger.info?.(
      'Global Whitelist updated:',
      list.map((entry) => entry.ticker),
    )
    this.invalidateBalances()
  }

  /** The remote whitelist's listing alone: the start fetches it while the core starts, as it needs no core. */
  fetchGlobalWhitelistListing(): Promise<ListedAsset[]> {
    const listing = fetchWhitelistListing(this.#whitelistSource)
    // awaited by `updateGlobalWhitelist`, which reports a failure; unawaited, it must not count as unhandled
    listing.catch(() => {})
    return listing
  }

  /** Derives every open wallet's balances again from the last ones the core gave (new prices or whitelist). */
  invalidateBalances(): void {
    for (const file of this.#files(snapshotReader)) {
      const { status, wallet } = file.state
      if (status === 'open' && wallet) wallet.invalidateBalances()
    }
  }

  /**
   * The first-run onboarding, once per installation: skipped once done or while wallet files exist. A
   * dismissed onboarding fails the call and stores nothing; an aborted caller stores nothing either.
   */
  async onboardWallet(signal?: AbortSignal): Promise<void> {
    const settings = this.#settings
    if (settings.misc?.onboardWallet === 'done') return
    if (this.state.length === 0) {
      await this.#modals.request(walletOnboardingRequest).promise
      if (signal?.aborted) return
    }
    settings.misc = { ...settings.misc, onboardWallet: 'done' }
  }

  getWalletFile(name: string, reader: Reader = snapshotReader): WalletFile {
    const file = reader(this.state).get(name)
    if (!file) throw new WalletFileDoesNotExist()
    return unref(file) as WalletFile
  }

  getWallet(name: string, reader: Reader = snapshotReader): Wallet {
    return this.getWalletFile(name, reader).getWallet(reader)
  }

  /** Brings the registry in line with the core's file list: new files are added, vanished ones closed and dropped. */
  async updateWalletFiles(): Promise<void> {
    await this.pimpl.update_wallet_files()
    const listed = this.pimpl.wallet_files
    for (const [name, native] of listed) {
      if (!this.state.has(name)) _mivoEmitter.emit('appendFile', this.makeWalletFile(native))
    }
    for (const [name, file] of this.state.entries()) {
      if (listed.has(name)) continue
      _mivoEmitter.emit('fileClosed', file)
      this.state.delete(name)
      file.dispose()
    }
  }

  async generateWallet(name: string, password: string): Promise<Wallet> {
    return this.#registerOpened(await this.pimpl.generate_wallet(name, password))
  }

  async restoreWallet(name: string, password: string, seedPhrase: string, seedPassword: string): Promise<Wallet> {
    return this.#registerOpened(await this.pimpl.restore_wallet(name, password, seedPhrase, seedPassword))
  }

  /** Closes (when open) and deletes a wallet file; an unregistered name is no failure. */
  async deleteWallet(name: string): Promise<void> {
    const file = this.state.get(name)
    if (!file) return
    const { status, wallet } = file.state
    if (status === 'open' && wallet) await wallet.close()
    await this.pimpl.delete_wallet_file(name)
    this.state.delete(name)
    file.dispose()
  }

  getSeedPhraseInfo(seedPhrase: string, seedPassword: string): Promise<JsonRecord> {
    return this.pimpl.get_seed_phrase_info(seedPhrase, seedPassword)
  }

  async parseAddressInfo(address: string): Promise<AddressInfo> {
    const info = await this.pimpl.get_address_info(address)
    return { valid: info.valid, wrapped: info.wrap, auditable: info.auditable, integrated: info.payment_id }
  }

  /** Needs no open wallet: the core answers it for wallet id 0. */
  async splitIntegratedAddress(integratedAddress: string): Promise<{ standard_address: string; payment_id: string }> {
    const { WalletRpc } = await this.pimpl.whenNative()
    return callMivoWalletRpc(WalletRpc, 'split_integrated_address', 0, { integrated_address: integratedAddress })
  }

  /** The fee in particles, as the decimal text the core answers. */
  getCurrentTxFee(priority: MivoPriority = MivoPriority.default): Promise<string> {
    return this.pimpl.get_current_tx_fee(priority)
  }

  async fetchAliasByAddress(address: string): Promise<AliasInfo[]> {
    const result = await this.pimpl.daemon.get_alias_by_address<{ alias_info_list?: AliasInfo[] | null } | null>(
      address,
    )
    return result?.alias_info_list ?? []
  }

  async fetchAssetInfo(assetId: string): Promise<AssetDescriptor> {
    if (assetId === MIVO_ASSET_ID) return { ...MIVO_ASSET_DESCRIPTOR }
    const result = await this.pimpl.daemon.get_asset_info<{ asset_descriptor: AssetDescriptor }>({ asset_id: assetId })
    return result.asset_descriptor
  }

  async fetchAliasDetails(alias: string): Promise<JsonRecord & { address: string }> {
    const result = await this.pimpl.daemon.get_alias_details<DaemonStatus & { alias_details: JsonRecord }>({ alias })
    assertStatusOK(result)
    return result.alias_details as JsonRecord & { address: string }
  }

  async aliasLookup(firstLetters: string, count = 10): Promise<AliasInfo[]> {
    const result = await this.pimpl.daemon.alias_lookup<DaemonStatus & { aliases?: AliasInfo[] | null }>({
      alias_first_leters: firstLetters,
      n_of_items_to_return: count,
    })
    assertStatusOK(result)
    return result.aliases ?? []
  }

  get libVersion(): string {
    return this.pimpl.lib_version
  }

  get workingDirectory(): Promise<string> {
    return this.pimpl.working_directory
  }

  get downloadsDirectory(): Promise<string> {
    return this.pimpl.downloads_directory
  }

  /** A swap proposal's text stored in a temporary file of the core, for sharing: its path, or "" on failure. */
  saveProposalToTempFile(proposal: string): Promise<string> {
    return this.pimpl.save_proposal_to_temp_file(proposal)
  }

  getLogs(): Promise<string> {
    return this.pimpl.get_logs_buffer()
  }

  truncateLogs(): Promise<void> {
    return this.pimpl.truncate_log()
  }

  exportPrivateInfo(directory: string): Promise<void> {
    return this.pimpl.export_private_info(directory)
  }

  /** Without a key the core makes a random one. */
  createAppConfig(record?: JsonValue, encryptionKey?: string): MivoAppConfig {
    return new MivoAppConfig(this.pimpl, record, encryptionKey)
  }

  /**
   * The registered files in order, as the wallet loops go over them: listed again only once the registry
   * changed, since the status loop asks every second or few.
   */
  loopFiles(): readonly WalletFile[] {
    const registry = snapshotReader(this.state)
    if (this.#loopFiles?.registry !== registry) {
      this.#loopFiles = { registry, files: registry.list() as unknown as WalletFile[] }
    }
    return this.#loopFiles.files
  }

  #files(get: Reader): WalletFile[] {
    return get(this.state).list() as unknown as WalletFile[]
  }

  /** The new file is announced, then opened with the very wallet its native file came with. */
  #registerOpened(native: { file: MivoWalletFile }): Wallet {
    const file = this.makeWalletFile(native.file)
    const wallet = file.getWallet()
    _mivoEmitter.emit('appendFile', file)
    _mivoEmitter.emit('openFile', file, wallet)
    return wallet
  }
}

function assertStatusOK(result: DaemonStatus | null | undefined): void {
  if (result?.status !== 'OK') throw new MivoApiNotFoundError('Alias not found', { response: result })
}
