/*
 * Tests choosing a tab's wallet from the opener through to the record: what the selector shows,
 * when it writes to the tab, and how the permission count follows the permission store. Three fake
 * wallets are registered before each test, and the tab comes from a real tab store, so writes by
 * the screen can be read straight from the record. The wallet registry, the overlays and the
 * permission store are shared between tests and are emptied after each one. The hook and the alias
 * rule are also checked directly, without the screen.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Pressable } from '../../design'
import { type AssetBalance, MIVO_ASSET_DESCRIPTOR, MIVO_ASSET_ID } from '../../wallet-core'
import { companionPermissions } from '../permissions/companionPermissions'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { createBrowserTabStore } from '../tabs/BrowserTabStore'
import { addWallet, browserRoot, clearWallets, closeOverlays, press, settle } from '../testing/browserRoot'
import { BrowserWalletSelector } from './BrowserWalletSelector'
import { tabAliasOf } from './tabWalletChoice'
import { useTabWallet } from './useTabWallet'

/**
 * Holds just an asset description and a total, which the balance rows are drawn from; the cast
 * covers the other fields of the type.
 */
const balance = {
  asset_info: { ...MIVO_ASSET_DESCRIPTOR, asset_id: MIVO_ASSET_ID },
  total: 12.5,
} as unknown as AssetBalance

/**
 * The record is the store's live proxy, so the selector sees later changes. The store has no
 * default wallet, so `walletName` stays null unless `fields` sets it.
 */
function makeTab(fields: Partial<BrowserTabRecord> = {}) {
  const store = createBrowserTabStore({ defaultWallet: () => null, bookmark: () => undefined })
  const tab = store.tabs.get(store.openTab('https://dapp.example.net/page')) as BrowserTabRecord
  Object.assign(tab, fields)
  return tab
}

/**
 * The trigger has no press handler of its own; the modal has to add the opener to it.
 */
async function openSelector(tab: BrowserTabRecord) {
  const root = browserRoot({}, () => <BrowserWalletSelector tab={tab} trigger={<Pressable testID="open-selector" />} />)
  render(root.element)
  await settle()
  await press('open-selector')
  return root
}

const text = () => screen.getByTestId('tab-wallet-selector').textContent ?? ''

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The tracking wallet is registered first on purpose of order: a screen that took the first
  // wallet of any type would show `addr-watch` and not `addr-main`.
  addWallet('watch', { address: 'addr-watch', type: 'tracking' })
  addWallet('main', { address: 'addr-main', aliases: ['one'], balances: [balance] })
  addWallet('second', { address: 'addr-second', aliases: ['alpha', 'beta'] })
})
afterEach(async () => {
  // Overlays are dismissed while their providers are still mounted, before the tree is taken down.
  await closeOverlays()
  cleanup()
  clearWallets()
  companionPermissions.forgetAllPermissions()
  vi.restoreAllMocks()
})

