import {
  BrowserAllPermissionsControlScreen,
  BrowserOriginAddressPermissionsControlScreen,
  BrowserOriginPermissionsControlScreen,
  BrowserPermissionRequestScreen,
} from '../../browser'
import { ModalScreen, modalScreenOptions } from '../../components'
import { platform } from '../../lib'
import {
  CreateWalletFileScreen,
  OpenWalletScreen,
  RestoreWalletScreen,
  WalletFilesListScreen,
  WalletsNotSelectedScreen,
  WalletsScreen,
} from '../../screens/wallet'
import { AgreementScreen } from '../agreement/AgreementScreen'
import { notYetBuilt } from '../not-yet-built/NotYetBuilt'
import { PinAuthScreen } from '../pin-screens/PinAuthScreen'
import { PinConfirmScreen } from '../pin-screens/PinConfirmScreen'
import { PinResetScreen } from '../pin-screens/PinResetScreen'
import { PinSetupScreen } from '../pin-screens/PinSetupScreen'
import { QuitScreen } from '../quit/QuitScreen'
import { SettingsNotSelectedScreen } from '../settings/SettingsNotSelectedScreen'
import { SettingsScreen } from '../settings/SettingsScreen'
import { HomeTabs } from './HomeTabs'
import type { RootRoute } from './rootRoutes.types'

// Each screen still to come stands in here; its issue replaces the line with an import of the real one.
// `{ request: true }` marks a screen that also serves the modal request of its name.
const RecoverSeedPhraseScreen = notYetBuilt('RecoverSeedPhrase', { request: true })
const SeedPhraseScreen = notYetBuilt('SeedPhrase', { request: true })
const WalletScreen = notYetBuilt('Wallet')
const WalletDetailsScreen = notYetBuilt('WalletDetails')
const WhitelistAssetScreen = notYetBuilt('WhitelistAsset', { request: true })
const AssetDetailsScreen = notYetBuilt('AssetDetails')
const TransferDetailsScreen = notYetBuilt('TransferDetails')
const ReceiveScreen = notYetBuilt('Receive')
const AliasesListScreen = notYetBuilt('AliasesList')
const CreateAliasScreen = notYetBuilt('CreateAlias', { request: true })
const TransferAliasScreen = notYetBuilt('TransferAlias')
const EditAliasScreen = notYetBuilt('EditAlias')
const CreateTransferScreen = notYetBuilt('CreateTransfer', { request: true })
const SendTransferScreen = notYetBuilt('SendTransfer', { request: true })
const TransferActionScreen = notYetBuilt('TransferAction', { request: true })
const BroadcastingScreen = notYetBuilt('Broadcasting', { request: true })
const AcceptSwapScreen = notYetBuilt('AcceptSwap', { request: true })
const CreateSwapScreen = notYetBuilt('CreateSwap', { request: true })
const SwapProposalScreen = notYetBuilt('SwapProposal')
const OwnAssetsScreen = notYetBuilt('OwnAssets')
const CreateOwnAssetScreen = notYetBuilt('CreateOwnAsset')
const EmitOwnAssetScreen = notYetBuilt('EmitOwnAsset')
const EditOwnAssetScreen = notYetBuilt('EditOwnAsset')
const BurnOwnAssetScreen = notYetBuilt('BurnOwnAsset', { request: true })
const BrowserTabScreen = notYetBuilt('BrowserTab')
const OpenBrowserActionScreen = notYetBuilt('OpenBrowserAction')
const BrowserTabsScreen = notYetBuilt('BrowserTabs')
const BrowserBookmarkScreen = notYetBuilt('BrowserBookmark')
const WalletQRScannerScreen = notYetBuilt('WalletQRScanner', { request: true })

const TRANSPARENT_MODAL = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const

