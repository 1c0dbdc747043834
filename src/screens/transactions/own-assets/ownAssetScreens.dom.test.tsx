// The emit and burn screens over fake wallets: the supply refresh as they open, which holds the emit button
// (not the burn button), and the first values of their forms.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { type Deferred, deferred, proxyOrderedMap } from '../../../lib'
import { type AssetDescriptor, mivo } from '../../../wallet-core'
import { bindStackNavigation } from '../testing/bindStackNavigation'
import { OWN, startTransferWorld, stopTransferWorld, type TransferWorld } from '../testing/transferWorld'
import { BurnOwnAssetScreen } from './BurnOwnAssetScreen'
import { EmitOwnAssetScreen } from './EmitOwnAssetScreen'

const Stack = createNativeStackNavigator()
const navigation = createNavigationContainerRef<ParamListBase>()

bindStackNavigation()

let world: TransferWorld
/**
 * Replaced before each test and resolved by the test itself, which makes the moment before the
 * chain's answer observable.
 */
let supply: Deferred<AssetDescriptor>
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  world = startTransferWorld()
  // OWN (0 decimals) among wallet "A"'s own assets: 90 of at most 100 as the chain now says
  const own = world.a.state as unknown as { own_assets: unknown }
  // The stored figures, 10 of 20, differ on purpose from the 90 of 100 answered later, so a 90 on
  // the screen can only come from the refresh.
  own.own_assets = proxyOrderedMap([[OWN.asset_id, { ...OWN, current_supply: 10, total_max_supply: 20 }]])
  supply = deferred<AssetDescriptor>()
  // The mock reads `supply` when it is called, and each call in a test gets the same promise.
  vi.spyOn(mivo, 'fetchAssetInfo').mockImplementation(() => supply.promise)
})
// Screens are unmounted first, so none is still mounted when the fake wallets are stopped.
afterEach(() => {
  cleanup()
  stopTransferWorld()
})

/**
 * Opens a screen the way the app reaches it, by navigating from a home screen. The container has
 * to be rendered and settled before `navigate` is called, since the ref can do nothing until its
 * navigator is mounted. `params` is spread last and may override the wallet or the asset.
 */
async function open(route: 'EmitOwnAsset' | 'BurnOwnAsset', params: Record<string, unknown>) {
  render(
    <ModalStack navigation={navigation} home={() => <Text>home</Text>}>
      <Stack.Screen name="EmitOwnAsset" component={EmitOwnAssetScreen} />
      <Stack.Screen name="BurnOwnAsset" component={BurnOwnAssetScreen} />
    </ModalStack>,
  )
  await settle()
  await act(async () => navigation.navigate(route, { walletName: 'A', assetID: OWN.asset_id, ...params }))
  await settle()
}

const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true'

async function answerSupply() {
  // Resolving and awaiting inside `act` lets the state changes that follow from the answer be
  // applied before the next assertion.
  await act(async () => {
    supply.resolve({ ...OWN, current_supply: 90, total_max_supply: 100, meta_info: 'chain' })
    await supply.promise
  })
  await settle()
}

describe('the emit screen', () => {
  it('starts at "0" to its own address and holds its button while the supplies refresh', async () => {
    await open('EmitOwnAsset', {})
    expect(screen.getByText('Emit OWN')).toBeTruthy()
    // The progress bar stands for a supply still being fetched; the stored 10 is not taken as the
    // current figure meanwhile.
    expect(screen.getByTestId('own-asset-current-supply').querySelector('[role="progressbar"]')).not.toBeNull()
    expect(disabled('emit-own-asset-submit')).toBe(true)
    await answerSupply()
    expect(screen.getByTestId('own-asset-current-supply').textContent).toContain('90')
    expect(screen.getByTestId('own-asset-max-supply').textContent).toContain('100')
    // the stored descriptor took the chain's figures, for the list and the details too
    expect(
      (world.a.state as unknown as { own_assets: Map<string, unknown> }).own_assets.get(OWN.asset_id),
    ).toMatchObject({ current_supply: 90, meta_info: 'chain' })
    expect(screen.getByTestId('emit-asset-amount').textContent).toContain('0')
    expect(screen.getByTestId('emit-asset-address').textContent).toContain(world.a.address)
    // "0" is below one particle, once the check after the address pause has ended
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)))
    // The button is still disabled, but no longer for the same reason as above: the supplies have
    // arrived, and now the amount holds it. With 0 decimals the least amount is 1.
    expect(disabled('emit-own-asset-submit')).toBe(true)
  })
})

describe('the burn screen', () => {
  it('starts at a requested amount and does not wait for the refresh', async () => {
    // The amount is passed as a number and has to show as its decimal text at once, while the
    // supply is still loading.
    await open('BurnOwnAsset', { amount: 1.5 })
    expect(screen.getByTestId('own-asset-current-supply').querySelector('[role="progressbar"]')).not.toBeNull()
    expect(screen.getByTestId('burn-asset-amount').textContent).toContain('1.5')
    await answerSupply()
    expect(screen.getByTestId('own-asset-current-supply').textContent).toContain('90')
  })
})
