/*
 * Checks the payment id and date texts against fixed pairs of input and output.
 */
import { describe, expect, it } from 'vitest'
import { paymentIdText } from './paymentIdText'
import { transferDateText } from './transferDateText'

describe('paymentIdText', () => {
  // 'abc' is all hexadecimal digits but of odd length, so it is shown as UTF-8 bytes; 'é' is one
  // character but two bytes.
  it.each([
    ['1a2b', '1a 2b'],
    ['abc', '61 62 63'],
    ['zz', '7a 7a'],
    ['AB0F', 'AB 0F'],
    ['é', 'c3 a9'],
  ])('%j shows as %j', (id, shown) => expect(paymentIdText(id)).toBe(shown))
})

describe('transferDateText', () => {
  // A fixed zone keeps the expected times independent of the machine's.
  const utc = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC' })

  it.each([
    [0, ''],
    [undefined, ''],
    [Date.UTC(2024, 2, 5, 9, 7) / 1000, '5 Mar 2024, 09:07'],
    [Date.UTC(2023, 11, 31, 23, 59) / 1000, '31 Dec 2023, 23:59'],
  ])('%s shows as %j', (timestamp, shown) => expect(transferDateText(timestamp, utc)).toBe(shown))
})
