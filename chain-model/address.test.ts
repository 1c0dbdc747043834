/*
 * Checks that addresses encoded from one set of derived keys parse back to their kind, flags and
 * payment id, and that malformed text gives undefined rather than an exception. The keys are made
 * once at module load and shared by the cases.
 */
import { describe, expect, it } from 'vitest'
import { encodeAddress, makeIntegratedAddress, parseAddress, standardAddressOf } from './address'
import { deriveKeys } from './keys'
import { createSeedContent } from './seed/seedPhrase'

const keys = deriveKeys(createSeedContent().entropy)
const regular = encodeAddress({ auditable: false, spendPublic: keys.spendPublic, viewPublic: keys.viewPublic })
const auditable = encodeAddress({ auditable: true, spendPublic: keys.spendPublic, viewPublic: keys.viewPublic })

describe('addresses', () => {
  it('reads back every form with its kind', () => {
    // The upper-case digits are lowered by makeIntegratedAddress, so parsing gives back
    // '00112233aabbccdd'.
    const integrated = makeIntegratedAddress(regular, '00112233AABBCCDD')
    const auditableIntegrated = makeIntegratedAddress(auditable, '0011223344556677')
    expect(parseAddress(regular)).toMatchObject({ kind: 'standard', auditable: false, paymentId: undefined })
    expect(parseAddress(auditable)).toMatchObject({ kind: 'standard', auditable: true })
    expect(integrated.startsWith('iMv')).toBe(true)
    expect(parseAddress(integrated)).toMatchObject({ auditable: false, paymentId: '00112233aabbccdd' })
    expect(parseAddress(auditableIntegrated)).toMatchObject({ auditable: true, paymentId: '0011223344556677' })
    // Dropping the payment id makes encodeAddress choose the plain form again, so the text must
    // equal the original exactly.
    expect(standardAddressOf(parseAddress(integrated) as never)).toBe(regular)
    expect(parseAddress(`0x${'aB'.repeat(20)}`)).toEqual({ kind: 'wrap', address: `0x${'aB'.repeat(20)}` })
  })

  // The first row swaps in 'B' where the character is already 'A', so the text differs from the
  // valid address whatever the keys are.
  it.each([
    ['a changed character', `${regular.slice(0, 20)}${regular[20] === 'A' ? 'B' : 'A'}${regular.slice(21)}`],
    ['a missing character', regular.slice(0, -1)],
    ['another prefix', `Xv${regular.slice(2)}`],
    ['a short wrap address', `0x${'a'.repeat(39)}`],
    ['a wrap address with a non-hex digit', `0x${'g'.repeat(40)}`],
    ['empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(parseAddress(text)).toBeUndefined()
  })

  it('refuses a payment id of another size', () => {
    // '0011' is valid hex but only 2 bytes instead of 8, so encodeAddress throws.
    expect(() => makeIntegratedAddress(regular, '0011')).toThrow(RangeError)
  })
})
