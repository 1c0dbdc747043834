import type { AddressSuggestion, AddressTarget } from '../../../forms'

/** One address to pick: an alias-search hit ("search") or an open wallet of the app ("local"). */
export type WalletAddressSuggestion = AddressSuggestion

/** What a stand-alone address field knows of its text. */
export type WalletAddressValidationState = {
  /** from the first change made through the control on; never reset */
  touched: boolean
  /** while the check of the current text runs */
  validating: boolean
  /** the failed check's message */
  error?: string
  /** the successful check's target */
  result?: AddressTarget
  /** the suggestions the failed check carried */
  suggestions?: WalletAddressSuggestion[]
}
