import { subscribeKey } from 'valtio/vanilla/utils'
import { DeveloperError, type Page, type PageFetcher, PaginatedQuery } from '../../lib'
import { settings } from '../settings/settings'
import { type IndexedTransfer, normalizePage, type TransferSlot } from './normalizePage'

/** Parameters of the wallet method `get_recent_txs_and_info2`. */
export type RecentTransfersRequest = {
  order: 'FROM_END_TO_BEGIN'
  update_provision_info: false
  exclude_mining_txs: boolean
  exclude_unconfirmed: false
  offset: number
  count: number
}

export type RecentTransfersAnswer<T> = {
  /** the entries, newest first; absent when there are none */
  transfers?: T[] | null
  total_transfers?: number | bigint | null
}

/** The wallet's side: sends the request to the wallet core (and stores the entries it answers). */
export type RecentTransfersFetcher<T> = (
  request: RecentTransfersRequest,
  signal: AbortSignal,
) => Promise<RecentTransfersAnswer<T>>

export type TransfersMeta = { total: number }

/** The observable record whose `hideMiningTxs` the history follows; the app's settings by default. */
export type MiningFilterSource = { hideMiningTxs: boolean }

const DEFAULT_PAGE_SIZE = 10
const MINIMUM_PAGE_SIZE = 5

/**
 * A wallet's transfer history, newest first, read page by page from the wallet core. Each entry sits at
 * the slot its `transfer_internal_index` names. After the history is thrown away, the next read asks for
 * everything that was loaded before in one request.
 */
export class GetRecentTransfersQuery<T extends IndexedTransfer> extends PaginatedQuery<TransferSlot<T>, TransfersMeta> {
  readonly #fetcher: RecentTransfersFetcher<T>
  readonly #source: MiningFilterSource
  readonly #unsubscribe: () => void
  #remembered: number | undefined

  constructor(fetcher: RecentTransfersFetcher<T>, source: MiningFilterSource = settings) {
    const fetchPage: PageFetcher<TransferSlot<T>, TransfersMeta> = (page, size) =>
      (page.query as GetRecentTransfersQuery<T>).#fetchPage(page, size)
    super(fetchPage)
    this.#fetcher = fetcher
    this.#source = source
    this.#unsubscribe = subscribeKey(source, 'hideMiningTxs', () => this.invalidate())
  }

  /** The slot count a reload will ask for at once, if one is remembered. */
  get rememberedCount(): number | undefined {
    return this.#remembered
  }

  async #fetchPage(
    page: Parameters<PageFetcher<TransferSlot<T>, TransfersMeta>>[0],
    requested: number | undefined,
  ): Promise<Page<TransferSlot<T>, TransfersMeta>> {
    const { offset, pageNumber, meta, signal } = page
    if (meta && this.state.value.results.length >= meta.total) return { results: [], pageNumber, meta }

    const remembered = this.#remembered
    let size: number
    if (requested) size = remembered !== undefined ? Math.max(requested, remembered) : requested
    else size = remembered ?? DEFAULT_PAGE_SIZE

    const answer = await this.#fetcher(
      {
        order: 'FROM_END_TO_BEGIN',
        update_provision_info: false,
        exclude_mining_txs: this.#source.hideMiningTxs,
        exclude_unconfirmed: false,
        offset,
        count: Math.max(size, MINIMUM_PAGE_SIZE),
      },
      signal,
    )
    // a fetch cancelled by `invalidate` must not forget the count that invalidation just remembered
    signal.assert()
    this.#remembered = undefined

    const total = answer.total_transfers
    return {
      results: normalizePage(answer.transfers ?? [], offset),
      pageNumber,
      meta: total === undefined || total === null ? meta : { total: Number(total) },
    }
  }

  /** Throws the loaded history away, remembering how many slots were loaded unless the last fetch failed. */
  invalidate(): void {
    const loaded = this.state.value.results.length
    const failed = this.state.result?.status === 'rejected'
    this.reset()
    if (loaded > 0 && !failed) this.#remembered = loaded
  }

  /** Reads the history again from the newest entry. */
  refetch(): ReturnType<PaginatedQuery<TransferSlot<T>, TransfersMeta>['run']> {
    this.invalidate()
    return this.run()
  }

  /** Puts entries that are already known in as the next page, without a request. */
  pushPage(entries: readonly T[], total?: number | bigint | null): void {
    if (this.pending) throw new DeveloperError('Can not push page while query fetching new data')
    const { offset, pageNumber } = this.getNextPage()
    const meta = total === undefined || total === null ? undefined : { total: Number(total) }
    this.putPage(offset, { results: normalizePage(entries, offset), pageNumber, meta })
  }

  normalizePage(entries: readonly T[], offset: number): TransferSlot<T>[] {
    return normalizePage(entries, offset)
  }

  /** Stops following the setting, then disposes the paged query. */
  override dispose(): void {
    this.#unsubscribe()
    super.dispose()
  }
}
