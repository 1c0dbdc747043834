/*
 * Checks the purchase of an asset with a typed currency amount, and the placeholder for asset ids
 * the app cannot name. The conversion cases share `prices.state` and depend on their order: the
 * first needs the asset unpriced, and the second sets its price.
 */
import { describe, expect, it } from 'vitest'
import { unkownAssetDescriptorMap } from '../constants/assetDescriptors'
import { prices } from '../prices/PricesService'
import { parseAmountState } from './amountState'
import { asFiat2Token } from './asFiat2Token'

const asset = { asset_id: 'c3'.repeat(32), decimal_point: 6 }

describe('asFiat2Token', () => {
  it('gives "0" before the asset has a price, and watches it', () => {
    expect(asFiat2Token(parseAmountState('as:usd:10'), asset)).toBe('0')
    expect(prices.state.has(asset.asset_id)).toBe(true)
  })

  it('buys the asset at its price, cut to its decimals, without blanks', () => {
    prices.state.update(asset.asset_id, { usd: 3, eur: 0, aed: 0, mivo: 0, usd_24h_change: 0 })
    // 1000000 / 3 is 333333.333…, cut to the asset's 6 decimals.
    expect(asFiat2Token(parseAmountState('as:usd:1 000 000'), asset)).toBe('333333.333333')
    // A price of 0 counts as no price, so nothing is divided by it.
    expect(asFiat2Token(parseAmountState('as:eur:5'), asset)).toBe('0')
  })

  it('gives a plain amount of the asset back as it is', () => {
    // Without a currency the text returns before any parsing, comma included.
    expect(asFiat2Token(parseAmountState('12,5'), asset)).toBe('12,5')
  })
})

describe('unrecognised assets', () => {
  it('give one kept placeholder per asset id', () => {
    const id = 'd4'.repeat(32)
    const first = unkownAssetDescriptorMap.get(id)
    expect(first).toMatchObject({ asset_id: id, status: 'unknown', ticker: '***', full_name: 'Unrecognized asset' })
    expect(first.decimal_point).toBe(12)
    expect(unkownAssetDescriptorMap.get(id)).toBe(first)
  })
})
