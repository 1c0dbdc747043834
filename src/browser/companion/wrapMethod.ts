import type { CompanionMethod } from './companion.types'
import { companionLogger } from './companionLogger'
import { loggedForm, pageForm } from './pageForm'

/**
 * Gives a method whose outcome is `{ data: { result } }`, and whose failure is logged and given as
 * `{ data: { error } }` in its page form.
 */
export function wrapMethod(name: string, method: CompanionMethod): CompanionMethod {
  return async (owner, params) => {
    try {
      return { data: { result: await method(owner, params) } }
    } catch (error) {
      companionLogger.error?.(`method(${name}) [wrapped] thrown`, loggedForm(error))
      return { data: { error: pageForm(error) } }
    }
  }
}
