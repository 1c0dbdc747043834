import { stat } from 'node:fs/promises'
import type { JsonRecord } from '../../chain-model'
import {
  encodeAddress,
  fromHex,
  NATIVE_ASSET_ID,
  publicKeyOf,
  SYNCED_WITHIN_BLOCKS,
  type Transaction,
  txHash,
  type WriteFaults,
  writeFileAtomic,
} from '../../chain-model'
import { type FileKey, sealFile } from '../files/sealedFile'
import { type AssetBalance, computeBalances } from './balances'
import { type HistoryQuery, historyPage } from './history'
import { descriptorOfDeploy, ownAssetDeploys } from './ownAssets'
import { effectOf, ownedById, recordOf, type TxEffect, touches } from './scan'
import { type ChainRecord, serializeWalletData, type WalletData } from './walletData'

export const WALLET_FILE_MAGIC = 'MIVOWLT1'

/** The mempool as the wallet last saw it. */
export type MempoolEntry = { hash: string; tx: Transaction; received: number }

export type SyncStatus = {
  connected: boolean
  daemonHeight: number
  /** Height the current catch-up started from, for the progress. */
  startHeight: number
  progress: number
  speed: number
  /** False until the first synchronisation step has ended. */
  checked: boolean
}

const NATIVE_DESCRIPTOR: JsonRecord = {
  asset_id: NATIVE_ASSET_ID,
  ticker: 'MIVO',
  full_name: 'Mivo',
  decimal_point: 12,
  current_supply: 0n,
  total_max_supply: 0n,
  hidden_supply: false,
  meta_info: '',
  owner: '0'.repeat(64),
  version: 0,
}

/** One wallet the core holds open: its keys and data, its mempool view and its synchronisation state. */
export class OpenWallet {
  readonly address: string
  mempool: MempoolEntry[] = []
  fileSize = 0
  readonly sync: SyncStatus = {
    connected: false,
    daemonHeight: 0,
    startHeight: 0,
    progress: 0,
    speed: 0,
    checked: false,
  }
  /** Set once its file is deleted: a discarded wallet is never written again. */
  discarded = false
  private saving: Promise<number> = Promise.resolve(0)

  constructor(
    readonly id: number,
    readonly name: string,
    readonly path: string,
    public fileKey: FileKey,
    readonly data: WalletData,
    readonly recovered: boolean,
  ) {
    const viewSecret = fromHex(data.keys.view_secret)!
    this.address = encodeAddress({
      auditable: data.auditable,
      spendPublic: fromHex(data.keys.spend_public)!,
      viewPublic: publicKeyOf(viewSecret),
    })
  }

  get owner(): string {
    return this.data.keys.spend_public
  }

  /** Synchronised: connected and within a few blocks of the daemon. */
  get synced(): boolean {
    return (
      this.sync.checked &&
      this.sync.connected &&
      this.sync.daemonHeight - this.data.scanned_height <= SYNCED_WITHIN_BLOCKS
    )
  }

  get longRefresh(): boolean {
    return (
      !this.sync.checked ||
      (this.sync.connected && this.sync.daemonHeight - this.data.scanned_height > SYNCED_WITHIN_BLOCKS)
    )
  }

  descriptor(assetId: string): JsonRecord {
    const known = this.data.assets[assetId]
    if (known) return known
    if (assetId === NATIVE_ASSET_ID) return NATIVE_DESCRIPTOR
    const deploy = ownAssetDeploys(this.data).find((op) => op.asset_id === assetId)
    return deploy ? descriptorOfDeploy(deploy) : { ...NATIVE_DESCRIPTOR, asset_id: assetId, ticker: '', full_name: '' }
  }

  /** Descriptors of the assets this wallet owns; one not mined yet as its deploy describes it. */
  ownAssets(): JsonRecord[] {
    return ownAssetDeploys(this.data).map((op) => this.data.assets[op.asset_id] ?? descriptorOfDeploy(op))
  }

  private ownPendingHashes(): Set<string> {
    return new Set(this.data.pending.map((pending) => pending.hash))
  }

