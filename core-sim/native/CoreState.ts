import { mkdir, readdir, readFile, rm, stat } from 'node:fs/promises'
import { join } from 'node:path'
import type { KdfCost, RestoredSeed } from '../../chain-model'
import { isRecord, isTempFile, readAmount, readInteger, toHex, type WriteFaults } from '../../chain-model'
import { AssetCatalog } from '../daemon/AssetCatalog'
import { type DaemonClient, DaemonUnreachable } from '../daemon/DaemonClient'
import { createFileKey, SealedFileError, unsealFile } from '../files/sealedFile'
import { CoreLog } from '../log/coreLog'
import { OpenWallet, WALLET_FILE_MAGIC } from '../wallet/OpenWallet'
import { parseWalletData, type WalletData } from '../wallet/walletData'
import { type SyncOptions, WalletSyncer } from '../wallet/walletSync'
import { CORE_LOG_FOLDER } from './sharedFolders'

/** A failure of a library call, by its return-code text. */
export class ApiFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

export type CoreStateOptions = {
  workingDirectory: string
  downloadsDirectory: string
  kdf: KdfCost
  sync: SyncOptions
  daemon: DaemonClient
  faults: WriteFaults
  /** Blocks a swap proposal stays open for. */
  swapLifetimeBlocks: number
}

/** What the daemon tells of fees and wrapping, as last read. */
export type DaemonTerms = { minFee: bigint; wrapFee: bigint; wrapCoinsLeft: bigint; height: number }

const DEFAULT_TERMS: DaemonTerms = { minFee: 10_000_000_000n, wrapFee: 0n, wrapCoinsLeft: 0n, height: 0 }

type Held = { wallet: OpenWallet; syncer: WalletSyncer }

