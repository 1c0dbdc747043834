// The own-asset forms' checks as tables, and the deploy request they lead to.
import { BigNumber } from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { TypedJSON } from '../../../wallet-core'
import {
  DECIMAL_POINTS,
  INITIAL_DECIMAL_POINT,
  initialBurnAmount,
  newAssetDescriptor,
  validateAssetName,
  validateBurnSupply,
  validateCurrentSupply,
  validateDecimalPoint,
  validateEmitRoom,
  validateEmitTarget,
  validateMetaInfo,
  validateSupply,
  validateTicker,
} from './ownAssetChecks'

/** The check's reason, or "ok" when it passes. */
const reason = (check: () => unknown): string => {
  // Turns a throwing check into a plain string, so a table row can state its outcome as one value.
  // The field name a check reports is not compared here.
  try {
    check()
    return 'ok'
  } catch (error) {
    // An error without a `reason` comes back as its full text. A crash inside a check therefore
    // never reads as "ok" and shows up in the failed comparison.
    return (error as { reason?: string }).reason ?? String(error)
  }
}

const CHARACTERS = 'Asset name may contain only letters (A-Z, a-z), numbers (0-9), blanks and . , : ! ? - ( )'

describe('creation checks', () => {
  // The first entry of each row only names the test through `%s`, which is why the callback
  // ignores it. The two long names sit on either side of the limit, as 400 passes and 401 does
  // not.
  it.each([
    ['400 characters', 'a'.repeat(400), 'ok'],
    ['401 characters', 'a'.repeat(401), 'Maximum asset name length is 400 characters'],
    ['the allowed signs', 'My Coin 2 (test): yes, no. ok! what? a-b', 'ok'],
    ['an empty name', '', 'ok'],
    ['a backslash', 'a\\b', CHARACTERS],
    ['an underscore', 'a_b', CHARACTERS],
    ['an accented letter', 'Café', CHARACTERS],
  ])('name: %s', (_, name, expected) => {
    expect(reason(() => validateAssetName(name, 'fullName'))).toBe(expected)
  })

  // The last row fixes the order of the checks: 14 letters and a hyphen make 15 signs, which
  // breaks both the length and the character rule, and the length is reported. The empty ticker
  // needs its own check beforehand, because the character pattern also matches an empty text.
  it.each([
    ['14 letters', 'ABCDEFGHIJKLMN', 'ok'],
    ['15 letters', 'ABCDEFGHIJKLMNO', 'Maximum ticker length is 14 characters'],
    ['none', '', 'Ticker is required'],
    ['a blank', 'AB C', 'Invalid ticker. Use only letters (A-Z, a-z) and numbers (0-9)'],
    ['a hyphen', 'AB-C', 'Invalid ticker. Use only letters (A-Z, a-z) and numbers (0-9)'],
    ['15 signs of which one is wrong', 'ABCDEFGHIJKLMN-', 'Maximum ticker length is 14 characters'],
  ])('ticker: %s', (_, ticker, expected) => {
    expect(reason(() => validateTicker(ticker, 'ticker'))).toBe(expected)
  })

  it('offers 19 decimal points, "0" to "18", starting at "12"', () => {
    expect(DECIMAL_POINTS).toEqual(Array.from({ length: 19 }, (_, index) => `${index}`))
    expect(INITIAL_DECIMAL_POINT).toBe('12')
    // Two stages refuse here. "1.5" is a number and fails only at the integer test, while the
    // empty text is already turned away by the number check before it. What passes comes back as a
    // number, not as the picker's text.
    expect(reason(() => validateDecimalPoint('1.5', 'decimalPoint'))).toBe('Must be integer number')
    expect(reason(() => validateDecimalPoint('', 'decimalPoint'))).toBe('Field is required')
    expect(validateDecimalPoint('18', 'decimalPoint')).toBe(18)
  })

  // The upper bound is a particle count, 18446744073709551615 or 2^64 - 1, so the largest value
  // shifts with the decimal point: at 12 places it is 18446744.073709551615. The lower bound is
  // one particle, which is 1 at 0 places and 0.000000000001 at 12; an empty text is answered like
  // zero, not like "ten".
  it.each([
    ['the placeholder at 12 decimals', '100000000000', 12, 'Amount must be less than 18446744.073709551615'],
    ['the largest count at 12 decimals', '18446744.073709551615', 12, 'ok'],
    ['the largest count at 0 decimals', '18446744073709551615', 0, 'ok'],
    ['one more at 0 decimals', '18446744073709551616', 0, 'Amount must be less than 18446744073709551615'],
    ['below one at 0 decimals', '0.5', 0, 'Amount must be greater than 1'],
    ['zero', '0', 12, 'Amount must be greater than 0.000000000001'],
    ['nothing', '', 12, 'Amount must be greater than 0.000000000001'],
    ['too many places', '1.001', 2, 'Too many decimal places. Max is 2.'],
    ['no number', 'ten', 12, 'Must be a number'],
  ])('supply: %s', (_, text, decimals, expected) => {
    expect(reason(() => validateSupply(text, decimals, 'maxSupply'))).toBe(expected)
  })

  it.each([
    ['equal supplies', '100', 'ok'],
    ['one particle more', '100.000000000001', 'Current supply must be lower than maximum supply'],
  ])('current supply against the maximum: %s', (_, current, expected) => {
    // Both supplies go through the same parsing at 12 places before they are compared.
    // 100.000000000001 is thus a well-formed supply, and only the comparison with 100 refuses it,
    // by a single particle.
    const maximum = validateSupply('100', 12, 'maxSupply')
    expect(
      reason(() => validateCurrentSupply(validateSupply(current, 12, 'currentSupply'), maximum, 'currentSupply')),
    ).toBe(expected)
  })

  // The accented rows show why bytes are counted: "é" takes two in UTF-8, so 2000 of them fill the
  // 4000 exactly, while 2001 make 4002 bytes although the text is only 2001 code units long.
  it.each([
    ['4000 ASCII characters', 'a'.repeat(4000), 'ok'],
    ['4001 ASCII characters', 'a'.repeat(4001), 'Maximum meta info length is 4000 bytes'],
    ['2000 two-byte characters', 'é'.repeat(2000), 'ok'],
    ['2001 two-byte characters', 'é'.repeat(2001), 'Maximum meta info length is 4000 bytes'],
  ])('meta info: %s', (_, text, expected) => {
    expect(reason(() => validateMetaInfo(text, 'metaInfo'))).toBe(expected)
  })

  it('describes the asset with exact particle counts', () => {
    // The supply is the largest count allowed. As a JavaScript number it would be rounded, being
    // far above 2^53, so the descriptor must carry it as a bigint.
    const descriptor = newAssetDescriptor({
      fullName: '',
      ticker: 'CAT',
      decimalPoint: 12,
      currentSupply: new BigNumber('18446744.073709551615'),
      maxSupply: new BigNumber('18446744.073709551615'),
      metaInfo: '{"a":1}',
    })
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(descriptor)).toEqual([
      'full_name',
      'ticker',
      'decimal_point',
      'current_supply',
      'total_max_supply',
      'hidden_supply',
      'meta_info',
    ])
    expect(descriptor).toMatchObject({ full_name: '', current_supply: 18446744073709551615n, hidden_supply: false })
    // The count has to appear in the JSON as bare digits, neither quoted nor rounded.
    expect(TypedJSON.stringify(descriptor)).toContain('"current_supply":18446744073709551615,')
  })
})

