import { access, readFile, rename } from 'node:fs/promises'
import { join } from 'node:path'
import {
  aliasNameProblem,
  assetDescriptionProblem,
  assetIdFor,
  type Block,
  isRecord,
  NATIVE_ASSET_ID,
  OP,
  ownerOf,
  parseAddress,
  parseJson,
  plainAddress,
  readBlock,
  readInteger,
  readTransaction,
  stringifyJson,
  writeFileAtomic,
} from '../../chain-model'
import { Chain, type ChainExtension, type ChainSnapshot, type MempoolEntry } from '../chain/Chain'
import { registerDaemonMethods } from '../rpc/daemonMethods'
import { type RpcContext, RpcRegistry } from '../rpc/registry'
import { registerSyncMethods } from '../rpc/syncMethods'
import { AliasRegistry } from './aliases'
import { aliasWaiting } from './aliasModule'
import { AssetRegistry } from './assets'
import { BLOCK_REWARD, DEMO_ADDRESS, DEMO_CREDIT, DEMO_DEPTH, DEMO_MINED_BLOCKS } from './demo'
import { faucetTx, nodeTx } from './faucet'
import { WORLD_MODULES } from './modules'
import { WorldServices } from './services'

export const DEFAULT_HEIGHT = 3_000_000
export const MIN_FEE = 10_000_000_000n

export type WorldOptions = {
  /** Block count to start at; 3,000,000 by default. */
  height?: number
  /** Keeps the chain across restarts in this folder. */
  dataDir?: string
  /** Funds the demo wallet on a fresh chain; true by default. */
  demo?: boolean
  /** Spacing of the demo's back-dated blocks, in seconds. */
  blockSeconds?: number
}

/** An asset the node makes on its own, for tests and demos. */
export type NewAsset = {
  ticker: string
  full_name: string
  decimal_point: number
  current_supply: bigint
  total_max_supply: bigint
  meta_info?: string
  hidden_supply?: boolean
  /** Address that receives the current supply. */
  holder: string
  /** Address whose wallet owns the asset (emits and updates it); nobody by default. */
  owner?: string
}

function readSnapshot(value: unknown): ChainSnapshot | undefined {
  if (!isRecord(value) || typeof value.chain_id !== 'string' || !Array.isArray(value.blocks)) return undefined
  const height = readInteger(value.height)
  const blocks = value.blocks.map(readBlock)
  const mempool = Array.isArray(value.mempool) ? value.mempool : []
  const entries = mempool.map((entry): MempoolEntry | undefined => {
    const tx = isRecord(entry) ? readTransaction(entry.tx) : undefined
    const received = isRecord(entry) ? readInteger(entry.received) : undefined
    return tx && isRecord(entry) && typeof entry.hash === 'string' && received !== undefined
      ? { tx, hash: entry.hash, received }
      : undefined
  })
  if (height === undefined || blocks.some((block) => !block) || entries.some((entry) => !entry)) return undefined
  return { chain_id: value.chain_id, height, blocks: blocks as Block[], mempool: entries as MempoolEntry[] }
}

/** The stored chain is there but no chain can be read from it. */
class DamagedChainFile extends Error {
  override name = 'DamagedChainFile'
  constructor(
    readonly file: string,
    options?: ErrorOptions,
  ) {
    super(`${file} holds no readable chain`, options)
  }
}

/** Renames the file to a free name that says it is damaged, and gives that name. */
async function keepAside(file: string): Promise<string> {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-')
  for (let attempt = 0; ; attempt++) {
    const aside = `${file}.damaged-${stamp}${attempt ? `-${attempt}` : ''}`
    const taken = await access(aside).then(
      () => true,
      () => false,
    )
    if (taken) continue
    await rename(file, aside)
    return aside
  }
}

function ownerOfAddress(address: string): string {
  const parsed = parseAddress(address)
  if (parsed?.kind !== 'standard') throw new RangeError('an address of this chain is needed')
  return ownerOf(parsed)
}

