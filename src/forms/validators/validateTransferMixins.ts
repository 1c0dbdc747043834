import { MIVO_DEFAULT_MIXINS } from '../../wallet-core'
import { ValidationError } from '../form/formErrors'

/** The ring size of a transfer; 0 stands for the default where `useDefault` says so. */
export function validateTransferMixins(value: string | null | undefined, useDefault: boolean, field?: string): number {
  if (value === '' || value === null || value === undefined) {
    throw new ValidationError(field, 'Mixins is required field')
  }
  // the usual numeric reading: blanks around are ignored and blanks alone read as 0
  const number = Number(value)
  const count = number === 0 && useDefault ? MIVO_DEFAULT_MIXINS : number
  if (!Number.isInteger(count) || count < 0 || count > MIVO_DEFAULT_MIXINS) {
    throw new ValidationError(field, 'Must be integer between 0 and 16')
  }
  return count
}
