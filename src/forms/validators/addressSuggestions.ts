import type { FieldErrors } from '../form/FormController'
import { type AddressSuggestion, WalletSuggestionsValidationError } from './WalletSuggestionsValidationError'

export function parseWalletAddressSuggestions(error: unknown): AddressSuggestion[] | undefined {
  return error instanceof WalletSuggestionsValidationError ? error.suggestions : undefined
}

/**
 * The suggestions of the first error that carries some, an empty list included. With `remove` that error
 * leaves the list, so the field shows the suggestions in its place and its next error as its message.
 */
export function findAliasSuggestionsFromFieldErrors(
  errors: FieldErrors,
  remove: boolean,
): AddressSuggestion[] | undefined {
  const index = errors.findIndex(([, error]) => error instanceof WalletSuggestionsValidationError)
  if (index < 0) return undefined
  const suggestions = parseWalletAddressSuggestions(errors[index][1])
  if (remove) errors.splice(index, 1)
  return suggestions
}
