import { defineRouteRequest } from '../../../components'

/** The overlay of a running spend; its requester disposes it. */
export const broadcastingRequest = defineRouteRequest('Broadcasting')
