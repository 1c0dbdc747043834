// The own-assets list over a wallet of plain state in the wallet service's registry.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { proxy, ref } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { proxyOrderedMap, type Reader, snapshotReader } from '../../../lib'
import {
  type AssetDescriptor,
  mivo,
  prices,
  UNKNOWN_ASSET_DESCRIPTOR,
  type Wallet,
  type WalletFile,
} from '../../../wallet-core'
import { OwnAssetsScreen } from './OwnAssetsScreen'

/**
 * Builds a 64-character id from one character: id('a') is sixty-four times "a". Ids are therefore
 * distinct and easy to tell apart in a failed assertion.
 */
const id = (digit: string) => digit.repeat(64)
/**
 * Starts from the unknown-asset descriptor so that only the fields the list depends on need
 * naming. The ticker is the first three letters in capitals: 'Global one' gives 'GLO'.
 */
const own = (digit: string, name: string): AssetDescriptor => ({
  ...UNKNOWN_ASSET_DESCRIPTOR,
  asset_id: id(digit),
  ticker: name.slice(0, 3).toUpperCase(),
  full_name: name,
  decimal_point: 8,
  status: 'ready',
})
/**
 * The four assets cover every combination of the two whitelists. Their names hold only if the
 * lists are filled to match: beforeEach puts GLOBAL and BOTH on the global list, and each test
 * passes the local list itself.
 */
const GLOBAL = own('a', 'Global one')
const LOCAL = own('b', 'Local one')
const BOTH = own('c', 'Both lists')
const NONE = own('d', 'Nowhere')

/**
 * Registers a wallet called 'main' that has just the state and methods the list uses. Its maps are
 * valtio proxies, so a change made by a mock reaches the rendered rows as it would from a real
 * wallet.
 */
function fakeWallet(assets: AssetDescriptor[], local: AssetDescriptor[]) {
  const state = proxy({
    own_assets: proxyOrderedMap(assets.map((asset) => [asset.asset_id, asset] as const)),
    local_whitelist: proxyOrderedMap(local.map((asset) => [asset.asset_id, asset] as const)),
  })
  const wallet = {
    name: 'main',
    state,
    // The local list is asked first, so an asset on both lists counts as 'whitelisted' and can be
    // removed. The reader comes from the caller: a row passes its own, which is how it gets to
    // follow both lists.
    getAssetWhitelistStatus(assetID: string, reader: Reader = snapshotReader) {
      if (reader(state.local_whitelist).has(assetID)) return 'whitelisted'
      if (reader(mivo.global_whitelist).has(assetID)) return 'global'
      return 'unknown'
    },
    updateWhitelist: vi.fn(async () => {}),
    appendToWhitelist: vi.fn(async (assetID: string) => {
      // The entry is stored under the requested id, which is all the status check looks at; the
      // descriptor beside it is filler.
      state.local_whitelist.push(assetID, own('e', 'added'))
    }),
    removeFromWhitelist: vi.fn(async () => {}),
  }
  const file = { name: 'main', state: proxy({ status: 'open' }), getWallet: () => wallet }
  // With ref, valtio stores the file as it is instead of wrapping it in a proxy. The states inside
  // are proxies already and go on notifying by themselves.
  mivo.state.push('main', ref(file) as unknown as WalletFile)
  return wallet as typeof wallet & Wallet
}

const Stack = createNativeStackNavigator()
/**
 * Shared by all tests and emptied before each one, so entries from an earlier test cannot satisfy
 * a later assertion.
 */
const visited: { name: string; params: unknown }[] = []
function Visited({ route }: { route: { name: string; params?: unknown } }) {
  // Recorded during render, so another render of the same screen adds another entry. Tests that
  // want the latest visit therefore read the last one.
  visited.push({ name: route.name, params: route.params })
  return <Text testID={`visited-${route.name}`}>{route.name}</Text>
}

/**
 * The list is opened by navigating from a home screen, since a navigation ref can only be used
 * once its container has mounted. That is why the render is settled before navigate is called. The
 * ref is returned so that a test can go back to the list.
 */
async function showList() {
  const navigation = createNavigationContainerRef<ParamListBase>()
  render(
    <ModalStack navigation={navigation} home={() => <Text>home</Text>}>
      <Stack.Screen name="OwnAssets" component={OwnAssetsScreen} />
      {['AssetDetails', 'CreateOwnAsset', 'EmitOwnAsset', 'EditOwnAsset', 'BurnOwnAsset'].map((name) => (
        <Stack.Screen key={name} name={name} component={Visited} />
      ))}
    </ModalStack>,
  )
  await settle()
  await act(async () => navigation.navigate('OwnAssets', { walletName: 'main' }))
  await settle()
  return navigation
}

const row = (asset: AssetDescriptor) => screen.getByTestId(`own-asset-${asset.asset_id}`)

/**
 * Opens the row's menu, notes which of the five known labels are on screen, and closes it again
 * with Escape so that the next call starts clean. The result follows the order of this array, not
 * of the menu, so it proves which entries exist but not how they are arranged.
 */
