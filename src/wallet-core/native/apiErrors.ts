import { createErrorClass } from '../../lib'
import { API_RETURN_CODE } from './codes'

// API classes: chosen by a return-code text of the wallet core library
export const MivoApiNotFoundError = createErrorClass('MivoApiNotFoundError', 'Not found')
export const MivoApiWrongPasswordError = createErrorClass('MivoApiWrongPasswordError', 'Wrong password')
export const MivoApiAlreadyExistsError = createErrorClass('MivoApiAlreadyExistsError', 'Already exists')
export const MivoApiInvalidFileError = createErrorClass('MivoApiInvalidFileError', 'Invalid wallet file')
export const MivoApiWalletWatchOnlyNotSupportedError = createErrorClass(
  'MivoApiWalletWatchOnlyNotSupportedError',
  'Watch-only wallets are not supported',
)
export const MivoApiWrongSeedError = createErrorClass('MivoApiWrongSeedError', 'Wrong seed phrase')
export const MivoApiFailError = createErrorClass('MivoApiFailError', 'Operation failed')
export const MivoApiBusyError = createErrorClass('MivoApiBusyError', 'Wallet core is busy')
export const MivoApiWalletWrongIdError = createErrorClass('MivoApiWalletWrongIdError', 'Wrong wallet id')
export const MivoApiInternalError = createErrorClass('MivoApiInternalError', 'Internal error')
export const MivoApiBadArgInvalidJsonError = createErrorClass(
  'MivoApiBadArgInvalidJsonError',
  'Invalid JSON passed to the wallet core',
)

/**
 * An answer the bridge cannot read at all (no JSON, or a member of the wrong kind where a value is needed).
 * It derives from the internal error, so callers that handle that one handle this too.
 */
export const MivoApiMalformedAnswerError = createErrorClass(
  'MivoApiMalformedAnswerError',
  'Unreadable answer from the wallet core',
  MivoApiInternalError,
)

export type MivoApiErrorClass = typeof MivoApiNotFoundError

/** From a return-code text to its class; a text without a row maps to `MivoApiInternalError`. "OK" has none. */
export const MivoApiReturnCodeErrors: ReadonlyMap<string, MivoApiErrorClass> = new Map([
  [API_RETURN_CODE.NOT_FOUND, MivoApiNotFoundError],
  [API_RETURN_CODE.WRONG_PASSWORD, MivoApiWrongPasswordError],
  [API_RETURN_CODE.ALREADY_EXISTS, MivoApiAlreadyExistsError],
  [API_RETURN_CODE.INVALID_FILE, MivoApiInvalidFileError],
  [API_RETURN_CODE.WALLET_WATCH_ONLY_NOT_SUPPORTED, MivoApiWalletWatchOnlyNotSupportedError],
  [API_RETURN_CODE.WRONG_SEED, MivoApiWrongSeedError],
  [API_RETURN_CODE.FAIL, MivoApiFailError],
  [API_RETURN_CODE.BUSY, MivoApiBusyError],
  [API_RETURN_CODE.WALLET_WRONG_ID, MivoApiWalletWrongIdError],
  [API_RETURN_CODE.INTERNAL_ERROR, MivoApiInternalError],
  [API_RETURN_CODE.BAD_ARG_INVALID_JSON, MivoApiBadArgInvalidJsonError],
])

/**
 * A native call that failed with something other than an error (a bare text, a number): named here, so no
 * caller meets a value that is no error. It carries nothing of what was thrown, which may echo a secret.
 */
export const MivoNativeCallError = createErrorClass(
  'MivoNativeCallError',
  'A call of the wallet core failed',
  MivoApiInternalError,
)
