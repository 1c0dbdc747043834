/*
 * Pins down how password rules turn into strength results and into the errors that block a form.
 * One helper runs a calculator with a fresh aggregator and flattens both outputs to plain arrays,
 * so a test can compare recorded errors, their order and the result of each rule. Another does the
 * same for the throwing validator, which stops at its first error. The messages are repeated here
 * as text, so rewording a rule means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { setupErrorsAggregator } from '../../lib'
import type { FormAggregator } from '../form/FormController'
import { ValidationError } from '../form/formErrors'
import {
  calculateAuthPasswordStrength,
  calculateNewSeedPhrasePasswordStrength,
  calculateNewWalletPasswordStrength,
  createPasswordStrengthCalculator,
  PASSWORD_SPECIAL_CHARACTERS,
  type PasswordStrengthCalculator,
  validateNewPassword,
} from './passwordRules'

/**
 * Each name equals its key, so a recorded error shows which of the two fields it was put on.
 */
const FIELDS = { password_1: 'password_1', password_2: 'password_2' }

/**
 * The confirmation defaults to the password, which keeps mismatch errors out of tests about the
 * rules; an empty password still brings a missing confirmation with it.
 */
function run(calculator: PasswordStrengthCalculator, password: string, confirmation = password) {
  const aggregate = setupErrorsAggregator() as FormAggregator
  const results = calculator(password, confirmation, FIELDS, aggregate)
  // Only a ValidationError is unpacked into field and reason; other thrown values stay as they
  // are.
  const recorded = [...aggregate.iterate()].map((error) =>
    error instanceof ValidationError ? [error.field, error.reason] : error,
  )
  return { recorded, results: results.map(({ id, match, description }) => [id, match, description]) }
}

const LENGTH_1_4 = 'At least 4 characters long is recommended'
const VALID = 'Only Latin letters and numbers'
const SPECIAL = `At least 1 special character: ${PASSWORD_SPECIAL_CHARACTERS}`

