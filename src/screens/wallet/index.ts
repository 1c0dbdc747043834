export { AssetLogo } from './asset/AssetLogo'
export { AssetValueInput } from './asset-value/AssetValueInput'
export { Balance } from './balance/Balance'
export { useWalletsBusy } from './balance/useWalletsBusy'
export { WalletsBusyText } from './balance/WalletsBusyText'
export { useAsset } from './context/useAsset'
export { useWallet } from './context/useWallet'
export { WalletProvider } from './context/WalletProvider'
export { createWalletFileRequest } from './create-wallet-file/createWalletFileRequest'
export {
  AssetDetailsScreen,
  CreateWalletFileScreen,
  OpenWalletScreen,
  RecoverSeedPhraseScreen,
  RestoreWalletScreen,
  SeedPhraseScreen,
  TransferDetailsScreen,
  WalletDetailsScreen,
  WalletFilesListScreen,
  WalletOnboardingScreen,
  WhitelistAssetScreen,
} from './lazyScreens'
export { restoreWalletRequest } from './restore-wallet/restoreWalletRequest'
export { recoverSeedPhraseRequest, seedPhraseRequest } from './seed-phrase/seedPhraseRequests'
export { firstRun } from './wallets-list/FirstRunSequence'
export type { HomeBindings } from './wallets-list/homeBindings'
export { WalletsNotSelectedScreen } from './wallets-list/WalletsNotSelectedScreen'
export { WalletsScreen } from './wallets-list/WalletsScreen'
export { whitelistAssetRequest } from './whitelist-asset/whitelistAssetRequest'