describe('emission and burning checks', () => {
  // 90 of at most 100 at 8 places. The room left is 10 * 10^8 = 1000000000 particles, so an
  // emission of 10 fits exactly and 10.00000001, which is 1000000001 particles, does not.
  const asset = { decimal_point: 8, current_supply: 90n * 10n ** 8n, total_max_supply: 100n * 10n ** 8n }

  it.each([
    ['what is left', '10', 'ok'],
    ['one particle more', '10.00000001', 'Can not emit more tokens then max supply'],
  ])('emits %s', (_, amount, expected) => {
    expect(reason(() => validateEmitRoom(validateSupply(amount, 8, 'amount'), asset, 'amount'))).toBe(expected)
  })

  it('refuses an unrecognised asset any emission and any burn, its supplies being 0', () => {
    // With both supplies at 0 the room is 0 - 0 = 0, and even one particle exceeds it. The amounts
    // are built directly, so that only the supply checks are at work.
    const unknown = { decimal_point: 12, current_supply: 0, total_max_supply: 0 }
    expect(reason(() => validateEmitRoom(new BigNumber('0.000000000001'), unknown, 'amount'))).toBe(
      'Can not emit more tokens then max supply',
    )
    expect(reason(() => validateBurnSupply(new BigNumber('0.000000000001'), unknown, 'amount'))).toBe(
      'Amount must be less than current supply',
    )
  })

  it('refuses a wrapped target', () => {
    expect(reason(() => validateEmitTarget({ wrapped: true }, 'address'))).toBe(
      'Can not emit confidential asset to wrapped address',
    )
    expect(reason(() => validateEmitTarget({ wrapped: false }, 'address'))).toBe('ok')
  })

  // The burn limit is compared in whole units, not particles: 90 * 10^8 particles become 90 again,
  // and an amount equal to that passes.
  it.each([
    ['the whole supply', '90', 'ok'],
    ['one particle more', '90.00000001', 'Amount must be less than current supply'],
  ])('burns %s', (_, amount, expected) => {
    expect(reason(() => validateBurnSupply(validateSupply(amount, 8, 'amount'), asset, 'amount'))).toBe(expected)
  })

  // A text is handed on untouched, so "2.50" keeps its trailing zero, whereas numbers and decimals
  // are written out in their shortest plain form. Absent and empty amounts both fall back to "0".
  it.each([
    ['a number', 1.5, '1.5'],
    ['a text', '2.50', '2.50'],
    ['a decimal', new BigNumber('2.5'), '2.5'],
    ['nothing', undefined, '0'],
    ['an empty text', '', '0'],
  ])('starts a requested burn of %s at its text', (_, amount, text) => {
    expect(initialBurnAmount(amount)).toBe(text)
  })
})