describe('password strength calculators', () => {
  it('lists the thirty special characters in their order', () => {
    expect(PASSWORD_SPECIAL_CHARACTERS).toBe('~!?@#$%^&*_+|{}[]()<>:;"\'-=/.,')
    expect(PASSWORD_SPECIAL_CHARACTERS).toHaveLength(30)
  })

  it('records a missing password, the minimum and a missing confirmation, in that order', () => {
    // The password field gets two errors, because 0 characters is also below the minimum of 1. The
    // two texts are equal here, yet the empty confirmation counts as missing.
    expect(run(calculateNewWalletPasswordStrength, '', '')).toEqual({
      recorded: [
        ['password_1', 'Password is required'],
        ['password_1', 'At least 1 characters long'],
        ['password_2', 'Password is required'],
      ],
      results: [
        ['length', 'invalid', 'At least 1 characters long'],
        ['valid', 'unknown', VALID],
        ['special', 'unknown', SPECIAL],
      ],
    })
  })

  // The lengths explain the first result of each row: 3 lies between the minimum 1 and the
  // recommended 4, 4 reaches it, 9 passes it, and 5 lies between 4 and 8 under the sign-in rules.
  it.each<[string, PasswordStrengthCalculator, string, string[][]]>([
    [
      'three letters',
      calculateNewWalletPasswordStrength,
      'abc',
      [
        ['length', 'sufficient', LENGTH_1_4],
        ['valid', 'good', VALID],
        ['special', 'sufficient', SPECIAL],
      ],
    ],
    [
      'a recommended length with a special character',
      calculateNewWalletPasswordStrength,
      'ab1/',
      [
        ['length', 'good', LENGTH_1_4],
        ['valid', 'good', VALID],
        ['special', 'good', SPECIAL],
      ],
    ],
    [
      'a blank and a letter outside A to Z, which block nothing',
      calculateNewWalletPasswordStrength,
      'pass wörd',
      [
        ['length', 'good', LENGTH_1_4],
        ['valid', 'invalid', VALID],
        ['special', 'sufficient', SPECIAL],
      ],
    ],
    [
      'the seed password rules, without a special one',
      calculateNewSeedPhrasePasswordStrength,
      'abc',
      [
        ['length', 'sufficient', LENGTH_1_4],
        ['valid', 'good', VALID],
      ],
    ],
    [
      'the sign-in rules, recommending eight',
      calculateAuthPasswordStrength,
      'abcd!',
      [
        ['length', 'sufficient', 'At least 8 characters long is recommended'],
        ['valid', 'good', VALID],
        ['special', 'good', SPECIAL],
      ],
    ],
  ])('judges %s', (_case, calculator, password, results) => {
    // No row records an error: even the 'invalid' for the blank and the ö is returned by its rule,
    // not thrown.
    expect(run(calculator, password)).toEqual({ recorded: [], results })
  })

  it.each([
    ['too short for the sign-in rules', calculateAuthPasswordStrength, 'abc', 'At least 4 characters long'],
    [
      '257 characters',
      calculateNewWalletPasswordStrength,
      'a'.repeat(257),
      'Maximum password length is 256 characters',
    ],
  ])('blocks a length out of bounds: %s', (_case, calculator, password, reason) => {
    const { recorded, results } = run(calculator, password)
    expect(recorded).toEqual([['password_1', reason]])
    expect(results[0]).toEqual(['length', 'invalid', reason])
  })

  it('accepts 256 characters', () => {
    // The bound is inclusive: 256 passes while 257 is blocked.
    expect(run(calculateNewWalletPasswordStrength, 'a'.repeat(256)).recorded).toEqual([])
  })

  it('records a differing confirmation on the confirmation field, beside the password errors', () => {
    // An empty password does not stop the later checks, and 'abc' is not empty, so it counts as
    // differing and not as missing.
    expect(run(calculateNewWalletPasswordStrength, '', 'abc').recorded).toEqual([
      ['password_1', 'Password is required'],
      ['password_1', 'At least 1 characters long'],
      ['password_2', 'Passwords do not match'],
    ])
    expect(run(calculateNewWalletPasswordStrength, 'abcd', 'abce').recorded).toEqual([
      ['password_2', 'Passwords do not match'],
    ])
  })

  it('turns matcher values and failures of a custom rule into results', () => {
    const oops = new Error('broken rule')
    const calculator = createPasswordStrengthCalculator([
      { id: 'yes', description: { good: 'fine', unknown: 'not sure' }, matcher: () => true },
      { id: 'no', description: { unknown: 'not sure' }, matcher: () => false },
      { id: 'none', description: 'plain', matcher: () => undefined },
      {
        id: 'throws',
        description: 'plain',
        matcher: () => {
          throw oops
        },
      },
      {
        id: 'throws-text',
        description: { invalid: 'bad', unknown: 'not sure' },
        matcher: () => {
          throw 'no object'
        },
      },
    ])
    const { recorded, results } = run(calculator, 'x')
    // 'no' has no text for 'invalid' and falls back to its 'unknown' text. A thrown Error supplies
    // its own message, while a thrown string leaves the rule's 'invalid' text in place.
    expect(results).toEqual([
      ['yes', 'good', 'fine'],
      ['no', 'invalid', 'not sure'],
      ['none', 'unknown', 'plain'],
      ['throws', 'invalid', 'broken rule'],
      ['throws-text', 'invalid', 'bad'],
    ])
    // The rule after the first throw still ran, and both thrown values were recorded.
    expect(recorded).toEqual([oops, 'no object'])
  })
})

describe('validateNewPassword', () => {
  const validate = validateNewPassword(4, 8)
  const check = (password: string, confirmation: string) => {
    try {
      validate(password, confirmation, FIELDS)
      return undefined
    } catch (error) {
      return error instanceof ValidationError ? [error.field, error.reason] : error
    }
  }

  // The rows follow the order of the checks, each getting one step further: 'abc' has 3 of 4
  // characters, 'abcdefghi' has 9 where 8 is the limit, and 'abc d' fits the length but holds a
  // blank. Their empty confirmations go unreported because the password fails first.
  it.each([
    ['', '', ['password_1', 'Password is required']],
    ['abc', '', ['password_1', 'Password minimum length is 4 characters']],
    ['abcdefghi', '', ['password_1', 'Maximum password length is 8 characters']],
    [
      'abc d',
      '',
      [
        'password_1',
        `Invalid password. Use only letters (A-Z, a-z), numbers (0-9), and special characters ${PASSWORD_SPECIAL_CHARACTERS}`,
      ],
    ],
    ['abcd', '', ['password_2', 'Password is required']],
    ['abcd', 'abce', ['password_2', 'Passwords do not match']],
    ['ab!d', 'ab!d', undefined],
  ])('%j then %j fails with %j', (password, confirmation, expected) => {
    expect(check(password, confirmation)).toEqual(expected)
  })
})
