import { request, setModalNavigation } from '../../lib'
import { exposeForTests } from '../../platform/channel'
import { type AuthorizationStatus, authorization } from '../authorization/authorization'
import { routeModalNavigation } from './modalNavigation'

/** The wiring the app needs before its first frame; the entry point calls it once, before mounting `App`. */
export function startApp(): void {
  setModalNavigation(routeModalNavigation)
  // browser tests request a screen by name as any part of the app does
  exposeForTests('request', request)
  // until the PIN screens exist, browser tests move the lock status themselves
  exposeForTests('authorization', {
    setStatus: (status: AuthorizationStatus) => {
      authorization.state.current.status = status
    },
  })
}
