import { defineRouteRequest } from './defineRouteRequest'

/**
 * Has the user confirm a sensitive action with the PIN; resolves after a right one. The shell serves it;
 * it is declared here so that every screen below the shell can ask for it.
 */
export const pinConfirmRequest = defineRouteRequest('PinConfirm')
