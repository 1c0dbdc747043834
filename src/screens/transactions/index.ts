export type { TransferDestination, TransferRequest } from '../../wallet-core'
export type { AliasItemProps } from './aliases/AliasItem'
export { aliasRequest } from './aliases/aliasRequest'
export { createAliasRequest } from './aliases/createAliasRequest'
export {
  AliasesListScreen,
  BroadcastingScreen,
  CreateAliasScreen,
  EditAliasScreen,
  SendTransferScreen,
  TransferAliasScreen,
} from './lazyScreens'
export { sendTransferRequest } from './send-transfer/sendTransferRequest'
export { destinationAddress, transferDestinations, transferRequest } from './send-transfer/transferRequest'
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
