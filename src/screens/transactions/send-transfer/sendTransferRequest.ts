import { defineRequest } from '../../../lib'
import type { TransferResult } from '../../../wallet-core'
import type { TransferScreenParams } from '../transfer-form/transferForm.types'

/** Shows a transfer, validates it again and sends it; resolves with the sent transfer. */
export const sendTransferRequest = defineRequest<TransferScreenParams, TransferResult>('SendTransfer')