/** Wallet file names stay plain names inside the wallets folder: no separators, no dot files, no controls. */
export function isSafeWalletName(name: string): boolean {
  return (
    name.length > 0 &&
    Buffer.byteLength(name) <= 200 &&
    !name.startsWith('.') &&
    !/[/\\:*?"<>|]/.test(name) &&
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is refused
    !/[\u0000-\u001f\u007f]/.test(name)
  )
}

/** The state behind the four native objects: start, wallet files, open wallets, daemon access, log. */
export class CoreState {
  started = false
  workingDirectory: string
  readonly log = new CoreLog()
  readonly daemon: DaemonClient
  readonly catalog: AssetCatalog
  faults: WriteFaults
  terms: DaemonTerms = DEFAULT_TERMS
  private readonly held = new Map<number, Held>()
  private readonly creating = new Set<string>()
  private nextId = 1

  constructor(readonly options: CoreStateOptions) {
    this.workingDirectory = options.workingDirectory
    this.daemon = options.daemon
    this.catalog = new AssetCatalog(options.daemon)
    this.faults = options.faults
  }

  get walletsDirectory(): string {
    return join(this.workingDirectory, 'wallets')
  }

  walletPath(name: string): string {
    return join(this.walletsDirectory, name)
  }

  requireStarted(): void {
    if (!this.started) throw new ApiFailure('UNINITIALIZED', 'library is not started')
  }

  async start(url: string, workingDirectory: string, level: number): Promise<void> {
    this.daemon.url = url
    this.log.level = level
    if (this.started) return
    this.workingDirectory = workingDirectory
    await mkdir(this.walletsDirectory, { recursive: true })
    this.log.attach(join(workingDirectory, CORE_LOG_FOLDER, 'plain_wallet.log'))
    // leftovers of writes cut short by a crash
    for (const name of await readdir(this.walletsDirectory)) {
      if (isTempFile(name)) await rm(join(this.walletsDirectory, name), { force: true })
    }
    this.started = true
    this.log.info(`library started, daemon ${url}`)
  }

  /**
   * Stores and closes every wallet and stops its timer. A wallet whose file cannot be stored is closed
   * all the same (its last changes are lost, its file stays as last stored); their ids are given back.
   */
  async stop(): Promise<number[]> {
    if (!this.started) return []
    const unstored: number[] = []
    for (const [id, held] of [...this.held]) {
      this.held.delete(id)
      await held.syncer.stop()
      try {
        await held.wallet.save(this.faults)
        this.log.info(`wallet ${id} closed`)
      } catch (error) {
        unstored.push(id)
        const code = (error as NodeJS.ErrnoException).code ?? 'write failed'
        this.log.error(`wallet ${id}: storing before the stop failed (${code}); closed without it`)
      }
    }
    this.started = false
    this.log.info('library stopped')
    return unstored
  }

  openWallets(): OpenWallet[] {
    return [...this.held.values()].map((held) => held.wallet)
  }

  wallet(id: number): OpenWallet | undefined {
    return this.held.get(id)?.wallet
  }

  syncer(id: number): WalletSyncer | undefined {
    return this.held.get(id)?.syncer
  }

  async listFiles(): Promise<string[]> {
    if (!this.started) return []
    const entries = await readdir(this.walletsDirectory, { withFileTypes: true })
    return entries
      .filter((entry) => entry.isFile() && !isTempFile(entry.name) && isSafeWalletName(entry.name))
      .map((entry) => entry.name)
      .sort()
  }

  private async exists(name: string): Promise<boolean> {
    try {
      await stat(this.walletPath(name))
      return true
    } catch {
      return false
    }
  }

  private hold(wallet: OpenWallet): OpenWallet {
    const syncer = new WalletSyncer(wallet, this.daemon, this.log, this.options.sync, (target, ids) =>
      this.learnAssets(target, ids),
    )
    this.held.set(wallet.id, { wallet, syncer })
    syncer.start()
    return wallet
  }

  async open(name: string, password: string): Promise<OpenWallet> {
    this.requireStarted()
    if (!isSafeWalletName(name)) throw new ApiFailure('NOT_FOUND', 'no wallet file of that name')
    if (this.openWallets().some((wallet) => wallet.name === name))
      throw new ApiFailure('ALREADY_EXISTS', 'wallet is already open')
    let bytes: Uint8Array
    try {
      bytes = new Uint8Array(await readFile(this.walletPath(name)))
    } catch {
      throw new ApiFailure('NOT_FOUND', 'no wallet file of that name')
    }
    let unsealed: Awaited<ReturnType<typeof unsealFile>>
    try {
      unsealed = await unsealFile(WALLET_FILE_MAGIC, bytes, password)
    } catch (error) {
      if (error instanceof SealedFileError) {
        this.log.warn(`opening a wallet file failed: ${error.code}`)
        throw new ApiFailure(error.code, error.message)
      }
      throw error
    }
    const data = parseWalletData(unsealed.plain)
    if (!data) throw new ApiFailure('INVALID_FILE', 'wallet file content is damaged')
    // the same file may have been opened meanwhile by an overlapping call
    if (this.openWallets().some((wallet) => wallet.name === name))
      throw new ApiFailure('ALREADY_EXISTS', 'wallet is already open')
    const wallet = new OpenWallet(this.nextId++, name, this.walletPath(name), unsealed.fileKey, data, false)
    wallet.fileSize = bytes.length
    this.log.info(`wallet ${wallet.id} opened`)
    return this.hold(wallet)
  }

  /** Makes a new wallet file from keys and opens it. */
  async create(name: string, password: string, seed: RestoredSeed, recovered: boolean): Promise<OpenWallet> {
    this.requireStarted()
    if (!isSafeWalletName(name)) throw new ApiFailure('FAILED', 'invalid wallet name')
    if (this.creating.has(name) || (await this.exists(name)))
      throw new ApiFailure('ALREADY_EXISTS', 'a wallet of that name exists')
    this.creating.add(name)
    try {
      // a new wallet has nothing before the current height; a restored one scans the whole chain
      const height = recovered ? 0 : await this.daemonHeight()
      const data: WalletData = {
        format: 1,
        keys: {
          spend_secret: seed.keys.spendSecret ? toHex(seed.keys.spendSecret) : undefined,
          spend_public: toHex(seed.keys.spendPublic),
          view_secret: toHex(seed.keys.viewSecret),
        },
        seed: seed.content ? { entropy: toHex(seed.content.entropy), auditable: seed.content.auditable } : undefined,
        auditable: seed.auditable,
        watch_only: seed.tracking,
        scanned_height: height,
        outputs: [],
        records: [],
        pending: [],
        sent: {},
        assets: {},
        local_whitelist: [],
      }
      const fileKey = await createFileKey(password, this.options.kdf)
      const wallet = new OpenWallet(this.nextId++, name, this.walletPath(name), fileKey, data, recovered)
      await wallet.save(this.faults)
      this.log.info(`wallet ${wallet.id} ${recovered ? 'restored' : 'created'}`)
      return this.hold(wallet)
    } finally {
      this.creating.delete(name)
    }
  }

  /** Stores and closes; "OK", "WALLET_WRONG_ID" or "FAILED:" with the reason, as the library answers. */
  async close(id: number): Promise<string> {
    const held = this.held.get(id)
    if (!held) return 'WALLET_WRONG_ID'
    await held.syncer.stop()
    try {
      await held.wallet.save(this.faults)
    } catch (error) {
      held.syncer.start()
      this.log.error(`wallet ${id}: storing before close failed`)
      return `FAILED:${(error as Error).message}`
    }
    this.held.delete(id)
    this.log.info(`wallet ${id} closed`)
    return 'OK'
  }

  async delete(name: string): Promise<void> {
    this.requireStarted()
    if (!isSafeWalletName(name) || !(await this.exists(name)))
      throw new ApiFailure('NOT_FOUND', 'no wallet file of that name')
    for (const [id, held] of [...this.held]) {
      if (held.wallet.name !== name) continue
      this.held.delete(id)
      await held.syncer.stop()
      // sends still running on it end without writing the file back
      await held.wallet.discard()
    }
    await rm(this.walletPath(name))
    this.log.info('wallet file deleted')
  }

  async changePassword(id: number, password: string): Promise<void> {
    const wallet = this.wallet(id)
    if (!wallet) throw new ApiFailure('WALLET_WRONG_ID', 'no such wallet')
    const previous = wallet.fileKey
    wallet.fileKey = await createFileKey(password, this.options.kdf)
    try {
      await wallet.save(this.faults)
    } catch (error) {
      wallet.fileKey = previous
      throw error
    }
    this.log.info(`wallet ${id}: password changed`)
  }

  /** The daemon's block count, or 0 when it does not answer. */
  async daemonHeight(): Promise<number> {
    try {
      await this.refreshTerms()
      return this.terms.height
    } catch {
      return 0
    }
  }

  /** Reads fees and wrap figures from the daemon; keeps the last ones when it does not answer. */
  async refreshTerms(): Promise<DaemonTerms> {
    const info = await this.daemon.call('sim_get_info', {}, 2000)
    if (!isRecord(info)) throw new DaemonUnreachable('unexpected daemon info')
    const wrap = isRecord(info.wrap) ? info.wrap : {}
    this.terms = {
      minFee: readAmount(info.min_fee) ?? this.terms.minFee,
      wrapFee: readAmount(wrap.mivo_needed_for_erc20) ?? this.terms.wrapFee,
      wrapCoinsLeft: readAmount(wrap.unwraped_coins_left) ?? this.terms.wrapCoinsLeft,
      height: readInteger(info.height) ?? this.terms.height,
    }
    return this.terms
  }

  private async learnAssets(wallet: OpenWallet, ids: string[]): Promise<void> {
    for (const assetId of ids) {
      try {
        const descriptor = await this.catalog.describe(assetId)
        if (descriptor) wallet.data.assets[assetId] = descriptor
      } catch {
        // an asset the daemon cannot describe yet is asked about on a later step
      }
    }
  }
}
