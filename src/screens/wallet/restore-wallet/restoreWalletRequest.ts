import { defineRouteRequest } from '../../../components'

/** Restores a wallet file of the given name and password from a seed; resolves once restored. */
export const restoreWalletRequest = defineRouteRequest('RestoreWallet')