async function menuLabels(asset: AssetDescriptor): Promise<string[]> {
  await act(async () => fireEvent.click(within(row(asset)).getByTestId('list-item-menu')))
  await settle()
  const labels = ['Emit', 'Edit', 'Burn', 'Remove from whitelist', 'Add to whitelist'].filter(
    (label) => screen.queryAllByText(label).length > 0,
  )
  await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }))
  return labels
}

// The global whitelist belongs to the imported core module and outlives a single test, so whatever
// is pushed here has to be deleted again in afterEach.
beforeEach(() => {
  visited.length = 0
  mivo.global_whitelist.push(GLOBAL.asset_id, GLOBAL)
  mivo.global_whitelist.push(BOTH.asset_id, BOTH)
})
afterEach(() => {
  // Unmounting comes first, so that emptying the stores does not redraw a screen that is still
  // mounted.
  cleanup()
  mivo.state.clear()
  mivo.global_whitelist.delete(GLOBAL.asset_id)
  mivo.global_whitelist.delete(BOTH.asset_id)
  vi.restoreAllMocks()
})

describe('OwnAssetsScreen', () => {
  // The exact comparison also proves that the "+" opens a single screen and passes the wallet's
  // name along.
  it('shows only the empty block and the "+" without own assets', async () => {
    fakeWallet([], [])
    await showList()
    expect(screen.getByText('My assets')).toBeTruthy()
    expect(screen.getByText('Your own assets will be displayed here')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByTestId('own-assets-create')))
    await settle()
    expect(visited).toEqual([{ name: 'CreateOwnAsset', params: { walletName: 'main' } }])
  })

  it("lists the own assets in order with name and id, and opens an asset's details", async () => {
    fakeWallet([NONE, GLOBAL, LOCAL], [LOCAL])
    await showList()
    // The given order, d then a then b, is not sorted, so a list that sorted its assets would
    // fail. The pattern needs a hyphen after "asset", which keeps 'own-assets-create' out of the
    // matches.
    expect(screen.queryAllByTestId(/^own-asset-/).map((item) => item.getAttribute('data-testid'))).toEqual(
      [NONE, GLOBAL, LOCAL].map((asset) => `own-asset-${asset.asset_id}`),
    )
    expect(within(row(LOCAL)).getByText('Local one')).toBeTruthy()
    expect(within(row(LOCAL)).getByText(LOCAL.asset_id)).toBeTruthy()
    await act(async () => fireEvent.click(row(GLOBAL)))
    await settle()
    expect(visited.at(-1)).toEqual({ name: 'AssetDetails', params: { walletName: 'main', assetID: GLOBAL.asset_id } })
  })

  // The third row is the one that depends on precedence: BOTH is on the global list too, yet
  // removal must be offered because the local list wins.
  it.each([
    ['a global asset: none', GLOBAL, [], ['Emit', 'Edit', 'Burn']],
    ['a local asset: removal', LOCAL, [LOCAL], ['Emit', 'Edit', 'Burn', 'Remove from whitelist']],
    ['an asset in both lists: removal', BOTH, [BOTH], ['Emit', 'Edit', 'Burn', 'Remove from whitelist']],
    ['an asset in neither: addition', NONE, [], ['Emit', 'Edit', 'Burn', 'Add to whitelist']],
  ])('offers the whitelist entry that fits %s', async (_, asset, local, labels) => {
    fakeWallet([asset], local)
    await showList()
    expect(await menuLabels(asset)).toEqual(labels)
  })

  // The add mock really pushes to the proxied local list, so the second look at the menu shows
  // removal without the screen being rendered anew by the test.
  it('runs the whitelist addition and follows the list at once; the operations lead to their screens', async () => {
    const wallet = fakeWallet([NONE], [])
    const navigation = await showList()
    const pick = async (id: string) => {
      await act(async () => fireEvent.click(within(row(NONE)).getByTestId('list-item-menu')))
      await settle()
      await act(async () => fireEvent.click(screen.getByTestId(`menu-item-${id}`)))
      await settle()
    }
    await pick('add')
    expect(wallet.appendToWhitelist).toHaveBeenCalledWith(NONE.asset_id)
    expect(await menuLabels(NONE)).toEqual(['Emit', 'Edit', 'Burn', 'Remove from whitelist'])

    // Each pass ends by going back, because the next pick needs the row of the list on screen
    // again.
    for (const [id, route] of [
      ['emit', 'EmitOwnAsset'],
      ['edit', 'EditOwnAsset'],
      ['burn', 'BurnOwnAsset'],
    ]) {
      await pick(id)
      expect(visited.at(-1)).toEqual({ name: route, params: { walletName: 'main', assetID: NONE.asset_id } })
      await act(async () => navigation.goBack())
      await settle()
    }
  })

  it('shows "Price API unavailable" for an asset whose price fetch failed', async () => {
    fakeWallet([NONE], [])
    // A failed fetch is represented by NaN in every figure, which differs from having no entry at
    // all. It is stored before the list is shown, so the row meets it on its first render.
    prices.state.update(NONE.asset_id, {
      usd: Number.NaN,
      eur: Number.NaN,
      aed: Number.NaN,
      mivo: Number.NaN,
      usd_24h_change: Number.NaN,
    } as never)
    await showList()
    expect(within(row(NONE)).getByText('Price API unavailable')).toBeTruthy()
  })
})
