import { describe, expect, it } from 'vitest'
import { switchedUnit } from './amountConversions'

describe('switchedUnit', () => {
  it.each([
    // below one smallest unit of a 2-decimal asset: nothing is left
    ['0.001', 2, 1, '0'],
    ['1.239', 2, 1, '1.23'],
    ['10', 2, 4, '2.5'],
    ['1', 12, 3, '0.333333333333'],
  ])('%s USD at the asset`s %i decimals and price %d gives %s in the asset', (typed, decimals, usd, expected) => {
    const back = switchedUnit({ value: typed, asFiat: 'usd' }, { decimals, prices: { usd }, currency: 'usd' })
    expect(back).toEqual({ value: expected })
  })
})
