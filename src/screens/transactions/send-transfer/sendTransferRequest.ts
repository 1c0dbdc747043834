import { defineRouteRequest } from '../../../components'
import type { TransferResult } from '../../../wallet-core'

/** Confirms and sends a transfer; resolves with the core's answer (its `tx_hash`). */
export const sendTransferRequest = defineRouteRequest<'SendTransfer', TransferResult>('SendTransfer')
