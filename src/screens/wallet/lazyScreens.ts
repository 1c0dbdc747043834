// The wallet screens opened later than the first one: each loads on its first navigation or request.
import { lazyScreen } from '../../components'
import type { WalletsScreenProps } from './wallets-list/WalletsScreen'

/**
 * The import sits inside a function, so evaluating this module does not load the screen; a static
 * import of the same screen elsewhere would undo that. The screens are named exports, so each
 * loader picks its component out of the loaded module. The string repeats the export's name and is
 * not checked against it by the import, so a rename has to change both.
 */
export const CreateWalletFileScreen = lazyScreen(
  () => import('./create-wallet-file/CreateWalletFileScreen').then((module) => module.CreateWalletFileScreen),
  'CreateWalletFileScreen',
)

export const OpenWalletScreen = lazyScreen(
  () => import('./open-wallet/OpenWalletScreen').then((module) => module.OpenWalletScreen),
  'OpenWalletScreen',
)

export const RestoreWalletScreen = lazyScreen(
  () => import('./restore-wallet/RestoreWalletScreen').then((module) => module.RestoreWalletScreen),
  'RestoreWalletScreen',
)

export const WalletFilesListScreen = lazyScreen(
  () => import('./wallet-files/WalletFilesListScreen').then((module) => module.WalletFilesListScreen),
  'WalletFilesListScreen',
)

export const WalletOnboardingScreen = lazyScreen(
  () => import('./onboarding/WalletOnboardingScreen').then((module) => module.WalletOnboardingScreen),
  'WalletOnboardingScreen',
)

/**
 * Only the screen is deferred here: useUpdateSupply from the same folder is exported statically by
 * the index.
 */
export const AssetDetailsScreen = lazyScreen(
  () => import('./asset-details/AssetDetailsScreen').then((module) => module.AssetDetailsScreen),
  'AssetDetailsScreen',
)

/**
 * Has its own module beside SeedPhraseScreen, so neither loader names the other's screen.
 */
export const RecoverSeedPhraseScreen = lazyScreen(
  () => import('./seed-phrase/RecoverSeedPhraseScreen').then((module) => module.RecoverSeedPhraseScreen),
  'RecoverSeedPhraseScreen',
)

export const SeedPhraseScreen = lazyScreen(
  () => import('./seed-phrase/SeedPhraseScreen').then((module) => module.SeedPhraseScreen),
  'SeedPhraseScreen',
)

export const TransferDetailsScreen = lazyScreen(
  () => import('./transfer-details/TransferDetailsScreen').then((module) => module.TransferDetailsScreen),
  'TransferDetailsScreen',
)

export const WalletDetailsScreen = lazyScreen(
  () => import('./wallet-details/WalletDetailsScreen').then((module) => module.WalletDetailsScreen),
  'WalletDetailsScreen',
)

export const WhitelistAssetScreen = lazyScreen(
  () => import('./whitelist-asset/WhitelistAssetScreen').then((module) => module.WhitelistAssetScreen),
  'WhitelistAssetScreen',
)

/**
 * The scanner's button, request and binding are static exports of the index, so callers can use
 * them without importing this screen themselves.
 */
export const WalletQRScannerScreen = lazyScreen(
  () => import('./qr-scanner/WalletQRScannerScreen').then((module) => module.WalletQRScannerScreen),
  'WalletQRScannerScreen',
)

export const ReceiveScreen = lazyScreen(
  () => import('./receive/ReceiveScreen').then((module) => module.ReceiveScreen),
  'ReceiveScreen',
)

export const WalletScreen = lazyScreen(
  () => import('./wallet-screen/WalletScreen').then((module) => module.WalletScreen),
  'WalletScreen',
)

// the home list shows once the PIN is chosen or typed, never first
export const WalletsScreen = lazyScreen<WalletsScreenProps>(
  () => import('./wallets-list/WalletsScreen').then((module) => module.WalletsScreen),
  'WalletsScreen',
)

/**
 * Separate from WalletsScreen although both live in one folder. It needs no props type argument,
 * unlike that one, whose props come from a type-only import that is erased and loads nothing.
 */
export const WalletsNotSelectedScreen = lazyScreen(
  () => import('./wallets-list/WalletsNotSelectedScreen').then((module) => module.WalletsNotSelectedScreen),
  'WalletsNotSelectedScreen',
)
