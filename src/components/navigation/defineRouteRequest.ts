import { type DefinedRequest, defineRequest } from '../../lib'
import type { RootRouteName, RootRouteParams } from './rootRoutes.types'

/**
 * The request a route's screen also serves: it takes the route's name and parameters, as the screen reads
 * the same record whether requested or reached by navigation.
 */
export function defineRouteRequest<N extends RootRouteName, R = void>(name: N): DefinedRequest<RootRouteParams[N], R> {
  return defineRequest<RootRouteParams[N], R>(name)
}
