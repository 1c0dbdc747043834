// types only from the interface kit: the access service requests it and stays free of the kit
import type { RootRouteParams } from '../../components'
import { defineRequest } from '../../lib'

/** Chooses a new PIN; one that keeps the credentials asks for the old PIN first. */
export const pinResetRequest = defineRequest<RootRouteParams['PinReset'], void>('PinReset')
