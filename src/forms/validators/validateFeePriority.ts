/*
 * Asks the wallet service for the current fee of a priority, shifts it from particles to whole
 * coins, and turns a failure of either step into a ValidationError.
 */
import { BigNumber } from 'bignumber.js'
import { MIVO_DEFAULT_DECIMAL, type MivoPriority, mivo } from '../../wallet-core'
import { ValidationError } from '../form/formErrors'

/** The current fee of the priority, in the native coin. */
export async function validateFeePriority(priority: MivoPriority, field?: string): Promise<BigNumber> {
  try {
    const particles = await mivo.getCurrentTxFee(priority)
    return new BigNumber(particles).shiftedBy(-MIVO_DEFAULT_DECIMAL)
  } catch (error) {
    throw new ValidationError(field, 'Failed to validate priority', error)
  }
}
