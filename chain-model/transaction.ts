import { fromHex, sha256, toHex } from './bytes'
import { isRecord, type JsonRecord, MAX_AMOUNT, readAmount, readInteger, stringifyJson } from './json/json'
import { sign, verify } from './keys'

/** One output: an amount of one asset for an owner (spend public key, hex) or for a wrap address. */
export type TxOutput = { asset_id: string; amount: bigint; owner?: string; wrap_address?: string }

/** An input spends one earlier output, named "<tx hash>:<output index>". */
export type TxInput = { output_id: string }

export type TxExtra = {
  comment?: string
  payment_id?: string
  /** The sender's address, present only when the sender chose to show it. */
  payer?: string
  ring_size?: number
  /** Makes node-made transactions of equal content distinct. */
  nonce?: string
}

/** Transfers come from wallets; coinbase (mining) and faucet (credits) only from the node. */
export type TxKind = 'transfer' | 'coinbase' | 'faucet'

export type Transaction = {
  version: 1
  kind: TxKind
  inputs: TxInput[]
  outputs: TxOutput[]
  fee: bigint
  extra: TxExtra
  /** Operations that further modules define (aliases, assets); each names its `type`. */
  ops: JsonRecord[]
  /** One signature per input, by the owner of the spent output, over the hash. */
  signatures: string[]
}

export type Block = { height: number; timestamp: number; hash: string; txs: Transaction[] }

/** The value with record keys sorted and undefined members left out, so equal content writes equal JSON. */
export function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical)
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.keys(value)
        .filter((key) => value[key] !== undefined)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    )
  }
  return value
}

/** The hash covers everything but the signatures. */
export function txHash(tx: Transaction): string {
  const { signatures: _signatures, ...body } = tx
  return toHex(sha256('mivo-tx', stringifyJson(canonical(body))))
}

export function outputId(hash: string, index: number): string {
  return `${hash}:${index}`
}

export function signTransaction(tx: Omit<Transaction, 'signatures'>, secrets: Uint8Array[]): Transaction {
  const unsigned = { ...tx, signatures: [] }
  const hash = fromHex(txHash(unsigned))!
  return { ...unsigned, signatures: secrets.map((secret) => toHex(sign(hash, secret))) }
}

export function verifySignature(tx: Transaction, index: number, ownerHex: string): boolean {
  const signature = fromHex(tx.signatures[index] ?? '')
  const owner = fromHex(ownerHex)
  return !!signature && !!owner && verify(signature, fromHex(txHash(tx))!, owner)
}

/** Size of the transaction as the chain would carry it; decoys of the ring add to each input. */
export function txBlobSize(tx: Transaction): number {
  return Buffer.byteLength(stringifyJson(tx)) + tx.inputs.length * (tx.extra.ring_size ?? 0) * 32
}

const HEX64 = /^[0-9a-f]{64}$/

function readOutput(value: unknown): TxOutput | undefined {
  if (!isRecord(value) || typeof value.asset_id !== 'string' || !HEX64.test(value.asset_id)) return undefined
  const amount = readAmount(value.amount)
  if (amount === undefined || amount === 0n || amount > MAX_AMOUNT) return undefined
  const owner = typeof value.owner === 'string' && HEX64.test(value.owner) ? value.owner : undefined
  const wrap = typeof value.wrap_address === 'string' && /^0x[0-9a-fA-F]{40}$/.test(value.wrap_address)
  if (!owner === !wrap) return undefined
  return { asset_id: value.asset_id, amount, owner, wrap_address: wrap ? (value.wrap_address as string) : undefined }
}

function readExtra(value: unknown): TxExtra | undefined {
  if (!isRecord(value)) return undefined
  const extra: TxExtra = {}
  for (const key of ['comment', 'payment_id', 'payer', 'nonce'] as const) {
    if (value[key] === undefined) continue
    if (typeof value[key] !== 'string') return undefined
    extra[key] = value[key]
  }
  if (value.ring_size !== undefined) {
    const ring = readInteger(value.ring_size)
    if (ring === undefined || ring < 0 || ring > 64) return undefined
    extra.ring_size = ring
  }
  return extra
}

/** Reads a transaction from parsed JSON (integers as bigint); undefined when its shape is wrong. */
export function readTransaction(value: unknown): Transaction | undefined {
  if (!isRecord(value) || readInteger(value.version) !== 1) return undefined
  if (value.kind !== 'transfer' && value.kind !== 'coinbase' && value.kind !== 'faucet') return undefined
  if (!Array.isArray(value.inputs) || !Array.isArray(value.outputs) || !Array.isArray(value.signatures))
    return undefined
  const inputs = value.inputs.map((input) =>
    isRecord(input) && typeof input.output_id === 'string' ? { output_id: input.output_id } : undefined,
  )
  const outputs = value.outputs.map(readOutput)
  const fee = readAmount(value.fee)
  const extra = readExtra(value.extra)
  const ops = value.ops === undefined ? [] : value.ops
  if (inputs.some((input) => !input) || outputs.some((output) => !output)) return undefined
  if (fee === undefined || !extra || !Array.isArray(ops) || !ops.every(isRecord)) return undefined
  if (!value.signatures.every((signature) => typeof signature === 'string')) return undefined
  return {
    version: 1,
    kind: value.kind,
    inputs: inputs as TxInput[],
    outputs: outputs as TxOutput[],
    fee,
    extra,
    ops: ops as JsonRecord[],
    signatures: value.signatures as string[],
  }
}

export function readBlock(value: unknown): Block | undefined {
  if (!isRecord(value) || !Array.isArray(value.txs) || typeof value.hash !== 'string') return undefined
  const height = readInteger(value.height)
  const timestamp = readInteger(value.timestamp)
  const txs = value.txs.map(readTransaction)
  if (height === undefined || timestamp === undefined || txs.some((tx) => !tx)) return undefined
  return { height, timestamp, hash: value.hash, txs: txs as Transaction[] }
}
