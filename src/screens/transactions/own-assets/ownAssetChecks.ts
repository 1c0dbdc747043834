import { BigNumber } from 'bignumber.js'
import { ValidationError, validateAmount, validateNumber } from '../../../forms'
import {
  type AssetDescriptor,
  type NewAssetDescriptor,
  particlesToValue,
  toDecimal,
  valueToParticles,
} from '../../../wallet-core'

export const MAX_ASSET_NAME_LENGTH = 400
export const MAX_TICKER_LENGTH = 14
export const MAX_META_INFO_BYTES = 4000
/** The decimal points the picker offers: "0" to "18". */
export const DECIMAL_POINTS: readonly string[] = Array.from({ length: 19 }, (_, index) => String(index))
export const INITIAL_DECIMAL_POINT = '12'

const NAME_CHARACTERS = /^[A-Za-z0-9 .,:!?\-()]*$/
const TICKER_CHARACTERS = /^[A-Za-z0-9]*$/
const encoder = new TextEncoder()

/** An empty name passes; it is sent as an empty `full_name`. */
export function validateAssetName(name: string, field: string): string {
  if (name.length > MAX_ASSET_NAME_LENGTH) {
    throw new ValidationError(field, `Maximum asset name length is ${MAX_ASSET_NAME_LENGTH} characters`)
  }
  if (!NAME_CHARACTERS.test(name)) {
    throw new ValidationError(
      field,
      'Asset name may contain only letters (A-Z, a-z), numbers (0-9), blanks and . , : ! ? - ( )',
    )
  }
  return name
}

export function validateTicker(ticker: string, field: string): string {
  if (ticker === '') throw new ValidationError(field, 'Ticker is required')
  if (ticker.length > MAX_TICKER_LENGTH) {
    throw new ValidationError(field, `Maximum ticker length is ${MAX_TICKER_LENGTH} characters`)
  }
  if (!TICKER_CHARACTERS.test(ticker)) {
    throw new ValidationError(field, 'Invalid ticker. Use only letters (A-Z, a-z) and numbers (0-9)')
  }
  return ticker
}

export function validateDecimalPoint(text: string, field: string): number {
  const value = validateNumber(text, field)
  if (!value.isInteger()) throw new ValidationError(field, 'Must be integer number')
  return value.toNumber()
}

/** Both supplies as values of the new asset; the current one may equal the maximum. */
export function validateCurrentSupply(current: BigNumber, maximum: BigNumber | undefined, field: string): BigNumber {
  if (maximum !== undefined && current.gt(maximum)) {
    throw new ValidationError(field, 'Current supply must be lower than maximum supply')
  }
  return current
}

export function validateSupply(text: string, decimalPoint: number, field: string): BigNumber {
  return validateAmount(text, { decimal_point: decimalPoint }, field)
}

/** Counted both in UTF-16 code units and in UTF-8 bytes. */
export function validateMetaInfo(text: string, field: string): string {
  if (text.length > MAX_META_INFO_BYTES || encoder.encode(text).length > MAX_META_INFO_BYTES) {
    throw new ValidationError(field, `Maximum meta info length is ${MAX_META_INFO_BYTES} bytes`)
  }
  return text
}

/** A value of an asset as the exact particle count sent to the core. */
export function toParticleCount(value: BigNumber, decimalPoint: number): bigint {
  return BigInt(valueToParticles(value, decimalPoint).toFixed(0))
}

export type ValidatedNewAsset = {
  fullName: string
  ticker: string
  decimalPoint: number
  currentSupply: BigNumber
  maxSupply: BigNumber
  metaInfo: string
}

export function newAssetDescriptor(asset: ValidatedNewAsset): NewAssetDescriptor {
  return {
    full_name: asset.fullName,
    ticker: asset.ticker,
    decimal_point: asset.decimalPoint,
    current_supply: toParticleCount(asset.currentSupply, asset.decimalPoint),
    total_max_supply: toParticleCount(asset.maxSupply, asset.decimalPoint),
    hidden_supply: false,
    meta_info: asset.metaInfo,
  }
}

type Supplies = Pick<AssetDescriptor, 'decimal_point' | 'current_supply' | 'total_max_supply'>

/** An emission fits in what the maximum supply leaves, counted exactly in particles. */
export function validateEmitRoom(amount: BigNumber, asset: Supplies, field: string): BigNumber {
  const room = toDecimal(asset.total_max_supply).minus(toDecimal(asset.current_supply))
  if (valueToParticles(amount, asset.decimal_point).gt(room)) {
    throw new ValidationError(field, 'Can not emit more tokens then max supply')
  }
  return amount
}

/** A burn takes at most the asset's current supply. */
export function validateBurnSupply(amount: BigNumber, asset: Supplies, field: string): BigNumber {
  if (amount.gt(particlesToValue(asset.current_supply, asset.decimal_point))) {
    throw new ValidationError(field, 'Amount must be less than current supply')
  }
  return amount
}

/** The wrapped side knows no confidential asset. */
export function validateEmitTarget<T extends { wrapped?: boolean }>(target: T, field: string): T {
  if (target.wrapped) throw new ValidationError(field, 'Can not emit confidential asset to wrapped address')
  return target
}

/** The burn form's first amount: the request's amount as decimal text (a number as its own), else "0". */
export function initialBurnAmount(amount: unknown): string {
  if (BigNumber.isBigNumber(amount)) return amount.isFinite() ? amount.toFixed() : '0'
  if (typeof amount === 'number') return Number.isFinite(amount) ? new BigNumber(amount).toFixed() : '0'
  if (typeof amount === 'string' && amount !== '') return amount
  return '0'
}
