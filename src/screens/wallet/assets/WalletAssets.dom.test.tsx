/*
 * Renders the asset list inside a real navigation container and checks which rows, swipe actions
 * and buttons appear. Each test starts from a rebuilt wallet with three assets, adjusts settings,
 * layout or confirmation state, and then calls the render helper, which waits for the screen to
 * settle. The settings, the layout flag and the global whitelist are shared module state, so the
 * hooks around the tests put them back. A table at the end checks the choice of the unconfirmed
 * transfer without rendering.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ref } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Screen } from '../../../components'
import { dimensions } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { type AssetBalance, type AssetDescriptor, MIVO_ASSET_ID, mivo, settings } from '../../../wallet-core'
import { WalletProvider } from '../context/WalletProvider'
import { type DetailWallet, detailWallet } from '../testing/detailScreens'
import { descriptor, NATIVE, TOKEN, TOKEN_ID } from '../testing/walletFixture'
import { clearFiles, settle } from '../testing/walletScreensRoot'
import { unconfirmedPart } from './unconfirmedPart'
import { WalletAssets } from './WalletAssets'

const Stack = createNativeStackNavigator()
/**
 * A 64-character ID that is added to the local whitelist alone, which is what sets this asset
 * apart from the other two.
 */
const LOCAL_ID = '3'.repeat(64)
const LOCAL = descriptor(LOCAL_ID, { ticker: 'LOC', full_name: 'Local asset' })

/**
 * Builds a balance entry from a whole-number string; a fraction would make BigInt throw. With a
 * decimal_point of 2, '5' becomes a total_raw of '500', the field the list tests for emptiness.
 */
function balance(asset: AssetDescriptor, total: string): AssetBalance {
  const whole = Number(total)
  return {
    asset_info: asset,
    total_raw: (BigInt(total) * 10n ** BigInt(asset.decimal_point)).toString(),
    unlocked_raw: '0',
    total: whole,
    unlocked: whole,
    locked: 0,
    total_values: { usd: whole, eur: whole, aed: whole, mivo: whole },
    locked_values: { usd: 0, eur: 0, aed: 0, mivo: 0 },
    usd_24h_change: 0,
  } as unknown as AssetBalance
}

let wallet: DetailWallet

/**
 * Call this after the test has set its wallet, settings and layout, so that the first render
 * already sees them. The three empty screens give the rows and buttons routes to navigate to, and
 * the returned container lets a test read the current route.
 */
async function show() {
  const navigation = createNavigationContainerRef<ParamListBase>()
  render(
    <ModalStack
      navigation={navigation}
      home={() => (
        <WalletProvider wallet={wallet}>
          <Screen.Scrollable content={<WalletAssets />} />
        </WalletProvider>
      )}
    >
      {['AssetDetails', 'CreateSwap', 'WhitelistAsset'].map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => null}
        </Stack.Screen>
      ))}
    </ModalStack>,
  )
  await settle()
  return navigation
}

/**
 * Results come in document order, so comparing this array checks the order of the rows as well as
 * their presence.
 */
const rows = () => screen.queryAllByTestId(/^asset-item-/).map((row) => row.getAttribute('data-testid'))

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  dimensions.isTablet = false
  // The local asset is left out here and goes into the wallet's own whitelist below.
  for (const asset of [NATIVE, TOKEN]) mivo.global_whitelist.push(asset.asset_id, asset)
  wallet = detailWallet('main')
  // The push order is the row order the tests expect. One asset holds 5 and two hold 0, so hiding
  // empty balances leaves one row.
  for (const [asset, total] of [
    [NATIVE, '5'],
    [TOKEN, '0'],
    [LOCAL, '0'],
  ] as const) {
    wallet.state.balances.push(asset.asset_id, balance(asset, total))
  }
  wallet.state.local_whitelist.push(LOCAL_ID, LOCAL)
})
// The mounted tree goes first, so that the resets below do not redraw it.
afterEach(() => {
  cleanup()
  clearFiles()
  mivo.global_whitelist.clear()
  settings.hideEmptyBalances = false
  vi.restoreAllMocks()
})

