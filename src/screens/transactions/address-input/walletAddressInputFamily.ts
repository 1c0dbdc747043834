import { useWalletAddressValidationState } from './useWalletAddressValidationState'
import { WalletAddressFormGroupInput, WalletAddressFormInput } from './WalletAddressFormInputs'
import { WalletAddressGroupInputRoot, WalletAddressGroupInputStateless } from './WalletAddressGroupInput'
import { WalletAddressInputRoot, WalletAddressInputStateless } from './WalletAddressInput'
import { WalletAddressInputResult } from './WalletAddressInputResult'

/** The address row that checks its own text, with its drawing alone as `Stateless`. */
export const WalletAddressGroupInput = Object.assign(WalletAddressGroupInputRoot, {
  Stateless: WalletAddressGroupInputStateless,
})

/** The one address-entry control, with its whole family as members. */
export const WalletAddressInput = Object.assign(WalletAddressInputRoot, {
  Stateless: WalletAddressInputStateless,
  useValidationState: useWalletAddressValidationState,
  Result: WalletAddressInputResult,
  GroupInput: WalletAddressGroupInput,
  FormInput: WalletAddressFormInput,
  FormGroupInput: WalletAddressFormGroupInput,
})
