import { modals as appModals, type Disposer, type Modals, type RequestPreStep, type RequestScreen } from '../../lib'
import { tableRequests } from './rootRoutes'

/**
 * Registers every request of the route table with the screen serving it; the app's start calls it before
 * the first frame (test roots call it as they mount). The disposer takes them all back.
 */
export function registerTableRequests(modals: Pick<Modals, 'register'> = appModals): Disposer {
  const disposers = tableRequests().map(({ request, component, preStep }) =>
    modals.register(
      request as Parameters<Modals['register']>[0],
      component as RequestScreen,
      preStep as RequestPreStep<unknown, unknown> | undefined,
    ),
  )
  return () => {
    for (const dispose of disposers.reverse()) dispose()
  }
}
