/*
 * Moves an open wallet along the daemon's chain in small steps and keeps its sync status current.
 * A step asks for the chain's state, applies one batch of blocks, reads the mempool and then has
 * missing or changed asset descriptors fetched. Timers or `catchUp` drive the steps, and all
 * callers share the one in flight, so two steps of one syncer never change the wallet data at
 * once. The outcome of a step decides how soon the next one runs.
 */
import {
  isRecord,
  NATIVE_ASSET_ID,
  parseJson,
  readBlock,
  readInteger,
  readTransaction,
  SYNCED_WITHIN_BLOCKS,
  txHash,
} from '../../chain-model'
import { type DaemonClient, DaemonUnreachable } from '../daemon/DaemonClient'
import type { CoreLog } from '../log/coreLog'
import type { MempoolEntry, OpenWallet } from './OpenWallet'
import { ownAssetDeploys } from './ownAssets'
import { applyBlock, assetsChangedIn, forgetChain } from './scan'

export type SyncOptions = {
  /** Pause between steps while synchronised, and while the daemon is away. */
  intervalMs: number
  /** Pause between steps while catching up. */
  stepDelayMs: number
  /** Heights one step asks for. */
  blocksPerStep: number
  /** Run steps on timers; off, only `step` and `catchUp` move the wallet. */
  auto: boolean
}

export type StepOutcome = 'offline' | 'behind' | 'synced'

// a block header's worth of bytes, so an empty stretch of chain still shows a speed
const HEADER_BYTES = 96
// steps a pending send may be missing from both chain and mempool before it counts as lost
const LOST_AFTER_STEPS = 3

/** Keeps one open wallet in step with the daemon: scans blocks, watches the mempool, settles sends. */
export class WalletSyncer {
  private running: Promise<StepOutcome> | undefined
  private timer: NodeJS.Timeout | undefined
  /**
   * Set before the timer is cleared, so a step that finishes during `stop` cannot arm a new one.
   */
  private stopped = false
  /**
   * Kept across steps so that the starting height for progress is recorded once per catch-up, not
   * anew for each batch.
   */
  private catchingUp = false
  /**
   * Steps in a row that found a pending send absent, by transaction hash; held in memory only, so
   * a new syncer counts from zero.
   */
  private readonly missing = new Map<string, number>()

  constructor(
    private readonly wallet: OpenWallet,
    private readonly daemon: DaemonClient,
    private readonly log: CoreLog,
    private readonly options: SyncOptions,
    /** Called with asset ids whose descriptors the wallet lacks, or that operations have changed since. */
    private readonly learnAssets: (wallet: OpenWallet, assetIds: string[]) => Promise<void>,
  ) {}

  start(): void {
    this.stopped = false
    if (this.options.auto) this.schedule(0)
  }

  /**
   * Resolves once the running step has settled; that step's failure is swallowed here, as whoever
   * started it receives it too.
   */
  async stop(): Promise<void> {
    this.stopped = true
    clearTimeout(this.timer)
    await this.running?.catch(() => undefined)
  }

