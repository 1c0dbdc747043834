import { BigNumber } from 'bignumber.js'
import {
  type AssetDescriptor,
  asFiat2Token,
  isCurrencyKey,
  MAXIMUM_PARTICLE,
  parseAmount,
  parseAmountState,
  prices,
} from '../../wallet-core'
import { ValidationError } from '../form/formErrors'
import { validateNumber } from './validateNumber'

export type AmountAsset = Pick<AssetDescriptor, 'decimal_point'> & Partial<Pick<AssetDescriptor, 'asset_id'>>

export const PRICE_UNAVAILABLE = 'Price unavailable, enter the amount in asset units'

/**
 * An amount of the asset between one particle and the largest particle count, with no more places than
 * the asset has. An amount typed in a display currency is first bought at the asset's current price: its
 * number alone is no amount of the asset.
 */
export function validateAmount(
  value: string | number | BigNumber | null | undefined,
  asset: AmountAsset,
  field?: string,
): BigNumber {
  const unit = new BigNumber(10).pow(asset.decimal_point)
  const minimum = new BigNumber(1).div(unit)
  const maximum = MAXIMUM_PARTICLE.div(unit)

  const amount = validateNumber(readAmount(value, asset, field), field)
  if (amount.lt(minimum)) throw new ValidationError(field, `Amount must be greater than ${minimum.toFixed()}`)
  if (amount.gt(maximum)) throw new ValidationError(field, `Amount must be less than ${maximum.toString()}`)
  if (!amount.times(unit).isInteger()) {
    throw new ValidationError(field, `Too many decimal places. Max is ${asset.decimal_point}.`)
  }
  return amount
}

function readAmount(value: string | number | BigNumber | null | undefined, asset: AmountAsset, field?: string) {
  if (typeof value !== 'string') return value === null || value === undefined ? new BigNumber(0) : value
  const state = parseAmountState(value)
  let text = state.value
  if (state.asFiat !== undefined) {
    // the conversion would read a wrong number as 0
    if (Number.isNaN(parseAmount(text))) return Number.NaN
    if (!asset.asset_id || !hasPrice(asset.asset_id, state.asFiat)) throw new ValidationError(field, PRICE_UNAVAILABLE)
    text = asFiat2Token(state, { asset_id: asset.asset_id, decimal_point: asset.decimal_point })
  }
  if (text.trim() === '') return new BigNumber(0)
  // parseAmount judges the text; its double would lose digits, so the decimal reads the text itself
  return Number.isNaN(parseAmount(text)) ? Number.NaN : normalised(text)
}

/** The typed text as plain decimal text, so that no digit is lost to a double on the way. */
function normalised(text: string): string {
  return text.replace(/[\s_]/g, '').replace(',', '.')
}

function hasPrice(assetId: string, currency: string): boolean {
  if (!isCurrencyKey(currency)) return false
  const price = prices.state.get(assetId)[currency]
  return Number.isFinite(price) && price > 0
}
