import { defineRouteRequest } from '../../../components'

/** Makes a new wallet file (or hands its name and password to the restore screen); resolves when it goes. */
export const createWalletFileRequest = defineRouteRequest('CreateWalletFile')