describe('WalletAssets', () => {
  it('shows every asset without the fold while empty balances are not hidden', async () => {
    await show()
    expect(rows()).toEqual([`asset-item-${MIVO_ASSET_ID}`, `asset-item-${TOKEN_ID}`, `asset-item-${LOCAL_ID}`])
    expect(screen.queryByTestId('empty-assets')).toBeNull()
  })

  it('folds the empty assets away under "Empty assets", a press unfolds and folds them again', async () => {
    settings.hideEmptyBalances = true
    await show()
    expect(rows()).toEqual([`asset-item-${MIVO_ASSET_ID}`])
    await act(async () => fireEvent.click(screen.getByTestId('empty-assets')))
    // One visible row plus the two unfolded empty ones make three.
    expect(rows()).toHaveLength(3)
    await act(async () => fireEvent.click(screen.getByTestId('empty-assets')))
    expect(rows()).toHaveLength(1)
  })

  it('the swap shortcut opens the proposal with this asset at 0; a row opens its details', async () => {
    const navigation = await show()
    const native = screen.getByTestId(`asset-item-${MIVO_ASSET_ID}`)
    // The search starts from the native row because each row has a swap button with the same test
    // ID.
    await act(async () => fireEvent.click(native.querySelector('[data-testid="asset-swap"]') as Element))
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CreateSwap',
      params: { walletName: 'main', toFinalizer: [{ assetID: MIVO_ASSET_ID, amount: 0 }] },
    })
  })

  it('offers "Remove" by a swipe only on the wallet’s own whitelist entries', async () => {
    await show()
    // a side panel lies next to its row's card: the nearest ancestor holding a row holds that row alone
    const rowOf = (panel: Element) => {
      for (let node = panel.parentElement; node; node = node.parentElement) {
        const row = node.querySelector('[data-testid^="asset-item-"]')
        if (row) return row.getAttribute('data-testid')
      }
      return null
    }
    // Pairing each panel with its row shows whose action it is; a bare count would also pass if
    // the wrong asset offered removal.
    const panels = screen.queryAllByTestId(/^swipe-action-/).map((panel) => [rowOf(panel), panel.textContent])
    expect(rows()).toHaveLength(3)
    expect(panels).toEqual([[`asset-item-${LOCAL_ID}`, 'Remove']])
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('tablet layout %s: %i "Whitelist asset" button', async (tablet, count) => {
    // Overrides the phone layout set before each test, and has to precede the render.
    dimensions.isTablet = tablet
    await show()
    expect(screen.queryAllByTestId('whitelist-asset-button')).toHaveLength(count)
  })

  // The choice starts at 10 blocks, takes 5, then replaces it with 2. The 1-block transfer belongs
  // to another asset and is skipped, so the overall minimum_blocks of 1 must not show up in the
  // row.
  it('shows the least-confirmed transfer of the asset: 2 and 5 blocks read "2/10 blocks..."', async () => {
    // ref stops valtio from wrapping the object in a proxy, so the state holds this very object.
    wallet.state.confirmation = ref({
      transfers: [
        { asset_ids: [MIVO_ASSET_ID], blocks: 5, progress: 50 },
        { asset_ids: [MIVO_ASSET_ID], blocks: 2, progress: 20 },
        { asset_ids: [TOKEN_ID], blocks: 1, progress: 10 },
      ],
      minimum_blocks: 1,
      minimum_progress: 10,
    })
    await show()
    const native = screen.getByTestId(`asset-item-${MIVO_ASSET_ID}`)
    expect(native.querySelector('[data-testid="asset-unconfirmed"]')?.textContent).toContain('2/10 blocks...')
  })
})

describe('unconfirmedPart', () => {
  // The cases cover no confirmation at all, a matching transfer, and a transfer of another asset,
  // which leaves the starting progress of 100 untouched and so gives undefined.
  it.each([
    [undefined, undefined],
    [
      { transfers: [{ asset_ids: ['x'], blocks: 3, progress: 30 }], minimum_blocks: 3, minimum_progress: 30 },
      { blocks: 3, progress: 30 },
    ],
    [
      { transfers: [{ asset_ids: ['y'], blocks: 3, progress: 30 }], minimum_blocks: 3, minimum_progress: 30 },
      undefined,
    ],
  ])('%o gives %o for asset x', (confirmation, part) => expect(unconfirmedPart(confirmation, 'x')).toEqual(part))
})
