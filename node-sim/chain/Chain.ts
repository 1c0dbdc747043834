import { randomBytes } from 'node:crypto'
import {
  type Block,
  NATIVE_ASSET_ID,
  outputId,
  sha256,
  type Transaction,
  toHex,
  txHash,
  UNLOCK_CONFIRMATIONS,
  verifySignature,
} from '../../chain-model'

export type OutputRecord = {
  id: string
  asset_id: string
  amount: bigint
  owner?: string
  wrap_address?: string
  height: number
  spent_by?: string
}

export type RejectCode =
  | 'BAD_TX'
  | 'DUPLICATE'
  | 'UNKNOWN_INPUT'
  | 'ALREADY_SPENT'
  | 'LOCKED_INPUT'
  | 'BAD_SIGNATURE'
  | 'UNBALANCED'
  | 'FEE_TOO_LOW'
  | 'REJECTED'

export type TxRejection = { code: RejectCode; message: string }

/** An amount a transaction mints (positive) or burns (negative) of one asset. */
export type SupplyChange = { asset_id: string; amount: bigint }

/** A module of chain rules (aliases, assets, ...): it checks transactions and applies them when mined. */
export type ChainExtension = {
  /** The operation types it checks; a transfer carrying an operation no extension claims is refused. */
  opTypes?: readonly string[]
  /** Inputs (by index) whose spending it authorises in place of a signature over the hash, as swaps need. */
  authorizedInputs?(tx: Transaction, chain: Chain): ReadonlySet<number>
  validate?(tx: Transaction, chain: Chain): TxRejection | undefined
  /** What the transaction mints or burns, so that inputs and outputs may differ by exactly that. */
  supplyChanges?(tx: Transaction, chain: Chain): SupplyChange[]
  apply?(tx: Transaction, hash: string, block: Block, chain: Chain): void
}

export type MempoolEntry = { tx: Transaction; hash: string; received: number }

/** The highest block count the chain takes: far past any real chain, still exact as a number everywhere. */
export const MAX_CHAIN_HEIGHT = 2 ** 32 - 1

export type ChainSnapshot = { chain_id: string; height: number; blocks: Block[]; mempool: MempoolEntry[] }

