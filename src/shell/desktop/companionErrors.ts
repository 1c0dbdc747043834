/*
 * Declares the errors the companion server code throws, each pairing a class name with a fixed
 * message; parseCompanionPort and changePort share the port one.
 */
import { createErrorClass } from '../../lib'

export const CompanionNotSupported = createErrorClass(
  'CompanionNotSupported',
  'Mivo Companion Server is not supported on this platform',
)
export const CompanionNoWalletFile = createErrorClass('CompanionNoWalletFile', 'You need to create wallet file first')
export const CompanionNoOpenWallet = createErrorClass('CompanionNoOpenWallet', 'No wallets are open')
/**
 * updateStatus throws it whenever the host's reported state differs from the expected one.
 */
export const CompanionStartFailed = createErrorClass('CompanionStartFailed', 'Failed to start Companion server')
export const InvalidCompanionPort = createErrorClass('InvalidCompanionPort', 'Enter a port from 1 to 65535')