describe('tab wallet', () => {
  it('gives nothing for a closed file and the wallet once it is open; nothing for a missing name', async () => {
    const { file } = addWallet('later', { status: 'closed' })
    const { result } = renderHook(({ name }) => useTabWallet(name), {
      initialProps: { name: 'later' as string | null },
    })
    expect(result.current).toBeUndefined()
    // Opening changes the file's observed state, so the hook has to render again with the wallet
    // and no new props.
    await act(async () => file.open())
    expect(result.current?.address).toBe('addr-later')
    // `get` is the same lookup outside a component; an unknown name and null both give undefined
    // and do not throw.
    expect(useTabWallet.get({ walletName: 'nope' })).toBeUndefined()
    expect(useTabWallet.get({ walletName: null })).toBeUndefined()
  })

  it('shows the first open regular wallet for a tab without one, and "Done" makes it the tab\'s', async () => {
    const tab = makeTab({ walletName: null })
    await openSelector(tab)
    expect(text()).toContain('Current URL')
    expect(text()).toContain('dapp.example.net')
    expect(screen.getByTestId('tab-alias').textContent).toContain('@one')
    expect(screen.getByTestId('tab-wallet-address').textContent).toContain('addr-main')
    expect(screen.getByTestId('tab-wallet-balances').textContent).toContain('12.5')
    // Showing `main` is only a suggestion so far; the record changes with the press on "Done".
    expect(tab.walletName).toBeNull()
    await press('tab-wallet-done')
    expect(tab.walletName).toBe('main')
    expect(tab.alias).toBeUndefined()
    expect(screen.queryByTestId('tab-wallet-selector')).toBeNull()
  })

  it('offers the aliases of a wallet with several, writes the choice at once, and a wallet change drops it', async () => {
    const tab = makeTab({ walletName: 'second' })
    await openSelector(tab)
    expect(screen.getByTestId('tab-alias').textContent).toContain('@alpha')
    await press('tab-alias')
    await press('select-item-beta')
    // Already written, though "Done" has not been pressed.
    expect(tab.alias).toBe('beta')
    await press('tab-wallet-select')
    await press('select-item-main')
    expect(tab).toMatchObject({ walletName: 'main' })
    // `beta` was chosen for `second`, so it must not stay on the tab once the wallet is `main`.
    expect(tab.alias).toBeUndefined()
  })

  it('with no regular wallet and no tab wallet shows only the address and the empty choice; "Done" writes null', async () => {
    // Removes the wallets registered before each test, so there is nothing to suggest.
    clearWallets()
    const tab = makeTab({ walletName: null })
    await openSelector(tab)
    expect(screen.queryByTestId('tab-current-url')).not.toBeNull()
    expect(screen.queryByTestId('tab-permissions-link')).toBeNull()
    expect(screen.queryByTestId('tab-wallet-address')).toBeNull()
    await press('tab-wallet-done')
    expect(tab.walletName).toBeNull()
  })

  it('a blank tab shows neither the address nor the permissions', async () => {
    const tab = makeTab({ walletName: 'main', url: '' })
    await openSelector(tab)
    expect(screen.queryByTestId('tab-current-url')).toBeNull()
    expect(screen.queryByTestId('tab-permissions-link')).toBeNull()
  })

  it('counts the granted kinds, stores an empty pair on opening them, and Revoke All brings it to 0', async () => {
    const tab = makeTab({ walletName: 'main' })
    await openSelector(tab)
    const count = () => screen.getByTestId('tab-permissions-link').textContent
    // The label and the count are adjacent texts, so they read as one word with the number at its
    // end.
    expect(count()).toContain('Permissions0')
    await press('tab-permissions-link')
    expect(JSON.parse(JSON.stringify(companionPermissions.data))).toEqual({ 'dapp.example.net': { 'addr-main': {} } })
    await press('permission-toggle-general')
    await press('permission-toggle-balance')
    await press('tab-permissions-done')
    // Two kinds were switched on, so the count rises from 0 to 2.
    expect(count()).toContain('Permissions2')
    await press('tab-permissions-link')
    await press('tab-permissions-revoke-all')
    expect(count()).toContain('Permissions0')
    // Revoking removes the address's entry, while the host's own record stays, now empty.
    expect(companionPermissions.data['dapp.example.net']).toEqual({})
  })
})

describe('the alias pages are told', () => {
  // Covers an alias the wallet holds, one it lacks and none at all; the last two both give
  // undefined, so pages are not told a name that the wallet does not have.
  it('is the tab alias only while the tab wallet holds it', () => {
    const { wallet } = addWallet('holder', { aliases: ['mine'] })
    expect(tabAliasOf(wallet, 'mine')).toBe('mine')
    expect(tabAliasOf(wallet, 'theirs')).toBeUndefined()
    expect(tabAliasOf(wallet, undefined)).toBeUndefined()
  })
})