/** The simulated chain with its registries, services and daemon methods. */
export class World {
  readonly rpc = new RpcRegistry()
  readonly assets = new AssetRegistry()
  readonly aliases = new AliasRegistry()
  readonly services = new WorldServices()
  chain: Chain
  private readonly dataFile: string | undefined
  #keptAside: string | undefined
  private saving: Promise<void> = Promise.resolve()
  /** Where a failed background write of the data folder is reported. */
  onSaveError: (error: unknown) => void = (error) => console.error('node-sim: saving the chain failed:', error)

  private constructor(chain: Chain, dataDir: string | undefined) {
    this.chain = chain
    this.dataFile = dataDir ? join(dataDir, 'chain.json') : undefined
    registerDaemonMethods(this.rpc)
    registerSyncMethods(this.rpc)
  }

  /** Where this start put a stored chain it could not read; the chain it runs is a fresh one then. */
  get keptAside(): string | undefined {
    return this.#keptAside
  }

  get context(): RpcContext {
    return { chain: this.chain, assets: this.assets, aliases: this.aliases, services: this.services }
  }

  /**
   * A world on the chain stored in the data folder, or a fresh one. A stored chain that cannot be read is
   * moved aside, never overwritten, and the world starts fresh (`keptAside` names where it went).
   */
  static async create(options: WorldOptions = {}): Promise<World> {
    try {
      return await World.#create(options)
    } catch (error) {
      if (!(error instanceof DamagedChainFile)) throw error
      const aside = await keepAside(error.file)
      const world = await World.#create(options)
      world.#keptAside = aside
      return world
    }
  }

