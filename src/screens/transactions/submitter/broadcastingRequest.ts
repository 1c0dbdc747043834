import { defineRouteRequest } from '../../../components'

/** The overlay over a spending screen while its operation runs; its requester closes it. */
export const broadcastingRequest = defineRouteRequest('Broadcasting')
