import { proxy, subscribe } from 'valtio/vanilla'
import {
  appLogger,
  cloneDeep,
  type OrderedMap,
  plainOf,
  proxyOrderedMap,
  type Reader,
  snapshotReader,
  updateStore,
  withFabric,
} from '../../lib'
import type { AssetDescriptor } from '../constants/assetDescriptors'
import { MIVO_CONFIRMATION_BLOCKS_COUNT } from '../constants/chain'
import { GetRecentTransfersQuery, type RecentTransfersRequest } from '../history/GetRecentTransfersQuery'
import { MivoApiNotFoundError } from '../native/apiErrors'
import type { MivoWallet } from '../native/MivoWallet'
import type { WalletInfo, WalletStatusInfo } from '../native/MivoWallet.types'
import { type JsonRecord, type JsonValue, TypedJSON } from '../native/TypedJSON'
import { confirmationOf, newestTransfersCount, sortAliases } from './confirmations'
import { _mivoEmitter } from './mivoEmitter'
import type { ModelFile } from './model.types'
import { WalletOperations } from './operations/WalletOperations'
import { deriveBalances } from './parseBalances'
import { parseTransfer } from './parseTransfer'
import { HEIGHT_UNCHANGED, type WalletServiceLink } from './WalletServiceLink'
import { defaultWalletEnvironment, type WalletEnvironment } from './walletEnvironment'
import type {
  AliasInfo,
  BalanceEntry,
  ParsedBalances,
  RawTransfer,
  TransferRecord,
  WalletState,
  WalletType,
} from './walletState.types'

const logger = appLogger.nested('mivo')

type RecentTransfers = { transfers?: (RawTransfer | null)[] | null; total_transfers?: number | bigint | null }
type BalancesAnswer = { balances?: BalanceEntry[] | null }
type WhitelistAnswer = {
  global_whitelist?: AssetDescriptor[] | null
  local_whitelist?: AssetDescriptor[] | null
  own_assets?: AssetDescriptor[] | null
}

export type AssetWhitelistStatus = 'whitelisted' | 'global' | 'unknown'

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined

function walletTypeOf({ is_auditable, is_watch_only }: WalletInfo): WalletType {
  if (is_auditable === true && is_watch_only === true) return 'tracking'
  if (is_auditable === true && is_watch_only === false) return 'auditable'
  if (is_auditable === false && is_watch_only === false) return 'regular'
  return 'unknown'
}

const readyEntries = (list: AssetDescriptor[] | null | undefined): [string, AssetDescriptor][] =>
  (list ?? []).filter(isPresent).map((descriptor) => [descriptor.asset_id, { ...descriptor, status: 'ready' }])

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index])

/** The last answer to one status request, with the request, the daemon height then and what was read of it. */
type SeenAnswer<T> = { request: string; height: number; answer: unknown; read: T }

/** Whether an answer repeats the last one to the same request (at the same daemon height, unless `height` is undefined). */
const repeats = <T>(seen: SeenAnswer<T> | undefined, request: string, height: number | undefined, answer: unknown) =>
  seen !== undefined &&
  seen.answer === answer &&
  seen.request === request &&
  (height === undefined || seen.height === height)

/** The newest transfer's hash of a recent-transfers answer; `listed` is false for an answer without a list. */
type NewestTransfer = { listed: boolean; txHash: unknown; records?: TransferRecord[] }

const NEWEST_METHOD = 'get_recent_txs_and_info2'
const BALANCE_REQUEST = '{}'

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * One wallet the wallet core holds open: its observable state, its paged history, its refresh steps and
 * (from `WalletOperations`) its operations. It reaches the wallet service only through the link it was made with.
 */
