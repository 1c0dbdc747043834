/*
 * Builds the route lists the root stack draws for each lock status, and the list of requests the
 * modal registry is filled from. Both come from the same rows, so a request and the route that
 * serves it share one component. The lists are rebuilt on each call, while the wrapped home
 * screens and the PIN reset row are module constants whose identity stays the same between calls.
 * Drawing filters the unlocked rows by flavour; collecting requests does not, so a request stays
 * registered even where its route is absent.
 */
import {
  BrowserAllPermissionsControlScreen,
  BrowserBookmarkScreen,
  BrowserOriginAddressPermissionsControlScreen,
  BrowserOriginPermissionsControlScreen,
  BrowserPermissionRequestScreen,
  BrowserTabScreen,
  BrowserTabsScreen,
  browserAllPermissionsControlRequest,
  browserOriginAddressPermissionsControlRequest,
  browserOriginPermissionsControlRequest,
  browserPermissionRequest,
} from '../../browser'
import {
  ImagePreviewRequestScreen,
  imagePreviewRequest,
  ModalScreen,
  modalScreenOptions,
  pinConfirmRequest,
} from '../../components'
import { type ModalRequest, platform, toTaskSignal } from '../../lib'
import {
  AcceptSwapScreen,
  AliasesListScreen,
  acceptSwapRequest,
  BroadcastingScreen,
  BurnOwnAssetScreen,
  broadcastingRequest,
  burnOwnAssetRequest,
  CreateAliasScreen,
  CreateOwnAssetScreen,
  CreateSwapScreen,
  CreateTransferScreen,
  createAliasRequest,
  createSwapRequest,
  createTransferRequest,
  EditAliasScreen,
  EditOwnAssetScreen,
  EmitOwnAssetScreen,
  OwnAssetsScreen,
  SendTransferScreen,
  SwapProposalScreen,
  sendTransferRequest,
  TransferActionScreen,
  TransferAliasScreen,
  transferActionRequest,
} from '../../screens/transactions'
import {
  AssetDetailsScreen,
  CreateWalletFileScreen,
  createWalletFileRequest,
  type HomeBindings,
  OpenWalletScreen,
  ReceiveScreen,
  RecoverSeedPhraseScreen,
  RestoreWalletScreen,
  recoverSeedPhraseRequest,
  restoreWalletRequest,
  SeedPhraseScreen,
  seedPhraseRequest,
  TransferDetailsScreen,
  WalletDetailsScreen,
  WalletFilesListScreen,
  WalletOnboardingScreen,
  WalletQRScannerScreen,
  WalletScreen,
  WalletsNotSelectedScreen,
  WalletsScreen,
  WhitelistAssetScreen,
  walletQRScannerRequest,
  whitelistAssetRequest,
} from '../../screens/wallet'
import { walletOnboardingRequest } from '../../wallet-core'
import { AgreementScreen } from '../agreement/AgreementScreen'
import { agreementRequest } from '../agreement/agreementRequest'
import { authorization } from '../authorization/authorization'
import { OpenBrowserActionScreen } from '../browser-link/OpenBrowserActionScreen'
import { desktopAPI } from '../desktop/DesktopAPIController'
import type { PinResetParams } from '../pin-screens/PinResetScreen'
import { pinResetRequest } from '../pin-screens/pinRequests'
import { storeReviewPage } from '../version/updateNowHandler'
import { VersionChecker } from '../version/VersionChecker'
import {
  HomeTabs,
  PinAuthScreen,
  PinConfirmScreen,
  PinResetScreen,
  PinSetupScreen,
  QuitScreen,
  RecommendedVersionBanner,
  SettingsNotSelectedScreen,
  SettingsScreen,
} from './lazyShellScreens'
import type { RootRequest, RootRoute } from './rootRoute.types'
import { withProps } from './withProps'

/**
 * The presentation keeps the previous screen in place underneath, and the clear content background
 * lets it show through. Used for the PIN confirmation on desktop only.
 */
const TRANSPARENT_MODAL = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const

// the home list sits below the shell and takes its first-run steps and version pieces from here
const HOME: HomeBindings = {
  // These arrows call through their service objects only when the home screen asks, so the methods
  // keep their `this` and nothing runs while the module loads.
  onboardBiometry: (signal) => authorization.onboardBiometry(signal),
  onboardSystemIntegration: (signal) => desktopAPI.onboardSystemIntegration(toTaskSignal(signal)),
  // The channel is read at the call, not when this object is built.
  storeReviewPage: () => storeReviewPage(platform.channel),
  VersionChecker,
  RecommendedVersionBanner,
}
/**
 * Wrapped once at module level: `withProps` returns a new component type each time, and React
 * would unmount the screen and drop its state if the type changed between renders.
 */
