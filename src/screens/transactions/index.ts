export type { TransferDestination, TransferRequest } from '../../wallet-core'
export { transferLinkAddress } from './address-input/AddressQRButton'
export type { WalletAddressValidationStateProps } from './address-input/useWalletAddressValidationState'
export {
  addressErrorText,
  useWalletAddressValidationState,
  WalletAddressCheck,
} from './address-input/useWalletAddressValidationState'
export type {
  AddressResultPicker,
  WalletAddressFormGroupInputProps,
  WalletAddressFormInputProps,
} from './address-input/WalletAddressFormInputs'
export { WalletAddressFormGroupInput, WalletAddressFormInput } from './address-input/WalletAddressFormInputs'
export type {
  WalletAddressGroupInputProps,
  WalletAddressGroupInputStatelessProps,
} from './address-input/WalletAddressGroupInput'
export type { WalletAddressInputProps, WalletAddressInputStatelessProps } from './address-input/WalletAddressInput'
export type { WalletAddressInputResultProps } from './address-input/WalletAddressInputResult'
export { WalletAddressInputResult } from './address-input/WalletAddressInputResult'
export type { WalletAddressSuggestion, WalletAddressValidationState } from './address-input/walletAddressInput.types'
export { WalletAddressGroupInput, WalletAddressInput } from './address-input/walletAddressInputFamily'
export type { AliasItemProps } from './aliases/AliasItem'
export { aliasRequest } from './aliases/aliasRequest'
export { createAliasRequest } from './aliases/createAliasRequest'
export {
  CreateTransferAddRecipientButton,
  CreateTransferAdvancedOptions,
  CreateTransferFeeGroup,
  CreateTransferTargets,
  CreateTransferTransferComment,
} from './create-transfer/CreateTransferParts'
export { CreateTransferScreen, sendTransferParams } from './create-transfer/CreateTransferScreen'
export { CreateTransferTargetHeader } from './create-transfer/CreateTransferTargetHeader'
export { CreateTransferTargetValueInput } from './create-transfer/CreateTransferTargetValueInput'
export { createTransferRequest } from './create-transfer/createTransferRequest'
export { addTransferTarget, ensureTransferTarget, removeTransferTarget } from './create-transfer/transferTargets'
export {
  AliasesListScreen,
  CreateAliasScreen,
  EditAliasScreen,
  TransferActionScreen,
  TransferAliasScreen,
} from './lazyScreens'
export { SendTransferScreen } from './send-transfer/SendTransferScreen'
export { sendTransferRequest } from './send-transfer/sendTransferRequest'
export { destinationAddress, transferDestinations, transferRequest } from './send-transfer/transferRequest'
export { BroadcastingScreen } from './submitter/BroadcastingScreen'
export { broadcastingRequest } from './submitter/broadcastingRequest'
export type { FeeGroupFormErrorProps } from './submitter/FeeGroupFormError'
export { FeeGroupFormError } from './submitter/FeeGroupFormError'
export type { TransferErrorScreenProps } from './submitter/TransferErrorScreen'
export { TransferErrorScreen } from './submitter/TransferErrorScreen'
export { errorCodeText, transferErrorCopyText, transferErrorMessage } from './submitter/transferErrorText'
export type { TransferSubmit, TransferSubmitOptions } from './submitter/useTansferSubmitter'
export { useTansferSubmitter } from './submitter/useTansferSubmitter'
export type {
  MivoAmount,
  MivoAmountFields,
  MivoAmountRunner,
  MivoAmounts,
  MivoAmountsInput,
} from './submitter/validateMivoAmount'
export { validateMivoAmount } from './submitter/validateMivoAmount'
export type { TransferActionParams, TransferScreenName } from './transfer-action/transferActionParams'
export { chooseTransferScreen, transferScreenParams } from './transfer-action/transferActionParams'
export { transferActionRequest } from './transfer-action/transferActionRequest'
export { ACTION_RETRY_MS, useActionScreen } from './transfer-action/useActionScreen'
export type { TransferFormController } from './transfer-form/TransferTargetContext'
export {
  TransferTargetContext,
  useTransferFormContext,
  useTransferTargetContext,
} from './transfer-form/TransferTargetContext'
export { TRANSFER_FORM_NAME, transferFields } from './transfer-form/transferFields'
export type {
  TransferFormValues,
  TransferScreenParams,
  TransferSubmission,
  TransferTarget,
  TransferTargetParams,
  ValidatedTransfer,
} from './transfer-form/transferForm.types'
export type { TransferSubmitStep } from './transfer-form/useTransferForm'
export { useTransferForm } from './transfer-form/useTransferForm'
export { validateAssetID, validateRemoteAssetID } from './transfer-form/validateAssetID'
export { TRANSFER_VALIDATION_PAUSE_MS } from './transfer-form/validateTransfer'
