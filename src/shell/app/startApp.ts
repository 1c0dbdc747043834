import { modals, persistProxy, setModalNavigation } from '../../lib'
import { exposeForTests } from '../../platform/channel'
import { firstRun } from '../../screens/wallet'
import { mivo } from '../../wallet-core'
import { authorization } from '../authorization/authorization'
import { locker } from '../authorization/locker'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { linking } from '../linking/linking'
import { registerTableRequests } from '../root-stack/registerTableRequests'
import { startShell } from '../start/startShell'
import { routeModalNavigation } from './modalNavigation'

/** The wiring the app needs before its first frame; the entry point calls it once, before mounting `App`. */
export function startApp(): void {
  startShell()
  // every request name of the route table, before the first frame can request one
  registerTableRequests()
  setModalNavigation(routeModalNavigation)
  void locker.initializer.run()
  // the start waits of the body and the screens run side by side from here rather than one after another as
  // the body first draws; the links follow the bridge, which puts the host's links behind the URL service
  void authorization.initializer.run().catch(() => {})
  void mivo.initializer.run().catch(() => {})
  void desktopAPI.initializer
    .run()
    .then(() => linking.initializer.run())
    .catch(() => {})
  // browser tests request a screen by name as any part of the app does
  exposeForTests('request', (name: string, params?: unknown) => modals.requestByName(name, params))
  // browser tests read the lock status, turn biometry on as the settings do, shorten the automatic lock's wait and open wallets as screens do
  exposeForTests('access', {
    status: () => authorization.status,
    enableBiometry: () => authorization.enableBiometry(),
  })
  exposeForTests('locker', locker)
  exposeForTests('mivo', mivo)
  // browser tests queue links as the QR scanner does, and read the one being handled
  exposeForTests('linking', linking)
  // browser tests answer the first-run steps until the sequence has ended
  exposeForTests('firstRun', firstRun)
  // and write what the app keeps before they restart or reload it
  exposeForTests('stores', { flush: () => persistProxy.flush() })
}
