// types only from the interface kit: the access service requests these and stays free of it
import type { RootRouteParams } from '../../components'
import { defineRequest } from '../../lib'

/** Has the user confirm a sensitive action with the PIN; resolves after a right one. */
export const pinConfirmRequest = defineRequest<RootRouteParams['PinConfirm'], void>('PinConfirm')

/** Chooses a new PIN; one that keeps the credentials asks for the old PIN first. */
export const pinResetRequest = defineRequest<RootRouteParams['PinReset'], void>('PinReset')
