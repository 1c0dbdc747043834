import { parseAddress, type StandardAddress } from './address'
import type { AssetDescriptor } from './assetDescriptor'
import { sha256, toHex } from './bytes'
import { META_INFO_LIMIT_BYTES } from './constants'
import { isRecord, MAX_AMOUNT, readAmount, readInteger } from './json/json'
import type { Transaction } from './transaction'

/** The operation types a transaction's `ops` may carry. */
export const OP = {
  ALIAS_REGISTER: 'alias_register',
  ALIAS_UPDATE: 'alias_update',
  ASSET_DEPLOY: 'asset_deploy',
  ASSET_EMIT: 'asset_emit',
  ASSET_UPDATE: 'asset_update',
  ASSET_BURN: 'asset_burn',
  SWAP: 'swap',
} as const

/** Registers an alias for an address, or re-binds it (new address or comment). */
export type AliasOp = { type: 'alias_register' | 'alias_update'; alias: string; address: string; comment: string }

/**
 * A new asset, as the daemon will describe it but for the descriptor's version; `owner` is the spend public
 * key (hex) that may emit and update it.
 */
export type AssetDeployOp = { type: 'asset_deploy' } & Omit<AssetDescriptor, 'version'>

/** Emit mints `amount`, burn destroys it; both change the asset's current supply. */
export type AssetAmountOp = { type: 'asset_emit' | 'asset_burn'; asset_id: string; amount: bigint }

export type AssetUpdateOp = { type: 'asset_update'; asset_id: string; meta_info: string }

export type AssetOp = AssetDeployOp | AssetAmountOp | AssetUpdateOp

export const ALIAS_MAX_LENGTH = 25
/** Aliases this short are given by the chain itself; wallets register longer ones. */
export const CROWNED_ALIAS_MAX_LENGTH = 5
export const TICKER_MAX_LENGTH = 14
export const FULL_NAME_MAX_LENGTH = 400
export const MAX_DECIMAL_POINT = 18
export const COMMENT_MAX_LENGTH = 2048

const HEX64 = /^[0-9a-f]{64}$/
const ALIAS_CHARACTERS = /^[a-z0-9.-]+$/
const TICKER_CHARACTERS = /^[A-Za-z0-9]+$/
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is refused
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/

export const isAssetId = (value: unknown): value is string => typeof value === 'string' && HEX64.test(value)

/** Why an alias name is refused, or undefined when it is a valid one. */
export function aliasNameProblem(alias: string, options: { allowCrowned?: boolean } = {}): string | undefined {
  if (alias.length === 0 || alias.length > ALIAS_MAX_LENGTH) return `An alias has 1 to ${ALIAS_MAX_LENGTH} characters`
  if (!ALIAS_CHARACTERS.test(alias)) return 'An alias holds only 0-9, a-z, . and -'
  if (!options.allowCrowned && alias.length <= CROWNED_ALIAS_MAX_LENGTH) {
    return `An alias must be at least ${CROWNED_ALIAS_MAX_LENGTH + 1} characters long`
  }
  return undefined
}

/** A standard address of this chain without a payment id, as aliases and swaps name them. */
export function plainAddress(text: string): StandardAddress | undefined {
  const parsed = parseAddress(text)
  return parsed?.kind === 'standard' && parsed.paymentId === undefined ? parsed : undefined
}

export const metaInfoFits = (text: string) => Buffer.byteLength(text, 'utf8') <= META_INFO_LIMIT_BYTES

/** Why an asset's description is refused, or undefined when it is valid. */
export function assetDescriptionProblem(op: Omit<AssetDeployOp, 'type' | 'asset_id' | 'owner'>): string | undefined {
  if (!op.ticker || op.ticker.length > TICKER_MAX_LENGTH || !TICKER_CHARACTERS.test(op.ticker)) {
    return `The ticker has 1 to ${TICKER_MAX_LENGTH} letters (A-Z, a-z) and digits`
  }
  if (op.full_name.length > FULL_NAME_MAX_LENGTH || CONTROL_CHARACTERS.test(op.full_name)) {
    return `The asset name has at most ${FULL_NAME_MAX_LENGTH} characters and no control characters`
  }
  if (op.decimal_point < 0 || op.decimal_point > MAX_DECIMAL_POINT) {
    return `The decimal point is 0 to ${MAX_DECIMAL_POINT}`
  }
  if (op.total_max_supply === 0n || op.total_max_supply > MAX_AMOUNT) return 'The maximum supply is 1 to 2^64 - 1'
  if (op.current_supply === 0n) return 'The current supply is at least one particle'
  if (op.current_supply > op.total_max_supply) return 'The current supply must not exceed the maximum supply'
  if (!metaInfoFits(op.meta_info)) return `The meta info has at most ${META_INFO_LIMIT_BYTES} bytes`
  return undefined
}

/** The id of the asset a transaction deploys: unique, since the first input can be spent only once. */
export function assetIdFor(tx: Pick<Transaction, 'inputs' | 'extra'>): string {
  const seed = tx.inputs[0]?.output_id ?? `node:${tx.extra.nonce ?? ''}`
  return toHex(sha256('mivo-asset', seed))
}

const text = (value: unknown): value is string => typeof value === 'string'

export function readAliasOp(value: unknown): AliasOp | undefined {
  if (!isRecord(value) || (value.type !== OP.ALIAS_REGISTER && value.type !== OP.ALIAS_UPDATE)) return undefined
  if (!text(value.alias) || !text(value.address) || !text(value.comment)) return undefined
  return { type: value.type, alias: value.alias, address: value.address, comment: value.comment }
}

export function readAssetOp(value: unknown): AssetOp | undefined {
  if (!isRecord(value) || !isAssetId(value.asset_id)) return undefined
  const asset_id = value.asset_id
  if (value.type === OP.ASSET_EMIT || value.type === OP.ASSET_BURN) {
    const amount = readAmount(value.amount)
    return amount === undefined || amount === 0n ? undefined : { type: value.type, asset_id, amount }
  }
  if (value.type === OP.ASSET_UPDATE) {
    return text(value.meta_info) ? { type: value.type, asset_id, meta_info: value.meta_info } : undefined
  }
  if (value.type !== OP.ASSET_DEPLOY) return undefined
  const decimal_point = readInteger(value.decimal_point)
  const current_supply = readAmount(value.current_supply)
  const total_max_supply = readAmount(value.total_max_supply)
  if (!isAssetId(value.owner) || !text(value.ticker) || !text(value.full_name) || !text(value.meta_info)) {
    return undefined
  }
  if (decimal_point === undefined || current_supply === undefined || total_max_supply === undefined) return undefined
  if (typeof value.hidden_supply !== 'boolean') return undefined
  return {
    type: value.type,
    asset_id,
    owner: value.owner,
    ticker: value.ticker,
    full_name: value.full_name,
    decimal_point,
    current_supply,
    total_max_supply,
    hidden_supply: value.hidden_supply,
    meta_info: value.meta_info,
  }
}
