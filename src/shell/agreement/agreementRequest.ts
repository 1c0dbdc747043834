import { defineRouteRequest } from '../../components'

/** The disclaimer and terms; resolves once agreed (or, read again, once left with OK). */
export const agreementRequest = defineRouteRequest('Agreement')
