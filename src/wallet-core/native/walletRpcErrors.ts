/*
 * Defines the error classes for failed wallet methods and the map that picks one by error number.
 * The text given to each class describes the failure in general terms. A number outside the map
 * reads as undefined, so the code that looks it up needs a fallback. A new number needs both a
 * class here and an entry in the map.
 */
import { createErrorClass } from '../../lib'
import { WALLET_RPC_ERROR_CODE } from './codes'

// wallet-method classes: chosen by a wallet method's error number
export const MivoWalletRpcUnknownError = createErrorClass('MivoWalletRpcUnknownError', 'Unknown wallet error')
export const MivoWalletRpcWrongAddressError = createErrorClass('MivoWalletRpcWrongAddressError', 'Wrong address')
export const MivoWalletRpcDaemonIsBusyError = createErrorClass('MivoWalletRpcDaemonIsBusyError', 'Daemon is busy')
/**
 * Has to stand above the self-transfer class, which is handed this constant while the module
 * loads; a const read before its declaration throws a ReferenceError.
 */
export const MivoWalletRpcGenericTransferError = createErrorClass(
  'MivoWalletRpcGenericTransferError',
  'Transfer failed',
)
export const MivoWalletRpcWrongPaymentIdError = createErrorClass('MivoWalletRpcWrongPaymentIdError', 'Wrong payment id')
export const MivoWalletRpcWrongArgumentError = createErrorClass('MivoWalletRpcWrongArgumentError', 'Wrong argument')
export const MivoWalletRpcNotEnoughMoneyError = createErrorClass('MivoWalletRpcNotEnoughMoneyError', 'Not enough money')
export const MivoWalletRpcWrongMixinsForAuditableWalletError = createErrorClass(
  'MivoWalletRpcWrongMixinsForAuditableWalletError',
  'Wrong mixins for an auditable wallet',
)
/**
 * Distinct from the unknown error: each has its own number in the map, so a check for one does not
 * cover the other.
 */
export const MivoWalletRpcGenericError = createErrorClass('MivoWalletRpcGenericError', 'Wallet error')
export const MivoWalletRpcKeyImageAlreadySpentError = createErrorClass(
  'MivoWalletRpcKeyImageAlreadySpentError',
  'Key image already spent',
)
/**
 * Has no entry in the map, so no error number alone leads to it; code that wants this class must
 * name it directly.
 */
export const MivoWalletRpcSelfTransferPaymentIDError = createErrorClass(
  'MivoWalletRpcSelfTransferPaymentIDError',
  'Sending funds to yourself with a payment id is not allowed',
  MivoWalletRpcGenericTransferError,
)

/** From each wallet-method error number (-1 to -10) to its class. */
export const MivoWalletRpcCodeErrors: ReadonlyMap<number, typeof MivoWalletRpcUnknownError> = new Map([
  [WALLET_RPC_ERROR_CODE.UNKNOWN_ERROR, MivoWalletRpcUnknownError],
  [WALLET_RPC_ERROR_CODE.WRONG_ADDRESS, MivoWalletRpcWrongAddressError],
  [WALLET_RPC_ERROR_CODE.DAEMON_IS_BUSY, MivoWalletRpcDaemonIsBusyError],
  [WALLET_RPC_ERROR_CODE.GENERIC_TRANSFER_ERROR, MivoWalletRpcGenericTransferError],
  [WALLET_RPC_ERROR_CODE.WRONG_PAYMENT_ID, MivoWalletRpcWrongPaymentIdError],
  [WALLET_RPC_ERROR_CODE.WRONG_ARGUMENT, MivoWalletRpcWrongArgumentError],
  [WALLET_RPC_ERROR_CODE.NOT_ENOUGH_MONEY, MivoWalletRpcNotEnoughMoneyError],
  [WALLET_RPC_ERROR_CODE.WRONG_MIXINS_FOR_AUDITABLE_WALLET, MivoWalletRpcWrongMixinsForAuditableWalletError],
  [WALLET_RPC_ERROR_CODE.GENERIC_ERROR, MivoWalletRpcGenericError],
  [WALLET_RPC_ERROR_CODE.KEY_IMAGE_ALREADY_SPENT, MivoWalletRpcKeyImageAlreadySpentError],
])
