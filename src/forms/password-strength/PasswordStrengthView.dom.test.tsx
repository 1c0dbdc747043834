/*
 * Draws the view against a real `FormController` and reads bars and rules back by test id. The
 * validator of `form` waits for a gate, which lets a test look at the view before any result is
 * stored and then release it. `getStrength` is the view's only way to the rule results.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { type AggregatedResult, deferred } from '../../lib'
import { FormController } from '../form/FormController'
import { calculateNewWalletPasswordStrength, type PasswordRuleResult } from '../validators/passwordRules'
import { PasswordStrengthView } from './PasswordStrengthView'

afterEach(cleanup)

type Values = { password_1: string; password_2: string }
const FIELDS = { password_1: 'password_1', password_2: 'password_2' }
type Result = { strength: PasswordRuleResult[] }

/**
 * Gives undefined both before a result and for one without `strength`; the view answers either
 * with an empty frame.
 */
const getStrength = (result: AggregatedResult<unknown>) => (result.peekDeep() as Result | undefined)?.strength

function form(gate: Promise<void>) {
  return new FormController<Values, Result>({
    initial: { password_1: 'abc', password_2: '' },
    validate_v2: async (values, aggregate) => {
      await gate
      return { strength: calculateNewWalletPasswordStrength(values.password_1, values.password_2, FIELDS, aggregate) }
    },
  })
}

/**
 * Ids come back in document order, so comparing the list also checks the order drawn.
 */
const marks = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((node) => node.getAttribute('data-testid'))

describe('PasswordStrengthView', () => {
  it('is an empty frame before the first stored result, then bars best first and rules in rule order', async () => {
    const gate = deferred<void>()
    const controller = form(gate.promise)
    render(<PasswordStrengthView controller={controller} getStrength={getStrength} />)
    expect(screen.getByTestId('password-strength').childNodes).toHaveLength(0)

    await act(async () => gate.resolve())
    // 'abc' is one character short of the recommended 4 and has no special character, so two bars
    // are only sufficient. The good bar leads, while the rules below keep their own order.
    expect(marks('password-strength-bar-')).toEqual([
      'password-strength-bar-good',
      'password-strength-bar-sufficient',
      'password-strength-bar-sufficient',
    ])
    expect(marks('password-rule-')).toEqual(['password-rule-length', 'password-rule-valid', 'password-rule-special'])
    expect(screen.getByTestId('password-rule-length').textContent).toBe('At least 4 characters long is recommended')

    // The added '!' meets both recommendations at once. The gate is already resolved, so this
    // validation is not held up.
    await act(async () => {
      controller.setValue('password_1', 'abc!')
    })
    expect(marks('password-strength-bar-')).toEqual([
      'password-strength-bar-good',
      'password-strength-bar-good',
      'password-strength-bar-good',
    ])
    // The controller was made outside React, so unmounting in `cleanup` does not dispose of it.
    controller.dispose()
  })

  it('draws the empty frame when the result holds no strength', async () => {
    const controller = new FormController<Values, unknown>({
      initial: { password_1: '', password_2: '' },
      validate_v2: () => ({}),
    })
    await act(async () => {
      render(<PasswordStrengthView controller={controller} getStrength={getStrength} />)
    })
    // Shows that validation has finished, so the empty frame comes from the missing strength and
    // not from a pending result.
    expect(controller.state.validation.result).toBeDefined()
    expect(screen.getByTestId('password-strength').childNodes).toHaveLength(0)
    controller.dispose()
  })
})
