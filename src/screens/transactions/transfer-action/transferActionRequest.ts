import { defineRequest } from '../../../lib'
import type { TransferActionParams } from './transferActionParams'

/** Opens the right transfer screen for a transfer from outside; settles as that screen's request settles. */
export const transferActionRequest = defineRequest<TransferActionParams | undefined, unknown>('TransferAction')