const WalletsHome = withProps(WalletsScreen, { home: HOME }, 'WalletsScreen')
/**
 * `HomeTabs` memoizes its wallet tab on `home`, so passing the one constant object also keeps that
 * inner component the same.
 */
const TabsHome = withProps(HomeTabs, { home: HOME }, 'HomeTabs')

// the reset of a PIN that keeps the credentials confirms the old one before its screen shows
const PIN_RESET = {
  name: 'PinReset',
  component: PinResetScreen,
  request: pinResetRequest,
  // The module is imported on demand, and only its type is imported at the top, so the table does
  // not pull the screen's code into the start. The returned promise settles with the result of
  // `confirmOldPin`, or rejects if the import fails.
  preStep: (reset: ModalRequest<PinResetParams | undefined, void>) =>
    import('../pin-screens/PinResetScreen').then((module) => module.confirmOldPin(reset)),
} as const satisfies RootRoute

/** Every route of the unlocked root stack on either flavour kind, in declaration order. */
function mainRoutes(): RootRoute[] {
  // Rows of both flavours are listed whatever the platform, because `tableRequests` needs the
  // requests of the absent flavour too. `Home` therefore appears twice, and names are unique only
  // after `authorizedRoutes` has filtered; the stack uses the name as the React key, so this list
  // must not be drawn directly. The flag here only decides the options of `PinConfirm`.
  const desktop = platform.desktop
  return [
    { name: 'Home', component: WalletsHome, options: { empty: WalletsNotSelectedScreen }, only: 'desktop' },
    { name: 'Home', component: TabsHome, only: 'phone' },
    { name: 'WalletFilesList', component: WalletFilesListScreen },
    { name: 'OpenWallet', component: OpenWalletScreen },
    { name: 'CreateWalletFile', component: CreateWalletFileScreen, request: createWalletFileRequest },
    { name: 'RestoreWallet', component: RestoreWalletScreen, request: restoreWalletRequest },
    {
      name: 'PinConfirm',
      component: PinConfirmScreen,
      options: desktop ? TRANSPARENT_MODAL : undefined,
      request: pinConfirmRequest,
    },
    PIN_RESET,
    { name: 'RecoverSeedPhrase', component: RecoverSeedPhraseScreen, request: recoverSeedPhraseRequest },
    { name: 'SeedPhrase', component: SeedPhraseScreen, request: seedPhraseRequest },
    { name: 'Wallet', component: WalletScreen },
    { name: 'WalletDetails', component: WalletDetailsScreen },
    { name: 'WhitelistAsset', component: WhitelistAssetScreen, request: whitelistAssetRequest },
    { name: 'AssetDetails', component: AssetDetailsScreen },
    { name: 'TransferDetails', component: TransferDetailsScreen },
    { name: 'Receive', component: ReceiveScreen },
    { name: 'AliasesList', component: AliasesListScreen },
    { name: 'CreateAlias', component: CreateAliasScreen, request: createAliasRequest },
    { name: 'TransferAlias', component: TransferAliasScreen },
    { name: 'EditAlias', component: EditAliasScreen },
    { name: 'CreateTransfer', component: CreateTransferScreen, request: createTransferRequest },
    { name: 'SendTransfer', component: SendTransferScreen, request: sendTransferRequest },
    { name: 'TransferAction', component: TransferActionScreen, request: transferActionRequest },
    { name: 'Broadcasting', component: BroadcastingScreen, request: broadcastingRequest },
    { name: 'AcceptSwap', component: AcceptSwapScreen, request: acceptSwapRequest },
    { name: 'CreateSwap', component: CreateSwapScreen, request: createSwapRequest },
    { name: 'SwapProposal', component: SwapProposalScreen },
    { name: 'OwnAssets', component: OwnAssetsScreen },
    { name: 'CreateOwnAsset', component: CreateOwnAssetScreen },
    { name: 'EmitOwnAsset', component: EmitOwnAssetScreen },
    { name: 'EditOwnAsset', component: EditOwnAssetScreen },
    { name: 'BurnOwnAsset', component: BurnOwnAssetScreen, request: burnOwnAssetRequest },
    { name: 'BrowserTab', component: BrowserTabScreen, only: 'phone' },
    { name: 'OpenBrowserAction', component: OpenBrowserActionScreen, only: 'phone' },
    { name: 'BrowserTabs', component: BrowserTabsScreen, only: 'phone' },
    { name: 'BrowserBookmark', component: BrowserBookmarkScreen, only: 'phone' },
    {
      name: 'BrowserPermissionRequest',
      component: BrowserPermissionRequestScreen,
      request: browserPermissionRequest,
      only: 'phone',
    },
    {
      name: 'BrowserAllPermissionsControl',
      component: BrowserAllPermissionsControlScreen,
      request: browserAllPermissionsControlRequest,
      only: 'phone',
    },
    {
      name: 'BrowserOriginPermissionsControl',
      component: BrowserOriginPermissionsControlScreen,
      request: browserOriginPermissionsControlRequest,
      only: 'phone',
    },
    {
      name: 'BrowserOriginAddressPermissionsControl',
      component: BrowserOriginAddressPermissionsControlScreen,
      request: browserOriginAddressPermissionsControlRequest,
      only: 'phone',
    },
    {
      name: 'WalletQRScanner',
      component: WalletQRScannerScreen,
      options: { fullscreen: true },
      request: walletQRScannerRequest,
    },
    { name: 'Settings', component: SettingsScreen, options: { empty: SettingsNotSelectedScreen } },
    { name: 'Agreement', component: AgreementScreen, request: agreementRequest },
    { name: 'Quit', component: QuitScreen, options: { fullscreen: true } },
    { name: 'Modal', component: ModalScreen, options: modalScreenOptions },
  ]
}

