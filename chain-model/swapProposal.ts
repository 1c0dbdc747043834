import { ownerOf } from './address'
import { fromHex, sha256, toHex } from './bytes'
import { isRecord, parseJson, readAmount, readInteger, stringifyJson } from './json/json'
import { sign, verify } from './keys'
import { isAssetId, OP, plainAddress } from './ops'
import { canonical, type TxOutput } from './transaction'

export type SwapEntry = { asset_id: string; amount: bigint }

/**
 * The initiator's half of a swap, signed by the initiator: its terms, the outputs it spends and the
 * change it keeps. The finalizer completes it with its own inputs in one transaction; the chain checks
 * the signature in place of the initiator's input signatures.
 */
export type SwapBody = {
  version: 1
  chain_id: string
  /** Address of the initiator, whose spend key signs the body. */
  initiator: string
  /** Address of the counterparty, the only one that may accept. */
  finalizer: string
  /** What the initiator gives. */
  to_finalizer: SwapEntry[]
  /** What the initiator receives. */
  to_initiator: SwapEntry[]
  /** The transaction's fee, paid from the initiator's inputs. */
  fee_paid_by_a: bigint
  /** Output ids the initiator spends; they come first among the transaction's inputs. */
  inputs: string[]
  /** What the initiator's inputs hold beyond its side and the fee, back to the initiator. */
  change: SwapEntry[]
  /** The first height at which the proposal can no longer be accepted. */
  expiration_height: number
}

/** What a swap transaction carries in its `ops`. */
export type SwapOp = { type: 'swap'; proposal: SwapBody; signature: string }

export type SignedProposal = { proposal: SwapBody; signature: string }

const MAX_ENTRIES = 16
const MAX_INPUTS = 128
// far above any proposal of MAX_ENTRIES and MAX_INPUTS, and short of a text that would stall the reader
const MAX_PROPOSAL_HEX = 256 * 1024

export function readSwapEntries(value: unknown): SwapEntry[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_ENTRIES) return undefined
  const entries: SwapEntry[] = []
  for (const item of value) {
    const amount = isRecord(item) ? readAmount(item.amount) : undefined
    if (!isRecord(item) || !isAssetId(item.asset_id) || amount === undefined || amount === 0n) return undefined
    entries.push({ asset_id: item.asset_id, amount })
  }
  return entries
}

export function readSwapBody(value: unknown): SwapBody | undefined {
  if (!isRecord(value) || readInteger(value.version) !== 1) return undefined
  const { chain_id, initiator, finalizer } = value
  if (typeof chain_id !== 'string' || typeof initiator !== 'string' || typeof finalizer !== 'string') return undefined
  if (!plainAddress(initiator) || !plainAddress(finalizer)) return undefined
  const to_finalizer = readSwapEntries(value.to_finalizer)
  const to_initiator = readSwapEntries(value.to_initiator)
  const change = readSwapEntries(value.change)
  const fee = readAmount(value.fee_paid_by_a)
  const expiration = readInteger(value.expiration_height)
  const inputs = value.inputs
  if (!to_finalizer || !to_initiator || !change || fee === undefined || expiration === undefined) return undefined
  if (to_finalizer.length === 0 || to_initiator.length === 0) return undefined
  if (!Array.isArray(inputs) || inputs.length === 0 || inputs.length > MAX_INPUTS) return undefined
  if (!inputs.every((input) => typeof input === 'string') || new Set(inputs).size !== inputs.length) return undefined
  return {
    version: 1,
    chain_id,
    initiator,
    finalizer,
    to_finalizer,
    to_initiator,
    fee_paid_by_a: fee,
    inputs: inputs as string[],
    change,
    expiration_height: expiration,
  }
}

/** The initiator's outputs, always in this order at the start of the transaction's outputs. */
export function swapOutputs(body: SwapBody): TxOutput[] {
  const finalizer = ownerOf(plainAddress(body.finalizer)!)
  const initiator = ownerOf(plainAddress(body.initiator)!)
  return [
    ...body.to_finalizer.map((entry) => ({ ...entry, owner: finalizer })),
    ...body.to_initiator.map((entry) => ({ ...entry, owner: initiator })),
    ...body.change.map((entry) => ({ ...entry, owner: initiator })),
  ]
}

function digest(body: SwapBody): Uint8Array {
  return sha256('mivo-swap', stringifyJson(canonical(body)))
}

/** A stable id of a proposal, to tell a second acceptance apart. */
export function proposalId(body: SwapBody): string {
  return toHex(digest(body))
}

export function signSwapBody(body: SwapBody, spendSecret: Uint8Array): string {
  return toHex(sign(digest(body), spendSecret))
}

/** True when the initiator's spend key signed exactly this body. */
export function verifySwapBody(body: SwapBody, signature: string): boolean {
  const initiator = plainAddress(body.initiator)
  const bytes = fromHex(signature)
  return !!initiator && !!bytes && verify(bytes, digest(body), initiator.spendPublic)
}

export function readSwapOp(value: unknown): SwapOp | undefined {
  if (!isRecord(value) || value.type !== OP.SWAP || typeof value.signature !== 'string') return undefined
  const proposal = readSwapBody(value.proposal)
  return proposal ? { type: OP.SWAP, proposal, signature: value.signature } : undefined
}

/** The proposal text: hexadecimal digits of the signed body's canonical JSON. */
export function encodeProposal(signed: SignedProposal): string {
  return Buffer.from(stringifyJson(canonical(signed)), 'utf8').toString('hex')
}

/**
 * Reads a proposal text back. Undefined when it is no proposal at all; `valid` false when it reads as
 * one but its signature does not match, or it is not written exactly as `encodeProposal` writes it, so
 * any change of the text is noticed.
 */
export function decodeProposal(hex: string): (SignedProposal & { valid: boolean }) | undefined {
  const text = hex.trim().toLowerCase()
  if (text.length === 0 || text.length > MAX_PROPOSAL_HEX || text.length % 2 !== 0) return undefined
  if (!/^[0-9a-f]+$/.test(text)) return undefined
  let value: unknown
  try {
    value = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'hex')))
  } catch {
    return undefined
  }
  if (!isRecord(value) || typeof value.signature !== 'string') return undefined
  const proposal = readSwapBody(value.proposal)
  if (!proposal) return undefined
  const signed = { proposal, signature: value.signature }
  return { ...signed, valid: verifySwapBody(proposal, value.signature) && encodeProposal(signed) === text }
}