export type MineOptions = {
  /** A mining reward for this owner (spend public key, hex). */
  coinbase?: { owner: string; amount: bigint }
  /** Block time in seconds; now by default. */
  timestamp?: number
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The chain: a block count, the blocks that hold transactions (empty blocks are implicit), the mempool
 * and the outputs. Its height is the block count, so a transaction mined at h has height - h confirmations.
 */
export class Chain {
  readonly chainId: string
  private tip: number
  private readonly blocks = new Map<number, Block>()
  private readonly mempool = new Map<string, MempoolEntry>()
  private readonly outputs = new Map<string, OutputRecord>()
  private readonly mempoolSpent = new Map<string, string>()
  private readonly minedTxs = new Set<string>()
  private readonly extensions: ChainExtension[] = []
  private readonly blockListeners = new Set<(block: Block) => void>()
  minFee: bigint

  constructor(options: { height: number; minFee: bigint; chainId?: string }) {
    this.tip = options.height
    this.minFee = options.minFee
    this.chainId = options.chainId ?? toHex(randomBytes(16))
  }

  get height(): number {
    return this.tip
  }

  addExtension(extension: ChainExtension): void {
    this.extensions.push(extension)
  }

  onBlock(listener: (block: Block) => void): () => void {
    this.blockListeners.add(listener)
    return () => this.blockListeners.delete(listener)
  }

  output(id: string): OutputRecord | undefined {
    return this.outputs.get(id)
  }

  /** Non-empty blocks with a height in [start, start + count). */
  blocksIn(start: number, count: number): Block[] {
    const end = Math.min(start + count, this.tip)
    const found: Block[] = []
    for (const [height, block] of this.blocks) if (height >= start && height < end) found.push(block)
    return found.sort((a, b) => a.height - b.height)
  }

  /** The lowest height that holds a transaction; a wallet may skip everything below it. */
  firstTxHeight(): number {
    let first = this.tip
    for (const height of this.blocks.keys()) first = Math.min(first, height)
    return first
  }

  mempoolEntries(): MempoolEntry[] {
    return [...this.mempool.values()]
  }

  hasTx(hash: string): boolean {
    return this.mempool.has(hash) || this.minedTxs.has(hash)
  }

  private check(tx: Transaction, hash: string): TxRejection | undefined {
    const reject = (code: RejectCode, message: string) => ({ code, message })
    if (tx.kind !== 'transfer') return reject('BAD_TX', 'only the node makes coinbase and faucet transactions')
    // an operation may consume all it spends (a burn paid from exact coins), so outputs may then be absent
    if (tx.inputs.length === 0 || (tx.outputs.length === 0 && tx.ops.length === 0)) {
      return reject('BAD_TX', 'a transfer needs inputs and outputs')
    }
    if (tx.outputs.length > 64 || tx.inputs.length > 256 || tx.ops.length > 8) {
      return reject('BAD_TX', 'too many inputs, outputs or operations')
    }
    if (tx.signatures.length !== tx.inputs.length) return reject('BAD_SIGNATURE', 'one signature per input')
    if (this.hasTx(hash)) return reject('DUPLICATE', 'transaction already known')
    const claimed = new Set(this.extensions.flatMap((extension) => extension.opTypes ?? []))
    const unknown = tx.ops.find((op) => typeof op.type !== 'string' || !claimed.has(op.type))
    if (unknown) return reject('BAD_TX', `unknown operation ${String(unknown.type)}`)
    const balance = new Map<string, bigint>()
    const add = (asset: string, amount: bigint) => balance.set(asset, (balance.get(asset) ?? 0n) + amount)
    const seen = new Set<string>()
    const spent: OutputRecord[] = []
    for (const input of tx.inputs) {
      if (seen.has(input.output_id)) return reject('ALREADY_SPENT', 'an input is spent twice')
      seen.add(input.output_id)
      const output = this.outputs.get(input.output_id)
      if (!output?.owner) return reject('UNKNOWN_INPUT', `unknown input ${input.output_id}`)
      if (output.spent_by || this.mempoolSpent.has(input.output_id)) {
        return reject('ALREADY_SPENT', `input ${input.output_id} is already spent`)
      }
      if (this.tip - output.height < UNLOCK_CONFIRMATIONS) return reject('LOCKED_INPUT', 'an input is still locked')
      spent.push(output)
    }
    for (const extension of this.extensions) {
      const rejection = extension.validate?.(tx, this)
      if (rejection) return rejection
    }
    const authorized = new Set(
      this.extensions.flatMap((extension) => [...(extension.authorizedInputs?.(tx, this) ?? [])]),
    )
    for (const [index, output] of spent.entries()) {
      if (!authorized.has(index) && !verifySignature(tx, index, output.owner!)) {
        return reject('BAD_SIGNATURE', 'an input signature is wrong')
      }
      add(output.asset_id, output.amount)
    }
    for (const output of tx.outputs) add(output.asset_id, -output.amount)
    for (const change of this.extensions.flatMap((extension) => extension.supplyChanges?.(tx, this) ?? [])) {
      add(change.asset_id, change.amount)
    }
    add(NATIVE_ASSET_ID, -tx.fee)
    if ([...balance.values()].some((sum) => sum !== 0n)) return reject('UNBALANCED', 'inputs and outputs differ')
    if (tx.fee < this.minFee) return reject('FEE_TOO_LOW', 'fee is below the minimum')
    return undefined
  }

  /** Accepts a wallet's transaction into the mempool. */
  submit(tx: Transaction): { hash: string } | TxRejection {
    const hash = txHash(tx)
    const rejection = this.check(tx, hash)
    if (rejection) return rejection
    this.mempool.set(hash, { tx, hash, received: nowSeconds() })
    for (const input of tx.inputs) this.mempoolSpent.set(input.output_id, hash)
    return { hash }
  }

  /** Puts a transaction the node made itself (a faucet credit) into the mempool. */
  addNodeTx(tx: Transaction): string {
    const hash = txHash(tx)
    this.mempool.set(hash, { tx, hash, received: nowSeconds() })
    return hash
  }

  private applyTx(tx: Transaction, hash: string, block: Block): void {
    this.minedTxs.add(hash)
    for (const input of tx.inputs) {
      const output = this.outputs.get(input.output_id)
      if (output) output.spent_by = hash
      this.mempoolSpent.delete(input.output_id)
    }
    tx.outputs.forEach((output, index) => {
      const id = outputId(hash, index)
      this.outputs.set(id, { id, ...output, height: block.height })
    })
    for (const extension of this.extensions) extension.apply?.(tx, hash, block, this)
  }

  /** Mines the next block with every mempool transaction (and a mining reward when asked). */
  mine(options: MineOptions = {}): Block {
    const txs: Transaction[] = []
    if (options.coinbase) {
      txs.push({
        version: 1,
        kind: 'coinbase',
        inputs: [],
        outputs: [{ asset_id: NATIVE_ASSET_ID, amount: options.coinbase.amount, owner: options.coinbase.owner }],
        fee: 0n,
        extra: { nonce: toHex(randomBytes(8)) },
        ops: [],
        signatures: [],
      })
    }
    txs.push(...[...this.mempool.values()].map((entry) => entry.tx))
    const height = this.tip
    const hashes = txs.map(txHash)
    const block: Block = {
      height,
      timestamp: options.timestamp ?? nowSeconds(),
      hash: toHex(sha256('mivo-block', this.chainId, String(height), ...hashes)),
      txs,
    }
    this.mempool.clear()
    for (const [index, tx] of txs.entries()) this.applyTx(tx, hashes[index], block)
    if (txs.length > 0) this.blocks.set(height, block)
    this.tip = height + 1
    for (const listener of this.blockListeners) listener(block)
    return block
  }

  /** Moves the height up with empty blocks. */
  skipTo(height: number): void {
    if (height < this.tip) throw new RangeError('the chain only grows; use lowerTo to set a lower height')
    if (!Number.isSafeInteger(height) || height > MAX_CHAIN_HEIGHT) {
      throw new RangeError(`height must be a whole number up to ${MAX_CHAIN_HEIGHT}`)
    }
    this.tip = height
  }

  /** Sets a lower height; refused when it would drop a block that holds transactions. */
  lowerTo(height: number): void {
    if (height < 0) throw new RangeError('height must not be negative')
    if ([...this.blocks.keys()].some((blockHeight) => blockHeight >= height)) {
      throw new RangeError('blocks above that height hold transactions')
    }
    this.tip = Math.min(this.tip, height)
  }

  snapshot(): ChainSnapshot {
    return {
      chain_id: this.chainId,
      height: this.tip,
      blocks: this.blocksIn(0, this.tip),
      mempool: this.mempoolEntries(),
    }
  }

  /** Rebuilds a chain by replaying its blocks, so every extension's state follows from them. */
  static restore(snapshot: ChainSnapshot, minFee: bigint, extensions: ChainExtension[] = []): Chain {
    const chain = new Chain({ height: 0, minFee, chainId: snapshot.chain_id })
    for (const extension of extensions) chain.addExtension(extension)
    for (const block of snapshot.blocks) {
      chain.tip = block.height
      for (const tx of block.txs) chain.applyTx(tx, txHash(tx), block)
      chain.blocks.set(block.height, block)
    }
    chain.tip = snapshot.height
    for (const entry of snapshot.mempool) {
      chain.mempool.set(entry.hash, entry)
      for (const input of entry.tx.inputs) chain.mempoolSpent.set(input.output_id, entry.hash)
    }
    return chain
  }
}
