import type { BigNumber } from 'bignumber.js'
import { MIVO_DEFAULT_DECIMAL } from '../constants/chain'
import { type DecimalInput, toDecimal } from './toDecimal'

/** particles ÷ 10^decimals, exact. */
export function particlesToValue(particles: DecimalInput, decimals: number = MIVO_DEFAULT_DECIMAL): BigNumber {
  return toDecimal(particles).shiftedBy(-decimals)
}

/** value × 10^decimals, exact; the caller turns it into the count it sends. */
export function valueToParticles(value: DecimalInput, decimals: number = MIVO_DEFAULT_DECIMAL): BigNumber {
  return toDecimal(value).shiftedBy(decimals)
}