/** The routes of the unlocked root stack, in declaration order, for the running platform. */
export function authorizedRoutes(): RootRoute[] {
  const desktop = platform.desktop
  const routes: (RootRoute | false)[] = [
    desktop
      ? { name: 'Home', component: WalletsScreen, options: { empty: WalletsNotSelectedScreen } }
      : { name: 'Home', component: HomeTabs },
    { name: 'WalletFilesList', component: WalletFilesListScreen },
    { name: 'OpenWallet', component: OpenWalletScreen },
    { name: 'CreateWalletFile', component: CreateWalletFileScreen },
    { name: 'RestoreWallet', component: RestoreWalletScreen },
    { name: 'PinConfirm', component: PinConfirmScreen, options: desktop ? TRANSPARENT_MODAL : undefined },
    { name: 'PinReset', component: PinResetScreen },
    { name: 'RecoverSeedPhrase', component: RecoverSeedPhraseScreen },
    { name: 'SeedPhrase', component: SeedPhraseScreen },
    { name: 'Wallet', component: WalletScreen },
    { name: 'WalletDetails', component: WalletDetailsScreen },
    { name: 'WhitelistAsset', component: WhitelistAssetScreen },
    { name: 'AssetDetails', component: AssetDetailsScreen },
    { name: 'TransferDetails', component: TransferDetailsScreen },
    { name: 'Receive', component: ReceiveScreen },
    { name: 'AliasesList', component: AliasesListScreen },
    { name: 'CreateAlias', component: CreateAliasScreen },
    { name: 'TransferAlias', component: TransferAliasScreen },
    { name: 'EditAlias', component: EditAliasScreen },
    { name: 'CreateTransfer', component: CreateTransferScreen },
    { name: 'SendTransfer', component: SendTransferScreen },
    { name: 'TransferAction', component: TransferActionScreen },
    { name: 'Broadcasting', component: BroadcastingScreen },
    { name: 'AcceptSwap', component: AcceptSwapScreen },
    { name: 'CreateSwap', component: CreateSwapScreen },
    { name: 'SwapProposal', component: SwapProposalScreen },
    { name: 'OwnAssets', component: OwnAssetsScreen },
    { name: 'CreateOwnAsset', component: CreateOwnAssetScreen },
    { name: 'EmitOwnAsset', component: EmitOwnAssetScreen },
    { name: 'EditOwnAsset', component: EditOwnAssetScreen },
    { name: 'BurnOwnAsset', component: BurnOwnAssetScreen },
    !desktop && { name: 'BrowserTab', component: BrowserTabScreen },
    !desktop && { name: 'OpenBrowserAction', component: OpenBrowserActionScreen },
    !desktop && { name: 'BrowserTabs', component: BrowserTabsScreen },
    !desktop && { name: 'BrowserBookmark', component: BrowserBookmarkScreen },
    !desktop && { name: 'BrowserPermissionRequest', component: BrowserPermissionRequestScreen },
    !desktop && { name: 'BrowserAllPermissionsControl', component: BrowserAllPermissionsControlScreen },
    !desktop && { name: 'BrowserOriginPermissionsControl', component: BrowserOriginPermissionsControlScreen },
    !desktop && {
      name: 'BrowserOriginAddressPermissionsControl',
      component: BrowserOriginAddressPermissionsControlScreen,
    },
    { name: 'WalletQRScanner', component: WalletQRScannerScreen, options: { fullscreen: true } },
    { name: 'Settings', component: SettingsScreen, options: { empty: SettingsNotSelectedScreen } },
    { name: 'Agreement', component: AgreementScreen },
    { name: 'Quit', component: QuitScreen, options: { fullscreen: true } },
    { name: 'Modal', component: ModalScreen, options: modalScreenOptions },
  ]
  return routes.filter((route) => route !== false)
}

/** The routes before the first PIN is chosen. */
export function unsetRoutes(): RootRoute[] {
  return [
    { name: 'Agreement', component: AgreementScreen },
    { name: 'PinSetup', component: PinSetupScreen },
    { name: 'Modal', component: ModalScreen, options: modalScreenOptions },
  ]
}

/** The routes while the application is locked. */
export function lockedRoutes(): RootRoute[] {
  return [
    { name: 'PinAuth', component: PinAuthScreen },
    { name: 'PinReset', component: PinResetScreen },
    { name: 'Agreement', component: AgreementScreen },
    { name: 'Modal', component: ModalScreen, options: modalScreenOptions },
  ]
}
