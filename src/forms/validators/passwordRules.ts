/*
 * Judges new passwords in two ways. A calculator runs a list of rules, returns one result per rule
 * for display, and appends the blocking errors to the aggregator it is handed. The validator
 * instead throws at the first failed check and returns nothing on success. A rule blocks by
 * throwing and reports a mere weakness by its return value, so moving a check from one to the
 * other changes whether it stops the form.
 */
import type { FormAggregator } from '../form/FormController'
import { ValidationError } from '../form/formErrors'

export type PasswordMatch = 'unknown' | 'invalid' | 'sufficient' | 'good'

/** How good each match is; the strength view sorts its bars by it, best first. */
export const PASSWORD_STRENGTH_MATCH_VALUE: Readonly<Record<PasswordMatch, number>> = Object.freeze({
  unknown: 0,
  invalid: 1,
  sufficient: 2,
  good: 3,
})

/**
 * A plain string serves for every match; a record may name only some matches, with its 'unknown'
 * text as the fallback.
 */
export type PasswordRuleDescription = string | Partial<Record<PasswordMatch, string>>

export type PasswordRule = {
  id: string
  description: PasswordRuleDescription
  /** true counts as "good", false as "invalid", nothing as "unknown"; a throw is recorded and counts as "invalid". */
  matcher: (password: string, field: string) => PasswordMatch | boolean | undefined | null
}

export type PasswordRuleResult = { id: string; description: string; match: PasswordMatch }

export type PasswordFields = { password_1: string; password_2: string }

export type PasswordStrengthCalculator = (
  password: string,
  confirmation: string,
  fields: PasswordFields,
  aggregate: FormAggregator,
) => PasswordRuleResult[]

export const PASSWORD_SPECIAL_CHARACTERS = '~!?@#$%^&*_+|{}[]()<>:;"\'-=/.,'
export const PASSWORD_MAXIMUM_LENGTH = 256

/**
 * The same set is spelled out in the string above and in both patterns, so a new character must go
 * into all three. The star lets an empty text through, which is why '' is tested before this
 * pattern is used. Without a g flag, test keeps no position between calls.
 */
const ALLOWED = /^[A-Za-z0-9~!?@#$%^&*_+|{}[\]()<>:;"'\-=/.,]*$/
const SPECIAL = /[~!?@#$%^&*_+|{}[\]()<>:;"'\-=/.,]/

const REQUIRED = 'Password is required'

/** Minimum and maximum lengths block; short of the recommended one only lowers the match. */
function lengthRule(minimum: number, recommended: number): PasswordRule {
  return {
    id: 'length',
    description: `At least ${recommended} characters long is recommended`,
    matcher: (password, field) => {
      // The length counts UTF-16 units, so one emoji can count as two or more.
      if (password.length < minimum) throw new ValidationError(field, `At least ${minimum} characters long`)
      if (password.length > PASSWORD_MAXIMUM_LENGTH) {
        throw new ValidationError(field, `Maximum password length is ${PASSWORD_MAXIMUM_LENGTH} characters`)
      }
      return password.length >= recommended ? 'good' : 'sufficient'
    },
  }
}

const validRule: PasswordRule = {
  id: 'valid',
  description: 'Only Latin letters and numbers',
  // 'invalid' is returned and not thrown, so a blank lowers the result but does not block the
  // form.
  matcher: (password) => (password === '' ? 'unknown' : ALLOWED.test(password) ? 'good' : 'invalid'),
}

const specialRule: PasswordRule = {
  id: 'special',
  description: `At least 1 special character: ${PASSWORD_SPECIAL_CHARACTERS}`,
  // A missing special character is only 'sufficient': a recommendation, not an error.
  matcher: (password) => (password === '' ? 'unknown' : SPECIAL.test(password) ? 'good' : 'sufficient'),
}

/**
 * 'length' is a function that needs its two bounds first; the other two are finished rules.
 */
export const passwordRules = { length: lengthRule, valid: validRule, special: specialRule }

function toMatch(value: ReturnType<PasswordRule['matcher']>): PasswordMatch {
  if (value === true) return 'good'
  if (value === false) return 'invalid'
  if (value === undefined || value === null) return 'unknown'
  return value
}

function describe(description: PasswordRuleDescription, match: PasswordMatch): string {
  if (typeof description === 'string') return description
  return description[match] ?? description.unknown ?? ''
}

function describeFailure(description: PasswordRuleDescription, failure: unknown): string {
  if (failure instanceof ValidationError) return failure.reason
  if (failure instanceof Error) return failure.message
  if (typeof description === 'string') return description
  return description.invalid ?? description.unknown ?? ''
}

/**
 * A calculator that runs the rules in order inside a form's validation: it records only what blocks
 * submit (a missing password, a length out of bounds, a differing confirmation) and gives one result per rule.
 */
export function createPasswordStrengthCalculator(rules: readonly PasswordRule[]): PasswordStrengthCalculator {
  return (password, confirmation, fields, aggregate) => {
    // There is no return here: the rules still run on '', so the caller gets its results, and the
    // length rule can add an error of its own.
    if (password === '') aggregate.append(new ValidationError(fields.password_1, REQUIRED))
    const results = rules.map(({ id, description, matcher }): PasswordRuleResult => {
      try {
        const match = toMatch(matcher(password, fields.password_1))
        return { id, description: describe(description, match), match }
      } catch (failure) {
        // A throwing rule does not end the run, so the results stay one per rule and in rule
        // order.
        aggregate.append(failure)
        return { id, description: describeFailure(description, failure), match: 'invalid' }
      }
    })
    // Empty is tested before equality, since two empty texts would otherwise pass as a match.
    if (confirmation === '') aggregate.append(new ValidationError(fields.password_2, REQUIRED))
    else if (confirmation !== password)
      aggregate.append(new ValidationError(fields.password_2, 'Passwords do not match'))
    return results
  }
}

export const calculateNewWalletPasswordStrength = createPasswordStrengthCalculator([
  lengthRule(1, 4),
  validRule,
  specialRule,
])

export const calculateNewSeedPhrasePasswordStrength = createPasswordStrengthCalculator([lengthRule(1, 4), validRule])

/**
 * Three characters block here, while the two calculators above rate 3 as 'sufficient' and 4 as
 * 'good'.
 */
export const calculateAuthPasswordStrength = createPasswordStrengthCalculator([
  lengthRule(4, 8),
  validRule,
  specialRule,
])

/** A validator that throws the first failing check's error. */
export function validateNewPassword(minimum: number, maximum: number) {
  // Both bounds are the caller's, and PASSWORD_MAXIMUM_LENGTH plays no part. A character outside
  // the allowed set blocks here, unlike in the calculators.
  return (password: string, confirmation: string, fields: PasswordFields): void => {
    const first = fields.password_1
    if (password === '') throw new ValidationError(first, REQUIRED)
    if (password.length < minimum) throw new ValidationError(first, `Password minimum length is ${minimum} characters`)
    if (password.length > maximum) throw new ValidationError(first, `Maximum password length is ${maximum} characters`)
    if (!ALLOWED.test(password)) {
      throw new ValidationError(
        first,
        `Invalid password. Use only letters (A-Z, a-z), numbers (0-9), and special characters ${PASSWORD_SPECIAL_CHARACTERS}`,
      )
    }
    if (confirmation === '') throw new ValidationError(fields.password_2, REQUIRED)
    if (confirmation !== password) throw new ValidationError(fields.password_2, 'Passwords do not match')
  }
}
