/*
 * Checks that the route table and the modal registry agree: each request can be registered and
 * taken back, and a request sharing its name with a route uses that route's component. Nothing is
 * rendered; the tables are compared as data.
 */
import { describe, expect, it } from 'vitest'
import { Modals } from '../../lib'
import { registerTableRequests } from './registerTableRequests'
import { authorizedRoutes, tableRequests } from './rootRoutes'

describe('the requests of the route table', () => {
  it('registers every request of the table, stand-ins and routeless ones too, and takes them back', () => {
    // A registry of its own keeps the application's shared one untouched.
    const modals = new Modals()
    const names = tableRequests().map((entry) => entry.request.name)
    expect(new Set(names).size).toBe(names.length)
    expect(names).toEqual(
      expect.arrayContaining([
        'Agreement',
        'PinConfirm',
        'PinReset',
        'CreateWalletFile',
        'RestoreWallet',
        'WalletOnboarding',
        'ImagePreview',
        // stand-ins, and a route of the phone flavours only
        'SeedPhrase',
        'BrowserPermissionRequest',
      ]),
    )
    const unregister = registerTableRequests(modals)
    for (const name of names) expect(modals.isRegistered(name)).toBe(true)
    unregister()
    for (const name of names) expect(modals.isRegistered(name)).toBe(false)
  })

  it('a route that serves a request is drawn by the screen registered for it', () => {
    const routes = new Map(authorizedRoutes().map((route) => [route.name, route.component]))
    // Requests without a route on the running flavour are skipped here, since there is no
    // component to compare.
    for (const { request, component } of tableRequests()) {
      if (routes.has(request.name as never)) expect(component).toBe(routes.get(request.name as never))
    }
  })
})
