import { defineRouteRequest } from '../../../components'
import type { TransferResult } from '../../../wallet-core'

/** Composes a transfer and sends it through the send screen; settles with that screen's outcome. */
export const createTransferRequest = defineRouteRequest<'CreateTransfer', TransferResult>('CreateTransfer')
