// A wallet of observable state with the members the detail screens call, registered as an open file of the
// wallet service, and a root stack with the detail routes, for this subsystem's screen tests.

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { proxy, ref } from 'valtio/vanilla'
import { vi } from 'vitest'
import { DialogsProvider, ToastsProvider } from '../../../components'
import { Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { type DefinedRequest, modals, proxyOrderedMap, type Reader, snapshotReader, withFabric } from '../../../lib'
import {
  type AssetBalance,
  type AssetDescriptor,
  type AssetWhitelistStatus,
  mivo,
  type TransferRecord,
  type Wallet,
} from '../../../wallet-core'
import { AssetDetailsScreen } from '../asset-details/AssetDetailsScreen'
import { RecoverSeedPhraseScreen } from '../seed-phrase/RecoverSeedPhraseScreen'
import { SeedPhraseScreen } from '../seed-phrase/SeedPhraseScreen'
import { recoverSeedPhraseRequest, seedPhraseRequest } from '../seed-phrase/seedPhraseRequests'
import { TransferDetailsScreen } from '../transfer-details/TransferDetailsScreen'
import { WhitelistAssetScreen } from '../whitelist-asset/WhitelistAssetScreen'
import { whitelistAssetRequest } from '../whitelist-asset/whitelistAssetRequest'
import { descriptor } from './walletFixture'
import { addFiles, FakeWalletFile } from './walletScreensRoot'

const Stack = createNativeStackNavigator()

/**
 * The three members are typed as mocks so that tests can set their results and inspect their
 * calls.
 */
export type DetailWallet = Wallet & {
  appendToWhitelist: ReturnType<typeof vi.fn>
  removeFromWhitelist: ReturnType<typeof vi.fn>
  getRestoreInfo: ReturnType<typeof vi.fn>
}

/** An open wallet named `name`; its whitelist calls change its state as the real ones do. */
export function detailWallet(name: string): DetailWallet {
  // The proxy makes writes observable, so screens subscribed to this state update when a whitelist
  // mock changes it.
  const state = proxy({
    status: 'ready',
    balances: proxyOrderedMap<string, AssetBalance>(),
    local_whitelist: proxyOrderedMap<string, AssetDescriptor>(),
    own_assets: proxyOrderedMap<string, AssetDescriptor>(),
    transfers: withFabric((tx_hash: string) => ({ status: 'empty', tx_hash })),
  })
  const wallet = {
    name,
    state,
    type: 'regular',
    address: `address-of-${name}`,
    // The wallet's own list is checked first, so an asset in both lists counts as 'whitelisted',
    // and 'global' means it is only in the service's list. A caller can pass its own reader; the
    // default one is `snapshotReader`.
    getAssetWhitelistStatus(assetId: string, reader: Reader = snapshotReader): AssetWhitelistStatus {
      if (reader(state.local_whitelist).has(assetId)) return 'whitelisted'
      if (reader(mivo.global_whitelist).has(assetId)) return 'global'
      return 'unknown'
    },
    appendToWhitelist: vi.fn(async (assetId: string) => {
      // Each added asset gets the ticker 'NEW' whatever its id, and the call resolves with the
      // descriptor it has just stored.
      const added = descriptor(assetId, { ticker: 'NEW', full_name: 'New asset' })
      state.local_whitelist.push(assetId, added)
      return added
    }),
    removeFromWhitelist: vi.fn(async (assetId: string) => {
      // Removes the local entry only: an asset that is also in the global list then reports
      // 'global', any other 'unknown'.
      state.local_whitelist.delete(assetId)
    }),
    getRestoreInfo: vi.fn(async () => 'one two three'),
    // Does nothing, so closing through this wallet leaves the file's status at 'open', unlike the
    // wallet that `FakeWalletFile` makes for itself.
    close: async () => {},
  }
  const file = new FakeWalletFile(name, 'open')
  // Entering 'open' in the constructor gave the file a small wallet with just a name and `close`;
  // this puts the full one in its place. `ref` keeps valtio from wrapping it in another proxy, so
  // the tests and the screens work on the same object and mocks. A later `enter` on the file would
  // replace it again.
  file.state.wallet = ref(wallet)
  addFiles(file)
  return wallet as unknown as DetailWallet
}

/** Stores a history record in the wallet, as a page load does. */
export function storeTransfer(wallet: Wallet, record: Partial<TransferRecord> & { tx_hash: string }): void {
  const { transfers } = wallet.state
  // A known hash is updated in place and keeps the fields `record` doesn't name; a new one starts
  // with empty `subtransfers`. `status` stands before the spread, so a status given in `record`
  // wins over 'ready'.
  if (transfers.has(record.tx_hash)) Object.assign(transfers.values[record.tx_hash], { status: 'ready', ...record })
  else transfers.push(record.tx_hash, { status: 'ready', subtransfers: [], ...record } as TransferRecord)
}

/**
 * Writes to the shared `mivo` service, not to a wallet, so the height outlasts `clearFiles` and
 * holds until it is set again.
 */
export function setDaemonHeight(height: number): void {
  ;(mivo.daemonHeight as { current: number }).current = height
}

/** The requests of these screens, as the app's route table registers them. */
export function registerDetailRequests(): void {
  const register = <P, R>(request: DefinedRequest<P, R>, screen: ComponentType) => {
    // The registry is shared by the tests of a module, and this runs once per rendered root; the
    // check keeps repeated calls from registering a request twice.
    if (!modals.isRegistered(request)) modals.register(request, screen)
  }
  register(whitelistAssetRequest, WhitelistAssetScreen)
  register(recoverSeedPhraseRequest, RecoverSeedPhraseScreen)
  register(seedPhraseRequest, SeedPhraseScreen)
}

/**
 * Builds the tree without rendering it. The caller renders `element` first and then moves through
 * `navigation`, which has no effect until its container is mounted. The three stack screens are
 * reached that way, while the registered requests can also be raised through `modals`.
 */
export function detailScreensRoot() {
  registerDetailRequests()
  const navigation = createNavigationContainerRef<ParamListBase>()
  const element = (
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>}>
          <Stack.Screen name="WhitelistAsset" component={WhitelistAssetScreen} />
          <Stack.Screen name="AssetDetails" component={AssetDetailsScreen} />
          <Stack.Screen name="TransferDetails" component={TransferDetailsScreen} />
        </ModalStack>
      </DialogsProvider>
    </ToastsProvider>
  )
  return { element, navigation }
}