/** The requests no route serves. */
function routelessRequests(): RootRequest[] {
  // Neither has a row in a route list, so without these entries the registry would have no screen
  // for them.
  return [
    { request: walletOnboardingRequest, component: WalletOnboardingScreen },
    { request: imagePreviewRequest, component: ImagePreviewRequestScreen },
  ]
}

/** The routes of the unlocked root stack, in declaration order, for the running platform. */
export function authorizedRoutes(): RootRoute[] {
  // On a phone the kind is 'phone': the desktop `Home` row is dropped, the tabbed `Home` stays,
  // and a row without `only`, such as `Settings`, passes on both kinds. Exactly one `Home` is left
  // either way, which the main stack names as its initial route.
  const kind = platform.desktop ? 'desktop' : 'phone'
  return mainRoutes().filter((route) => route.only === undefined || route.only === kind)
}

/** The routes before the first PIN is chosen. */
export function unsetRoutes(): RootRoute[] {
  // `Agreement` must stay in this list: the access stack starts on it while the status is 'unset',
  // and `alignRootStack` resets to it by name.
  return [
    { name: 'Agreement', component: AgreementScreen, request: agreementRequest },
    { name: 'PinSetup', component: PinSetupScreen },
    { name: 'Modal', component: ModalScreen, options: modalScreenOptions },
  ]
}

/** The routes while the application is locked. */
export function lockedRoutes(): RootRoute[] {
  // `PinAuth` must stay here for the same reason: it is the initial route and the reset target for
  // a status that is neither 'unset' nor 'authorized'. The PIN reset row is the very object the
  // unlocked list uses, so its pre-step also applies while locked.
  return [
    { name: 'PinAuth', component: PinAuthScreen },
    PIN_RESET,
    { name: 'Agreement', component: AgreementScreen, request: agreementRequest },
    { name: 'Modal', component: ModalScreen, options: modalScreenOptions },
  ]
}

/**
 * Every request of the table, once each by name: those of the routes of all configurations and flavours
 * and those no route serves.
 */
export function tableRequests(): RootRequest[] {
  // Keyed by the request's name, not the route's, and a `Map` keeps insertion order, so the result
  // follows the table's order.
  const byName = new Map<string, RootRequest>()
  // The unlocked rows go first and win. The requests of the other two lists, `Agreement` and
  // `PinReset`, are already among them, so today those lists add no entry; a request placed only
  // there would still be collected.
  for (const route of [...mainRoutes(), ...unsetRoutes(), ...lockedRoutes()]) {
    const request = route.request
    // Rows without a request, such as `Wallet`, are skipped. `Agreement` occurs in all three
    // lists, and only its first row is taken, so it is registered once.
    if (request && !byName.has(request.name)) {
      // Options and flavour are left behind: registration takes just the request, its screen and
      // the pre-step.
      byName.set(request.name, { request, component: route.component, preStep: route.preStep })
    }
  }
  // No check for an earlier entry here: a routeless request with a name already in the map would
  // replace that route's component, so these names must differ from the ones above.
  for (const entry of routelessRequests()) byName.set(entry.request.name, entry)
  return [...byName.values()]
}
