import type { ComponentType } from 'react'
import type { RootRouteName } from '../../components'
import type { AnyDefinedRequest } from '../../lib'
import type { RootStackScreenOptions } from '../navigation/rootStack.types'

/** A pre-step of any request; the table pairs each with its own request. */
export type AnyPreStep = (request: never) => unknown

/** One route of a root stack configuration, in declaration order. */
export type RootRoute = {
  name: RootRouteName
  // screens take their route record through hooks, whatever props the navigator hands them
  component: ComponentType<object>
  options?: RootStackScreenOptions
  /** The request its screen also serves; the app's start registers it with the route's screen. */
  request?: AnyDefinedRequest
  /** Runs before the requested screen shows (a `RequestPreStep` of its request). */
  preStep?: AnyPreStep
  /** The one flavour kind the route exists on; both when absent. */
  only?: 'desktop' | 'phone'
}

/** A request of the table and the screen serving it (for a request no route serves, shown only as one). */
export type RootRequest = {
  request: AnyDefinedRequest
  component: ComponentType
  preStep?: AnyPreStep
}
