import { defineErrorClass } from '../../lib'
import { ValidationError } from '../form/formErrors'

export type AddressSuggestion = {
  /** "search": an alias found on the chain; "local": one of the user's open wallets */
  group: 'search' | 'local'
  address: string
  alias: string | undefined
}

/** An address field's error that the address inputs replace with the addresses it suggests. */
export const WalletSuggestionsValidationError = defineErrorClass(
  'WalletSuggestionsValidationError',
  class extends ValidationError {
    readonly suggestions: AddressSuggestion[]

    constructor(field: unknown, reason: string, suggestions: AddressSuggestion[]) {
      super(field, reason)
      this.suggestions = suggestions
    }
  },
)
export type WalletSuggestionsValidationError = InstanceType<typeof WalletSuggestionsValidationError>
