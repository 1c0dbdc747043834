/*
 * Runs the four permission screens in a test navigator against the real shared permission store.
 * Tests put answers into the store, open a screen by request or by route, press buttons by test
 * id, then compare the store, the route stack or the request's outcome. Store and wallets outlive
 * a single test, so the hooks set them up and clear them around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { modals } from '../../lib'
import { addWallet, browserRoot, clearWallets, closeOverlays, press, settle } from '../testing/browserRoot'
import { BrowserAllPermissionsControlScreen } from './BrowserAllPermissionsControlScreen'
import { BrowserOriginAddressPermissionsControlScreen } from './BrowserOriginAddressPermissionsControlScreen'
import { BrowserOriginPermissionsControlScreen } from './BrowserOriginPermissionsControlScreen'
import { BrowserPermissionRequestScreen } from './BrowserPermissionRequestScreen'
import { companionPermissions } from './companionPermissions'
import { browserPermissionRequest } from './permissionRequests'

/**
 * The keys are the route names that permissionRequests.ts and the Navigate links use; a screen
 * under another name would not be reached.
 */
const ROUTES = {
  BrowserPermissionRequest: BrowserPermissionRequestScreen,
  BrowserAllPermissionsControl: BrowserAllPermissionsControlScreen,
  BrowserOriginPermissionsControl: BrowserOriginPermissionsControlScreen,
  BrowserOriginAddressPermissionsControl: BrowserOriginAddressPermissionsControlScreen,
}

const SITE = 'dapp.example.net'
/**
 * The JSON round trip gives a plain copy of the reactive store, so a value read earlier does not
 * change with later presses.
 */
const data = () => JSON.parse(JSON.stringify(companionPermissions.data))

/**
 * Mounts the navigator and lets pending work finish, so a test can navigate or send a request at
 * once.
 */
async function show() {
  const root = browserRoot(ROUTES)
  render(root.element)
  await settle()
  return root
}

/**
 * Opens an access request for the wallet "main" and waits until its screen has had time to show or
 * to answer on its own.
 */
async function requestAccess(permissions: string[]) {
  const request = modals.request(browserPermissionRequest, { walletName: 'main', origin: SITE, permissions })
  // Both endings become plain values, so a refusal can be compared like a success and does not
  // surface as an unhandled rejection.
  const outcome = request.promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  )
  await settle()
  // Wrapped in an object because an async function waits for a promise it returns. Returned bare,
  // the outcome would hold up the test before it could press the button that settles it.
  return { outcome }
}

// the app's start registers the table's requests; here only the one these tests ask for
let unregister: () => void
beforeAll(() => {
  // Keeps the function that undoes the registration, for afterAll to call.
  unregister = modals.register(browserPermissionRequest, BrowserPermissionRequestScreen)
})
afterAll(() => unregister())

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The alias is what the screens are expected to show, the address is the key the answers are
  // stored under.
  addWallet('main', { address: 'addr-main', aliases: ['mainalias'] })
})
afterEach(async () => {
  // Overlays are closed while the tree is still mounted; only then is it taken down and the shared
  // state cleared.
  await closeOverlays()
  cleanup()
  clearWallets()
  companionPermissions.forgetAllPermissions()
  vi.restoreAllMocks()
})

describe('access request', () => {
  it('shows the site, the wallet and the asked kinds; "Allow" grants them and resolves', async () => {
    await show()
    const { outcome } = await requestAccess(['general', 'balance'])
    const text = screen.getByTestId('browser-permission-request').textContent
    for (const part of [
      'Access Request',
      'Application requesting access to you wallet',
      SITE,
      '@mainalias',
      'Permissions requested',
      'Wallet address',
      'See your wallet address and alias',
      'Balance',
      'Read your balances and assets',
    ]) {
      expect(text).toContain(part)
    }
    // A kind that was not asked for must not appear among the requested ones.
    expect(text).not.toContain('Transaction history')
    expect(screen.getByTestId('permission-deny').textContent).toBe('Deny')
    await press('permission-allow')
    expect(await outcome).toBe('resolved')
    // Compared as a whole, so an extra site, address or kind would fail the test too.
    expect(data()).toEqual({ [SITE]: { 'addr-main': { general: 'granted', balance: 'granted' } } })
  })

  it('"Deny" stores the refusals and fails with the page text', async () => {
    await show()
    const { outcome } = await requestAccess(['general', 'balance'])
    await press('permission-deny')
    expect(await outcome).toBe('User denied permission access')
    expect(data()[SITE]['addr-main']).toEqual({ general: 'rejected', balance: 'rejected' })
  })

  // Each row gives a title, the answers stored beforehand, the expected outcome and the store
  // afterwards. In the second row one refusal decides the whole request, and the earlier grant of
  // general turns into a refusal.
  it.each([
    ['all granted', { general: 'granted', balance: 'granted' }, 'resolved', { general: 'granted', balance: 'granted' }],
    [
      'one refused',
      { general: 'granted', balance: 'rejected' },
      'User denied permission access',
      { general: 'rejected', balance: 'rejected' },
    ],
  ] as const)('answers on its own when %s', async (_, stored, expected, after) => {
    // Set before the request is made, since the screen checks the stored answers just once, when
    // first shown. The spread gives the store its own copy of the table's row.
    companionPermissions.data = { [SITE]: { 'addr-main': { ...stored } } }
    await show()
    const { outcome } = await requestAccess(['general', 'balance'])
    expect(await outcome).toBe(expected)
    expect(data()[SITE]['addr-main']).toEqual(after)
  })

  // Here general is granted but history has no answer, so the check is neither granted nor
  // rejected and the request stays open.
  it('waits for the user while something asked is not stored, and dismissing stores nothing', async () => {
    companionPermissions.data = { [SITE]: { 'addr-main': { general: 'granted' } } }
    await show()
    const request = modals.request(browserPermissionRequest, {
      walletName: 'main',
      origin: SITE,
      permissions: ['general', 'history'],
    })
    await settle()
    expect(request.settled).toBe(false)
    await act(async () => request.dismiss())
    // Dismissal fails with an error, unlike "Deny", which fails with the plain page text.
    await expect(request.promise).rejects.toThrow()
    // Neither a grant nor a refusal of history was written, so a site can ask for it again.
    expect(data()[SITE]['addr-main']).toEqual({ general: 'granted' })
  })
})