  /** Own sends and others' transfers still waiting, each with what it moves for this wallet. */
  unconfirmed(): {
    outgoing: { tx: Transaction; hash: string; created: number; effect: TxEffect }[]
    incoming: { entry: MempoolEntry; effect: TxEffect }[]
  } {
    const owned = ownedById(this.data)
    const own = this.ownPendingHashes()
    const outgoing = this.data.pending.map((pending) => ({
      ...pending,
      effect: effectOf(pending.tx, this.owner, owned),
    }))
    const incoming: { entry: MempoolEntry; effect: TxEffect }[] = []
    for (const entry of this.mempool) {
      if (own.has(entry.hash)) continue
      const effect = effectOf(entry.tx, this.owner, owned)
      if (!touches(effect)) continue
      // a send of this wallet made elsewhere (another copy of it) still spends its outputs
      if (effect.spent.length > 0) outgoing.push({ tx: entry.tx, hash: entry.hash, created: entry.received, effect })
      else incoming.push({ entry, effect })
    }
    return { outgoing, incoming }
  }

  /** Outputs a send may not spend again: spent by any transaction in the mempool or by an own pending send. */
  spentUnconfirmed(): Set<string> {
    const spent = new Set<string>()
    for (const pending of this.data.pending) for (const input of pending.tx.inputs) spent.add(input.output_id)
    for (const entry of this.mempool) for (const input of entry.tx.inputs) spent.add(input.output_id)
    return spent
  }

  balances(): AssetBalance[] {
    const { outgoing, incoming } = this.unconfirmed()
    return computeBalances({
      outputs: this.data.outputs,
      outgoing: outgoing.map((send) => send.effect),
      incoming: incoming.map((transfer) => transfer.effect),
      spentInMempool: this.spentUnconfirmed(),
      daemonHeight: this.sync.daemonHeight,
      descriptor: (assetId) => this.descriptor(assetId),
    })
  }

  /** Mined records together with the unconfirmed ones, which carry height 0. */
  allRecords(): ChainRecord[] {
    const { outgoing, incoming } = this.unconfirmed()
    return [
      ...this.data.records,
      ...outgoing.map((send) => recordOf(send.tx, send.hash, send.effect, 0, send.created)),
      ...incoming.map(({ entry, effect }) => recordOf(entry.tx, entry.hash, effect, 0, entry.received)),
    ]
  }

  history(query: HistoryQuery): { transfers: JsonRecord[]; total: number } {
    return historyPage(this.allRecords(), this.data.sent, query, (assetId) => this.descriptor(assetId))
  }

  info(): JsonRecord {
    const minedTotal = this.data.outputs
      .filter((output) => output.is_mining)
      .reduce((sum, output) => sum + output.amount, 0n)
    return {
      address: this.address,
      balances: this.balances(),
      is_auditable: this.data.auditable,
      is_watch_only: this.data.watch_only,
      view_sec_key: this.data.keys.view_secret,
      mined_total: minedTotal,
      path: this.name,
    }
  }

  openInfo(): JsonRecord {
    const recent = this.history({
      offset: 0,
      count: 10,
      excludeMining: false,
      excludeUnconfirmed: false,
      newestFirst: true,
    })
    return {
      wallet_id: this.id,
      name: this.name,
      wi: this.info(),
      recent_history: { history: recent.transfers, total_history_items: recent.total },
      wallet_file_size: this.fileSize,
      wallet_local_bc_size: this.data.scanned_height,
      recovered: this.recovered,
      seed: '',
    }
  }

  addPending(tx: Transaction): string {
    const hash = txHash(tx)
    this.data.pending.push({ hash, tx, created: Math.floor(Date.now() / 1000) })
    return hash
  }

  dropPending(hash: string): void {
    this.data.pending = this.data.pending.filter((pending) => pending.hash !== hash)
  }

  /**
   * Writes the wallet file atomically; writes of one wallet never overlap. Gives the new file size. A
   * discarded wallet writes nothing, so work still running on it cannot bring a deleted file back.
   */
  save(faults?: WriteFaults): Promise<number> {
    const next = this.saving
      .catch(() => 0)
      .then(async () => {
        if (this.discarded) return this.fileSize
        await writeFileAtomic(
          this.path,
          sealFile(WALLET_FILE_MAGIC, serializeWalletData(this.data), this.fileKey),
          faults,
        )
        this.fileSize = (await stat(this.path)).size
        return this.fileSize
      })
    this.saving = next
    return next
  }

  /** Marks the wallet discarded and waits for a write already under way, so its file can go. */
  async discard(): Promise<void> {
    this.discarded = true
    await this.saving.catch(() => 0)
  }
}
