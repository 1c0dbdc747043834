import { BigNumber } from 'bignumber.js'
import { ValidationError } from '../form/formErrors'

/** A required number: text, number or decimal, given back as a decimal. */
export function validateNumber(value: BigNumber.Value | null | undefined, field?: string): BigNumber {
  if (value === '' || value === null || value === undefined) throw new ValidationError(field, 'Field is required')
  const number = readDecimal(value)
  if (number.isNaN()) throw new ValidationError(field, 'Must be a number')
  return number
}

// the app's decimal type may be set to throw on text it cannot read
function readDecimal(value: BigNumber.Value): BigNumber {
  try {
    return new BigNumber(value)
  } catch {
    return new BigNumber(Number.NaN)
  }
}
