export { AssetLogo } from './asset/AssetLogo'
export { useUpdateSupply } from './asset-details/useUpdateSupply'
export { AssetValueInput } from './asset-value/AssetValueInput'
export { Balance } from './balance/Balance'
export { useWalletsBusy } from './balance/useWalletsBusy'
export { WalletsBusyText } from './balance/WalletsBusyText'
export { useAsset } from './context/useAsset'
export { useOwnAsset } from './context/useOwnAsset'
export { useWallet } from './context/useWallet'
export { WalletProvider } from './context/WalletProvider'
export { createWalletFileRequest } from './create-wallet-file/createWalletFileRequest'
export {
  AssetDetailsScreen,
  CreateWalletFileScreen,
  OpenWalletScreen,
  ReceiveScreen,
  RecoverSeedPhraseScreen,
  RestoreWalletScreen,
  SeedPhraseScreen,
  TransferDetailsScreen,
  WalletDetailsScreen,
  WalletFilesListScreen,
  WalletOnboardingScreen,
  WalletQRScannerScreen,
  WalletScreen,
  WalletsNotSelectedScreen,
  WalletsScreen,
  WhitelistAssetScreen,
} from './lazyScreens'
export { LinkEvent } from './qr-scanner/qrEvents'
export { bindQRScanner } from './qr-scanner/qrScannerServices'
export { WalletQRButton } from './qr-scanner/WalletQRButton'
export { walletQRScannerRequest } from './qr-scanner/walletQRScannerRequest'
export { restoreWalletRequest } from './restore-wallet/restoreWalletRequest'
export { recoverSeedPhraseRequest, seedPhraseRequest } from './seed-phrase/seedPhraseRequests'
export { firstRun } from './wallets-list/FirstRunSequence'
export type { HomeBindings } from './wallets-list/homeBindings'
export { whitelistAssetRequest } from './whitelist-asset/whitelistAssetRequest'