  private schedule(delay: number): void {
    if (this.stopped || !this.options.auto) return
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      // Both outcomes arm the next timer: a step that throws must not end the polling.
      this.step().then(
        (outcome) => this.schedule(outcome === 'behind' ? this.options.stepDelayMs : this.options.intervalMs),
        () => this.schedule(this.options.intervalMs),
      )
    }, delay)
    // a forgotten wallet must not keep the process alive
    this.timer.unref()
  }

  /** One step; a step asked for while one runs shares that one. */
  step(): Promise<StepOutcome> {
    if (!this.running) {
      this.running = this.runStep().finally(() => {
        this.running = undefined
      })
    }
    return this.running
  }

  /** Steps until the wallet has seen every block, or the daemon is away. */
  async catchUp(): Promise<StepOutcome> {
    for (;;) {
      const outcome = await this.step()
      if (outcome !== 'behind' || this.stopped) return outcome
    }
  }

  /**
   * The warning appears only on the change from connected to away, not on each failed retry.
   */
  private offline(): StepOutcome {
    if (this.wallet.sync.connected) this.log.warn(`wallet ${this.wallet.id}: daemon not answering`)
    this.wallet.sync.connected = false
    this.wallet.sync.checked = true
    return 'offline'
  }

  private async runStep(): Promise<StepOutcome> {
    const { wallet, daemon } = this
    const data = wallet.data
    const started = performance.now()
    try {
      const info = await daemon.call('sim_get_info')
      const height = isRecord(info) ? readInteger(info.height) : undefined
      const firstTx = isRecord(info) ? readInteger(info.first_tx_height) : undefined
      const chainId = isRecord(info) && typeof info.chain_id === 'string' ? info.chain_id : undefined
      if (height === undefined || firstTx === undefined || !chainId) return this.offline()
      // A wallet that has no chain id yet adopts the daemon's without losing anything; only a
      // differing id clears what was scanned.
      if (data.chain_id !== undefined && data.chain_id !== chainId) {
        this.log.warn(`wallet ${wallet.id}: the daemon runs another chain; scanning it from the start`)
        forgetChain(data, chainId)
      }
      data.chain_id = chainId
      if (!wallet.sync.connected) this.log.info(`wallet ${wallet.id}: daemon connected at height ${height}`)
      wallet.sync.connected = true
      wallet.sync.daemonHeight = height
      // Skips heights below the first transaction and never stands above the daemon's height: with
      // `firstTx` 50 and height 200, a stored 0 becomes 50 and a stored 250 becomes 200.
      data.scanned_height = Math.min(Math.max(data.scanned_height, firstTx), height)
      const gap = height - data.scanned_height
      // A small gap counts as caught up for progress, which then shows 100 even if this step still
      // returns 'behind'.
      if (gap <= SYNCED_WITHIN_BLOCKS) this.catchingUp = false
      else if (!this.catchingUp) {
        this.catchingUp = true
        wallet.sync.startHeight = data.scanned_height
        this.log.info(`wallet ${wallet.id}: ${gap} blocks behind, catching up`)
      }
      let bytes = 0
      let heights = 0
      const changed = new Set<string>()
      if (gap > 0) {
        const count = Math.min(this.options.blocksPerStep, gap)
        // Fetched as raw text because its length feeds the speed figure below.
        const text = await daemon.post(daemon.request('sim_get_blocks', { start_height: data.scanned_height, count }))
        bytes += text.length
        const answer = parseJson(text)
        const result = isRecord(answer) && isRecord(answer.result) ? answer.result : undefined
        const next = result ? readInteger(result.next_height) : undefined
        const blocks = result && Array.isArray(result.blocks) ? result.blocks.map(readBlock) : undefined
        // The chain id is compared again because the daemon may have changed chains since the
        // first call. One unreadable block rejects the whole batch before any is applied, so the
        // same heights are asked for again.
        if (!result || next === undefined || !blocks || blocks.some((block) => !block) || result.chain_id !== chainId) {
          return this.offline()
        }
        for (const block of blocks) {
          if (!block) continue
          applyBlock(data, block)
          for (const assetId of assetsChangedIn(block)) changed.add(assetId)
        }
        heights = next - data.scanned_height
        data.scanned_height = next
      }
      // Comes after the blocks, so sends mined in this batch have already left `pending` and are
      // not counted as missing.
      await this.readMempool(chainId)
      const met = new Set([
        NATIVE_ASSET_ID,
        ...data.outputs.map((output) => output.asset_id),
        ...data.local_whitelist,
        ...ownAssetDeploys(data).map((op) => op.asset_id),
      ])
      const stale = [...met].filter((id) => !data.assets[id] || changed.has(id))
      if (stale.length > 0) await this.learnAssets(wallet, stale)
      const span = height - wallet.sync.startHeight
      // Measured from where the catch-up began: start 100, height 300 and scanned 150 give 50 /
      // 200, so 25.
      wallet.sync.progress =
        this.catchingUp && span > 0 ? Math.floor(((data.scanned_height - wallet.sync.startHeight) / span) * 100) : 100
      // The floor of one millisecond keeps the division below finite.
      const seconds = Math.max((performance.now() - started) / 1000, 0.001)
      wallet.sync.speed = heights > 0 ? Math.round((bytes + heights * HEADER_BYTES) / seconds) : 0
      wallet.sync.checked = true
      return data.scanned_height >= height ? 'synced' : 'behind'
    } catch (error) {
      if (error instanceof DaemonUnreachable) return this.offline()
      this.log.error(`wallet ${wallet.id}: synchronisation step failed: ${(error as Error).message}`)
      throw error
    }
  }

  private async readMempool(chainId: string): Promise<void> {
    const result = await this.daemon.call('sim_get_mempool')
    // An unusable answer leaves the previous mempool and the miss counts as they were.
    if (!isRecord(result) || result.chain_id !== chainId || !Array.isArray(result.txs)) return
    const entries: MempoolEntry[] = []
    for (const item of result.txs) {
      const tx = isRecord(item) ? readTransaction(item.tx) : undefined
      const received = isRecord(item) ? readInteger(item.received) : undefined
      if (tx && received !== undefined) entries.push({ hash: txHash(tx), tx, received })
    }
    this.wallet.mempool = entries
    // While blocks remain unscanned, an absent send may simply be mined in one of them, so misses
    // count only at the daemon's height.
    if (this.wallet.data.scanned_height < this.wallet.sync.daemonHeight) return
    const waiting = new Set(entries.map((entry) => entry.hash))
    // Loops over a copy, since dropping a send may alter the list itself.
    for (const pending of [...this.wallet.data.pending]) {
      if (waiting.has(pending.hash)) {
        this.missing.delete(pending.hash)
        continue
      }
      // Being seen again clears the count, so only the third miss in a row drops the send.
      const misses = (this.missing.get(pending.hash) ?? 0) + 1
      this.missing.set(pending.hash, misses)
      if (misses >= LOST_AFTER_STEPS) {
        this.log.warn(
          `wallet ${this.wallet.id}: send ${pending.hash} left the mempool unmined; its coins are free again`,
        )
        this.wallet.dropPending(pending.hash)
        this.missing.delete(pending.hash)
      }
    }
  }
}