  static async #create(options: WorldOptions): Promise<World> {
    const height = options.height ?? DEFAULT_HEIGHT
    if (!Number.isSafeInteger(height) || height < 0) throw new RangeError('height must be a whole number of 0 or more')
    const world = new World(new Chain({ height: 0, minFee: MIN_FEE }), options.dataDir)
    const extensions: ChainExtension[] = [
      world.assets,
      world.services,
      ...WORLD_MODULES.flatMap((install) => install(world)),
    ]
    const stored = await world.load()
    if (stored) {
      try {
        world.chain = Chain.restore(stored, MIN_FEE, extensions)
      } catch (error) {
        // the registries took part of it: a fresh start needs a fresh world
        throw new DamagedChainFile(stored.file, { cause: error })
      }
    } else {
      world.chain = new Chain({
        height: options.demo === false ? height : Math.max(0, height - DEMO_DEPTH),
        minFee: MIN_FEE,
      })
      for (const extension of extensions) world.chain.addExtension(extension)
      if (options.demo !== false) world.fundDemo(height, options.blockSeconds ?? 5)
    }
    world.chain.onBlock(() => world.saveInBackground())
    await world.save()
    return world
  }

  private fundDemo(height: number, blockSeconds: number): void {
    const now = Math.floor(Date.now() / 1000)
    const stamp = () => now - (height - this.chain.height) * blockSeconds
    this.chain.addNodeTx(faucetTx(DEMO_ADDRESS, DEMO_CREDIT, { comment: 'Welcome to the Mivo demo' }))
    this.chain.mine({ timestamp: stamp() })
    const owner = ownerOfAddress(DEMO_ADDRESS)
    for (let index = 0; index < DEMO_MINED_BLOCKS; index++) {
      this.chain.mine({ coinbase: { owner, amount: BLOCK_REWARD }, timestamp: stamp() })
    }
    this.chain.skipTo(Math.max(height, this.chain.height))
  }

  private async load(): Promise<(ChainSnapshot & { file: string }) | undefined> {
    const file = this.dataFile
    if (!file) return undefined
    let text: string
    try {
      text = await readFile(file, 'utf8')
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code
      if (code === 'ENOENT') return undefined
      if (code === 'EISDIR') throw new DamagedChainFile(file)
      throw error
    }
    let snapshot: ChainSnapshot | undefined
    try {
      snapshot = readSnapshot(parseJson(text))
    } catch (error) {
      throw new DamagedChainFile(file, { cause: error })
    }
    if (!snapshot) throw new DamagedChainFile(file)
    return { ...snapshot, file }
  }

  /** Writes the chain to the data folder, one write after the other. */
  save(): Promise<void> {
    const file = this.dataFile
    if (!file) return Promise.resolve()
    // a failed write must not stop the ones after it
    const next = this.saving
      .catch(() => undefined)
      .then(() => writeFileAtomic(file, stringifyJson(this.chain.snapshot())))
    this.saving = next
    return next
  }

  saveInBackground(): void {
    this.save().catch(this.onSaveError)
  }

  credit(address: string, amount: bigint, options: { assetId?: string; comment?: string } = {}): string {
    const assetId = options.assetId ?? NATIVE_ASSET_ID
    const asset = this.assets.get(assetId)
    if (!asset) throw new RangeError('unknown asset')
    if (assetId !== NATIVE_ASSET_ID && asset.current_supply + amount > asset.total_max_supply) {
      throw new RangeError('the credit would exceed the maximum supply')
    }
    const hash = this.chain.addNodeTx(faucetTx(address, amount, { ...options, assetId }))
    this.saveInBackground()
    return hash
  }

  /** The chain's own alias registration; unlike a wallet's it may hand out crowned (short) names. */
  registerAlias(alias: string, address: string, comment = ''): string {
    const problem = aliasNameProblem(alias, { allowCrowned: true })
    if (problem) throw new RangeError(problem)
    if (!plainAddress(address)) throw new RangeError('an alias names a standard address of this chain')
    if (this.aliases.get(alias) || aliasWaiting(this.chain, alias)) throw new RangeError(`alias @${alias} is taken`)
    const hash = this.chain.addNodeTx(nodeTx([], [{ type: OP.ALIAS_REGISTER, alias, address, comment }]))
    this.saveInBackground()
    return hash
  }

  /** Deploys an asset on the node's own authority, its current supply going to the holder. */
  createAsset(asset: NewAsset): { asset_id: string; tx_hash: string } {
    const description = {
      ticker: asset.ticker,
      full_name: asset.full_name,
      decimal_point: asset.decimal_point,
      current_supply: asset.current_supply,
      total_max_supply: asset.total_max_supply,
      hidden_supply: asset.hidden_supply ?? false,
      meta_info: asset.meta_info ?? '',
    }
    const problem = assetDescriptionProblem(description)
    if (problem) throw new RangeError(problem)
    const holder = plainAddress(asset.holder)
    const owner = asset.owner === undefined ? undefined : plainAddress(asset.owner)
    if (!holder || (asset.owner !== undefined && !owner)) throw new RangeError('addresses of this chain are needed')
    const tx = nodeTx([], [])
    const asset_id = assetIdFor(tx)
    tx.outputs = [{ asset_id, amount: asset.current_supply, owner: ownerOf(holder) }]
    tx.ops = [{ type: OP.ASSET_DEPLOY, asset_id, owner: owner ? ownerOf(owner) : '0'.repeat(64), ...description }]
    const tx_hash = this.chain.addNodeTx(tx)
    this.saveInBackground()
    return { asset_id, tx_hash }
  }

  mine(count = 1, options: { minerAddress?: string; reward?: bigint } = {}): number {
    if (!Number.isSafeInteger(count) || count < 1 || count > 10_000) throw new RangeError('count must be 1 to 10000')
    const owner = options.minerAddress === undefined ? undefined : ownerOfAddress(options.minerAddress)
    for (let index = 0; index < count; index++) {
      this.chain.mine(owner ? { coinbase: { owner, amount: options.reward ?? BLOCK_REWARD } } : {})
    }
    return this.chain.height
  }
}
