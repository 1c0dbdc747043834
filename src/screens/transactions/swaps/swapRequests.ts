import { defineRouteRequest } from '../../../components'
import type { SwapAcceptResult } from '../../../wallet-core'

/** Accepts a swap proposal; resolves with the core's answer (its `result_tx_id`). */
export const acceptSwapRequest = defineRouteRequest<'AcceptSwap', SwapAcceptResult>('AcceptSwap')

/** Makes a swap proposal; resolves with its text. */
export const createSwapRequest = defineRouteRequest<'CreateSwap', string>('CreateSwap')