describe('permission control screens', () => {
  it('toggles a kind: nothing stored turns granted, then rejected, then granted', async () => {
    const root = await show()
    await act(async () =>
      root.navigation.navigate('BrowserOriginAddressPermissionsControl', {
        origin: SITE,
        walletAddress: 'addr-main',
        showAll: true,
      }),
    )
    await settle()
    // looking the pair up stores an empty record
    expect(data()).toEqual({ [SITE]: { 'addr-main': {} } })
    const states: unknown[] = []
    // The store is read after each press, so all three steps are checked and not just the last.
    for (let n = 0; n < 3; n++) {
      await press('permission-toggle-general')
      states.push(data()[SITE]['addr-main'].general)
    }
    expect(states).toEqual(['granted', 'rejected', 'granted'])
    expect(screen.getByTestId('browser-origin-address-permissions').textContent).toContain('@mainalias')
  })

  it('lists only the stored kinds without showAll, and says so when there are none', async () => {
    // An empty record: the pair is known to the store, yet it has no kinds to list.
    companionPermissions.data = { [SITE]: { 'addr-other': {} } }
    const root = await show()
    await act(async () =>
      root.navigation.navigate('BrowserOriginAddressPermissionsControl', { origin: SITE, walletAddress: 'addr-other' }),
    )
    await settle()
    const text = screen.getByTestId('browser-origin-address-permissions').textContent
    expect(text).toContain('No permission given or denied')
    // a wallet that is not open is named by its address
    expect(text).toContain('addr-other')
  })

  it('names each stored address by its open wallet, else by the address', async () => {
    addWallet('second', { address: 'addr-second' })
    // Three cases: an open wallet with an alias, an open one without, and an address that no open
    // wallet has. Their records differ, but a row appears for each, even for the empty one.
    companionPermissions.data = {
      [SITE]: { 'addr-main': { general: 'granted' }, 'addr-second': {}, 'addr-gone': { balance: 'rejected' } },
    }
    const root = await show()
    await act(async () => root.navigation.navigate('BrowserOriginPermissionsControl', { origin: SITE }))
    await settle()
    // The row's name and its link text meet without a space in textContent: "main" and "mainalias"
    // read as "mainmainalias".
    expect(screen.getByTestId('permission-address-addr-main').textContent).toContain('mainmainalias')
    expect(screen.getByTestId('permission-address-addr-second').textContent).toContain('secondaddr-second')
    expect(screen.getByTestId('permission-address-addr-gone').textContent).toContain('addr-gone')
    // A row for a wallet that is not open still leads on to its answers.
    await press('permission-address-addr-gone')
    expect(root.routes().at(-1)).toBe('BrowserOriginAddressPermissionsControl')
  })

  it('"Revoke All" on one site removes that site only, which then has no wallets', async () => {
    // The same address is stored under both sites, so the test also shows that removal goes by
    // site and not by wallet.
    companionPermissions.data = { [SITE]: { 'addr-main': { general: 'granted' } }, 'other.net': { 'addr-main': {} } }
    const root = await show()
    await act(async () => root.navigation.navigate('BrowserOriginPermissionsControl', { origin: SITE }))
    await settle()
    await press('permissions-revoke-all')
    // The button closes the screen too, leaving only the starting route.
    expect(root.routes()).toEqual(['Home'])
    expect(Object.keys(data())).toEqual(['other.net'])
    // Opened again for the revoked site, which no longer has an entry, to see the empty line.
    await act(async () => root.navigation.navigate('BrowserOriginPermissionsControl', { origin: SITE }))
    await settle()
    expect(screen.getByTestId('no-connected-wallets').textContent).toBe('No connected to this app wallets')
  })

  it('lists the sites, and "Revoke All" leaves "No connected applications"', async () => {
    // The second site has no addresses at all, yet it is listed, because the sites are the store's
    // top-level keys.
    companionPermissions.data = { 'b.net': { x: {} }, [SITE]: {} }
    const root = await show()
    await act(async () => root.navigation.navigate('BrowserAllPermissionsControl'))
    await settle()
    expect(document.body.textContent).toContain('Permissions: Applications')
    expect(screen.getByTestId(`permission-origin-${SITE}`)).toBeTruthy()
    await press('permissions-revoke-all')
    expect(data()).toEqual({})
    await act(async () => root.navigation.navigate('BrowserAllPermissionsControl'))
    await settle()
    expect(screen.getByTestId('no-connected-applications').textContent).toBe('No connected applications')
    // With nothing stored the screen is drawn without its footer, so there is nothing to press.
    expect(screen.queryByTestId('permissions-revoke-all')).toBeNull()
  })
})
