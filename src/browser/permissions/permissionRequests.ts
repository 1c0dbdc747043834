import { defineRouteRequest } from '../../components'

/** A site asks for kinds of access: resolves once granted, rejects with the page's text once refused. */
export const browserPermissionRequest = defineRouteRequest('BrowserPermissionRequest')
/** Every site that holds stored answers; "Done" resolves. */
export const browserAllPermissionsControlRequest = defineRouteRequest('BrowserAllPermissionsControl')
/** The wallet addresses of one site. */
export const browserOriginPermissionsControlRequest = defineRouteRequest('BrowserOriginPermissionsControl')
/** One site's answers for one wallet address. */
export const browserOriginAddressPermissionsControlRequest = defineRouteRequest(
  'BrowserOriginAddressPermissionsControl',
)

/** The text a refused access request fails with, as pages see it. */
export const USER_DENIED_PERMISSION = 'User denied permission access'
