import type { ResponseError } from '../../lib'
import { MivoApiInternalError, MivoApiReturnCodeErrors } from './apiErrors'
import { WALLET_RPC_ERROR_CODE } from './codes'
import { MivoJsonRpcCodeErrors } from './jsonRpcErrors'
import {
  MivoWalletRpcCodeErrors,
  MivoWalletRpcSelfTransferPaymentIDError,
  MivoWalletRpcUnknownError,
} from './walletRpcErrors'

const SELF_TRANSFER_WITH_PAYMENT_ID = 'sending funds to yourself with payment id is not allowed'

/** The class of a return-code text (`MivoApiInternalError` for a text without a row), carrying the answer. */
export function returnApiErrorToCode(code: string, message?: string, response?: unknown): ResponseError {
  const ErrorClass = MivoApiReturnCodeErrors.get(code) ?? MivoApiInternalError
  return new ErrorClass(message, { response })
}

/** The class of a JSON-RPC 2.0 error number, or none for a number outside that table. */
export function returnJsonRpcErrorToCode(
  code: number,
  message: string | undefined,
  response: unknown,
): ResponseError | undefined {
  const ErrorClass = MivoJsonRpcCodeErrors.get(code)
  return ErrorClass ? new ErrorClass(message, { response }) : undefined
}

/** The class of a wallet-method error number; -1 reads its message as a return-code text. */
export function returnWalletRpcErrorToCode(
  code: number,
  message: string | undefined,
  response: unknown,
): ResponseError {
  const ErrorClass = MivoWalletRpcCodeErrors.get(code)
  if (!ErrorClass) return new MivoWalletRpcUnknownError(message, { response })
  if (code === WALLET_RPC_ERROR_CODE.UNKNOWN_ERROR) {
    return message
      ? returnApiErrorToCode(message, undefined, response)
      : new MivoWalletRpcUnknownError(undefined, { response })
  }
  if (code === WALLET_RPC_ERROR_CODE.GENERIC_TRANSFER_ERROR && message?.includes(SELF_TRANSFER_WITH_PAYMENT_ID)) {
    // the library's wording is replaced by the class's own
    return new MivoWalletRpcSelfTransferPaymentIDError(undefined, { response })
  }
  return new ErrorClass(message, { response })
}