export class Wallet extends WalletOperations {
  readonly state: WalletState
  readonly history: GetRecentTransfersQuery<TransferRecord>
  /** its `WalletFile` */
  readonly file: ModelFile
  readonly #native: MivoWallet
  readonly #service: WalletServiceLink
  readonly #environment: WalletEnvironment
  /** what the status step reads of the state and the settings, behind their observables (writes go to those) */
  readonly #read: { state: WalletState; settings: WalletEnvironment['settings'] }
  #lastBalances: BalanceEntry[] | undefined
  /** set by changes of the whitelist or the assets: the next synchronised status step stores the file */
  #invalidated = false
  /**
   * The status step's last answers: a steady wallet gives the same texts pass after pass, and a text seen
   * before was read, checked and stored when it was new, so it is not read again.
   */
  readonly #seen: {
    status?: SeenAnswer<WalletStatusInfo>
    recent?: SeenAnswer<NewestTransfer>
    balance?: SeenAnswer<undefined>
  } = {}
  #lastNewestRequest: { count: number; hideMining: boolean; text: string } | undefined
  /**
   * Moves on with every change of the history's list or of a transfer in it: what the status step read of
   * the history holds while it stands still, so a steady step reads none of it again.
   */
  #historyVersion = 0
  /** the newest-transfers count last read of the history, with the history's version and the daemon height */
  #countRead: { version: number; daemonHeight: number; count: number } | undefined
  /** the newest transfer the history was last found to start with (or to lack), with the history's version */
  #followed: { version: number; txHash: unknown } | undefined
  /** the close under way, or done: a wallet closes once */
  #closing: Promise<void> | undefined

  constructor(
    service: WalletServiceLink,
    file: ModelFile,
    native: MivoWallet,
    environment: WalletEnvironment = defaultWalletEnvironment,
  ) {
    super()
    this.#service = service
    this.#environment = environment
    this.#native = native
    this.file = file
    this.history = new GetRecentTransfersQuery<TransferRecord>(async (request) => {
      const answer = await native.get_recent_txs_and_info2<RecentTransfers | null>(request)
      const transfers = answer?.transfers
      return {
        ...answer,
        transfers: Array.isArray(transfers) ? transfers.filter(isPresent).map((entry) => this.#store(entry)) : [],
      }
    }, environment.settings)
    // at once: the status step may look right after a change
    subscribe(
      this.history.state,
      () => {
        this.#historyVersion++
      },
      true,
    )

    const parsed = this.parseBalances((native.wi?.balances ?? []) as unknown as BalanceEntry[])
    this.state = proxy<WalletState>({
      status: 'syncing',
      height: 0,
      progress: 0,
      sync_speed: 0,
      balances: proxyOrderedMap(parsed.balances.entries()),
      sum_total_values: parsed.sum_total_values,
      sum_usd_24h_change: parsed.sum_usd_24h_change,
      has_locked: parsed.has_locked,
      aliases: proxyOrderedMap(),
      transfers: withFabric((tx_hash) => ({ status: 'empty', tx_hash })),
      local_whitelist: proxyOrderedMap(),
      own_assets: proxyOrderedMap(),
    })
    this.#read = { state: plainOf(this.state), settings: plainOf(environment.settings) }

    const opening = native.recent_history?.history
    if (Array.isArray(opening)) {
      // parsing rewrites entries of the older form in place: the library's answer must stay as it came
      const entries = cloneDeep(opening as unknown as (RawTransfer | null)[]).filter(isPresent)
      this.history.pushPage(
        entries.map((entry) => this.#store(entry)),
        native.recent_history.total_history_items,
      )
    }
  }

  protected get native(): MivoWallet {
    return this.#native
  }

  protected get service(): WalletServiceLink {
    return this.#service
  }

  get walletID(): number {
    return this.#native.wallet_id
  }

  get name(): string {
    return this.#native.name
  }

  /** The password it was opened with; nothing for a wallet the core already held open at start. */
  get pass(): string | undefined {
    return this.#native.pass
  }

  get address(): string {
    return this.#native.wi.address
  }

  get type(): WalletType {
    return walletTypeOf(this.#native.wi)
  }

  get fileSize(): JsonValue | undefined {
    return this.#native.wallet_file_size
  }

  get viewSecretKey(): string {
    return this.#native.wi.view_sec_key
  }

  /** Balances from the core's entries (by default the last ones it gave), which it remembers as the last. */
  parseBalances(entries: readonly BalanceEntry[] = this.#lastBalances ?? []): ParsedBalances {
    this.#lastBalances = [...entries]
    const { prices } = this.#environment
    prices.watchPrices(...entries.map((entry) => entry.asset_info?.asset_id).filter(isPresent))
    const whitelist = snapshotReader(this.#service.global_whitelist) as unknown as OrderedMap<string, AssetDescriptor>
    return deriveBalances(entries, whitelist, (assetId) => prices.state.get(assetId))
  }

  /** Derives the balances again from the last ones, for new prices or a changed global whitelist. */
  invalidateBalances(): void {
    this.#mergeBalances(this.parseBalances())
  }

  /** After a change of the whitelist or the assets: the next synchronised status step stores the file. */
  invalidateFile(): void {
    this.#invalidated = true
  }

  parseTransfer(raw: RawTransfer): TransferRecord {
    return parseTransfer(raw)
  }

  getAssetWhitelistStatus(assetId: string, reader: Reader = snapshotReader): AssetWhitelistStatus {
    if (reader(this.state.local_whitelist).has(assetId)) return 'whitelisted'
    if (reader(this.#service.global_whitelist).has(assetId)) return 'global'
    return 'unknown'
  }

  /** Reads the wallet info again; gives the extended part (with the seed). */
  async updateExtendedInfo(): Promise<JsonRecord & { seed?: string }> {
    return (await this.#native.update_wallet_info()).wi_extended
  }

  /**
   * Closes the wallet in the core; its file is "closing" meanwhile and "closed" a while after. A close the
   * core refuses puts the file back to "open" with this wallet, which the core still holds, and fails.
   * A second close joins the running one and, once closed, changes nothing: the core would refuse it, and
   * that refusal must not put the file back to "open".
   */
  close(): Promise<void> {
    this.#closing ??= this.#close().catch((error: unknown) => {
      this.#closing = undefined
      throw error
    })
    return this.#closing
  }

  async #close(): Promise<void> {
    _mivoEmitter.emit('closingFile', this.file)
    try {
      await this.#native.close()
    } catch (error) {
      _mivoEmitter.emit('openFile', this.file, this)
      throw error
    }
    await delay(this.#environment.closeDelayMs)
    _mivoEmitter.emit('fileClosed', this.file)
  }

  /** Connection, synchronisation, storing the file, the newest transfers with their confirmations, balances. */
  async updateStatus(): Promise<void> {
    // one wait per native call and no other: the loop runs this for every wallet every few seconds
    const info = this.#statusOf(await this.#native.askStatus())
    const daemonHeight = Number(info.current_daemon_height)
    const walletHeight = Number(info.current_wallet_height)
    const refreshing = this.#service.updateDaemonHeight(daemonHeight)
    if (refreshing !== HEIGHT_UNCHANGED) await refreshing

    const { state } = this
    const read = this.#read.state
    const syncSpeed = typeof info.sync_speed === 'number' && !Number.isNaN(info.sync_speed) ? info.sync_speed : 0
    // a steady pass changes none of these: reading is cheaper than the store's own check on writing
    if (read.sync_speed !== syncSpeed) state.sync_speed = syncSpeed
    if (read.height !== walletHeight) state.height = walletHeight

    if (!info.is_daemon_connected) {
      state.status = 'connecting'
      logger.log?.(`Wallet's(${this.name}) is connecting to daemon`)
      return
    }
    if (info.is_in_long_refresh || daemonHeight - walletHeight > MIVO_CONFIRMATION_BLOCKS_COUNT) {
      state.status = 'syncing'
      // a core that names no progress keeps the last one shown
      if (info.progress !== undefined) state.progress = info.progress
      logger.log?.(`Wallet's(${this.name}) is synchronizing:`, info.progress)
      return
    }

    const { status } = read
    if (status === 'syncing' || this.#invalidated) {
      state.status = 'saving'
      // cleared before the store: a change made while it runs sets it again for the next step
      const invalidated = this.#invalidated
      this.#invalidated = false
      try {
        await this.#native.store()
      } catch (error) {
        // the change has not reached the file yet: the next synchronised step tries again
        if (invalidated) this.#invalidated = true
        throw error
      } finally {
        state.status = 'ready'
      }
    } else if (status !== 'ready') {
      state.status = 'ready'
    }

    const request = this.#newestRequest(this.#newestCount(daemonHeight), this.#read.settings.hideMiningTxs)
    this.#takeNewestTransfers(request, daemonHeight, await this.#native.ask(NEWEST_METHOD, request))
    this.#takeBalances(daemonHeight, await this.#native.ask('getbalance', BALANCE_REQUEST))

    logger.log?.(
      `Wallet's(${this.name}) status:`,
      `${state.confirmation?.minimum_progress ?? 100}/100`,
      state.sum_total_values.mivo.toFixed(4),
    )
  }

  #statusOf(answer: unknown): WalletStatusInfo {
    const seen = this.#seen.status
    // the status names the daemon height itself: the same text is the same state
    if (repeats(seen, '', 0, answer)) return (seen as SeenAnswer<WalletStatusInfo>).read
    const read = this.#native.readStatus(answer)
    this.#seen.status = { request: '', height: 0, answer, read }
    return read
  }

  #takeNewestTransfers(request: string, daemonHeight: number, answer: unknown): void {
    const seen = this.#seen.recent
    if (seen && repeats(seen, request, undefined, answer)) {
      // the transfers are as stored; only a history that moved meanwhile needs a look
      this.#followNewest(seen.read)
      // a new block changes the confirmations alone, which the stored transfers give again
      if (seen.height !== daemonHeight) {
        const { records } = seen.read
        this.#setConfirmation(records ? confirmationOf(records, daemonHeight) : undefined)
        seen.height = daemonHeight
      }
      return
    }
    const transfers = this.#native.readAnswerOf<RecentTransfers | null>(NEWEST_METHOD, answer)?.transfers
    const newest: NewestTransfer = { listed: Array.isArray(transfers), txHash: undefined }
    if (Array.isArray(transfers)) {
      newest.txHash = transfers[0]?.tx_hash
      this.#followNewest(newest)
      const records = transfers.filter(isPresent).map((entry) => this.#store(entry))
      newest.records = records
      this.#setConfirmation(confirmationOf(records, daemonHeight))
    } else {
      this.#setConfirmation(undefined)
    }
    this.#seen.recent = { request, height: daemonHeight, answer, read: newest }
  }

  /** The request for the newest transfers, written again only when what it asks for changed. */
  #newestRequest(count: number, hideMining: boolean): string {
    const held = this.#lastNewestRequest
    if (held?.count === count && held.hideMining === hideMining) return held.text
    const text = TypedJSON.stringify({
      order: 'FROM_END_TO_BEGIN',
      update_provision_info: false,
      exclude_mining_txs: hideMining,
      exclude_unconfirmed: false,
      offset: 0,
      count,
    } satisfies RecentTransfersRequest)
    this.#lastNewestRequest = { count, hideMining, text }
    return text
  }

  /** How many of the newest transfers to ask for; the history is read again only once it or the height moved. */
  #newestCount(daemonHeight: number): number {
    const read = this.#countRead
    const version = this.#historyVersion
    if (read?.version === version && read.daemonHeight === daemonHeight) return read.count
    const count = newestTransfersCount(this.history.state.value.results, daemonHeight)
    this.#countRead = { version, daemonHeight, count }
    return count
  }

  /** A history whose first entry is not the newest transfer is fetched again, an empty one too once a transfer came. */
  #followNewest({ listed, txHash }: NewestTransfer): void {
    if (!listed) return
    const followed = this.#followed
    const version = this.#historyVersion
    if (followed?.version === version && followed.txHash === txHash) return
    const { results } = this.history.state.value
    const first = results[0]
    // a history read while the wallet had no transfer yet (a restore) would otherwise stay empty; one never
    // read is left to the screen that shows it
    const read = results.length > 0 || (txHash !== undefined && this.history.state.value.meta !== undefined)
    if (read && first?.tx_hash !== txHash) void this.history.refetch()
    else this.#followed = { version, txHash }
  }

  #takeBalances(daemonHeight: number, answer: unknown): void {
    // unchanged balances keep what was derived, whatever the height; new prices or whitelists derive them
    // again by themselves
    if (repeats(this.#seen.balance, BALANCE_REQUEST, undefined, answer)) return
    const balances = this.#native.readAnswerOf<BalancesAnswer | null>('getbalance', answer)
    this.#mergeBalances(this.parseBalances(balances?.balances ?? []))
    this.#seen.balance = { request: BALANCE_REQUEST, height: daemonHeight, answer, read: undefined }
  }

  /** The wallet's local whitelist and own assets; a changed global list makes the service fetch it again. */
  async updateWhitelist(): Promise<void> {
    const answer = await this.#native.assets_whitelist_get<WhitelistAnswer | null>()
    const remote = (answer?.global_whitelist ?? []).filter(isPresent).map((descriptor) => descriptor.asset_id)
    // the core's global list lacks the native coin, which the service's list holds first
    if (!sameList(remote, this.#service.global_whitelist.keys.slice(1))) await this.#service.updateGlobalWhitelist()

    const local = readyEntries(answer?.local_whitelist)
    const own = readyEntries(answer?.own_assets)
    this.#environment.prices.watchPrices(...local.map(([id]) => id), ...own.map(([id]) => id))
    updateStore(this.state.local_whitelist, local, true)
    updateStore(this.state.own_assets, own, true)
  }

  /** The aliases registered to the wallet's address; a daemon that knows none gives none. */
  async updateAliases(): Promise<void> {
    let aliases: AliasInfo[]
    try {
      aliases = (await this.#service.fetchAliasByAddress(this.address)) ?? []
    } catch (error) {
      if (!(error instanceof MivoApiNotFoundError)) {
        logger.error?.(`Failed to find wallet's(${this.name}) alias`, error)
        this.state.aliases.clear()
        throw error
      }
      aliases = []
    }
    logger.log?.(
      `Wallet's(${this.name}) aliases:`,
      aliases.map((info) => info.alias),
    )
    const entries = sortAliases(aliases).map(({ alias, address, comment }): [string, AliasInfo] => [
      alias,
      { alias, address, comment },
    ])
    updateStore(this.state.aliases, entries, true)
  }

  /** Keeps the parsed entry under its hash (a placeholder becomes the record) and gives the stored record. */
  #store(raw: RawTransfer): TransferRecord {
    const record = parseTransfer(raw)
    const { transfers } = this.state
    const key = String(record.tx_hash)
    if (transfers.has(key)) updateStore(transfers.values[key], record, true)
    else transfers.push(key, record)
    return transfers.values[key] as TransferRecord
  }

  #setConfirmation(confirmation: WalletState['confirmation']): void {
    if (confirmation) updateStore(this.state, { confirmation })
    else if (this.state.confirmation !== undefined) delete this.state.confirmation
  }

  #mergeBalances(parsed: ParsedBalances): void {
    updateStore(this.state.balances, parsed.balances.entries(), true)
    const { sum_total_values, sum_usd_24h_change, has_locked } = parsed
    updateStore(this.state, { sum_total_values, sum_usd_24h_change, has_locked })
  }
}
