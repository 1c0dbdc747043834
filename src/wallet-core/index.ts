export type { AmountState, AmountText } from './amounts/amountState'
export { isComplexAmount, parseAmountState, stringifyAmount } from './amounts/amountState'
export { asFiat2Token } from './amounts/asFiat2Token'
export type { CurrencyKey, CurrencyPrices } from './amounts/currencies'
export {
  balanceToCurrencies,
  balanceToCurrency,
  CURRENCIES,
  create_prices,
  currencyPrecision,
  currencyToBalance,
  isCurrencyKey,
} from './amounts/currencies'
export { formatBalance, formatFiatBalance, formatTokenBalance } from './amounts/formatBalance'
export { parseAmount } from './amounts/parseAmount'
export { particlesToValue, valueToParticles } from './amounts/particles'
export type { DecimalInput } from './amounts/toDecimal'
export { toDecimal } from './amounts/toDecimal'
export type { AssetDescriptor } from './constants/assetDescriptors'
export { MIVO_ASSET_DESCRIPTOR, UNKNOWN_ASSET_DESCRIPTOR, unkownAssetDescriptorMap } from './constants/assetDescriptors'
export { buildNumbers, buildValues } from './constants/buildValues'
export {
  MAXIMUM_PARTICLE,
  MIVO_ALIAS_CREATE_FEE,
  MIVO_ALIAS_UPDATE_FEE,
  MIVO_ASSET_ID,
  MIVO_CONFIRMATION_BLOCKS_COUNT,
  MIVO_CROWNED_ALIAS_MAX_LENGTH,
  MIVO_DEFAULT_DECIMAL,
  MIVO_DEFAULT_MIXINS,
  MIVO_OWN_ASSET_CREATE_FEE,
  MIVO_OWN_ASSET_EMIT_FEE,
  MIVO_TICKER,
  MIVO_VELKARI_TICKET,
  WMIVO_TICKER,
} from './constants/chain'
export {
  MIVO_DOCS_ALIASES,
  MIVO_DOCS_CREATE_WALLET,
  MIVO_DOCS_WRAPPED,
  MIVO_EXPLORER_ASSET,
  MIVO_EXPLORER_TX,
} from './constants/links'
export type { RecentTransfersAnswer, RecentTransfersFetcher } from './history/GetRecentTransfersQuery'
export { GetRecentTransfersQuery } from './history/GetRecentTransfersQuery'
export type {
  AliasRequest,
  AliasResult,
  AssetOperationResult,
  NewAssetDescriptor,
  Particles,
  PlainWalletInfo,
  SwapAcceptResult,
  SwapAssetAmount,
  SwapGenerateRequest,
  SwapProposalTerms,
  TransferDestination,
  TransferRequest,
  TransferResult,
} from './model/operations/operations.types'
export type { AssetWhitelistStatus } from './model/Wallet'
export { Wallet } from './model/Wallet'
export type { WalletFileStatus } from './model/WalletFile'
export { WalletFile } from './model/WalletFile'
export { WalletNotOpenedYet } from './model/walletErrors'
export type {
  AliasInfo,
  AssetBalance,
  EmptyTransfer,
  SubtransferRecord,
  TransferRecord,
  WalletConfirmation,
  WalletState,
  WalletStatus,
  WalletType,
} from './model/walletState.types'
export {
  MivoApiAlreadyExistsError,
  MivoApiBusyError,
  MivoApiFailError,
  MivoApiInternalError,
  MivoApiInvalidFileError,
  MivoApiNotFoundError,
  MivoApiWalletWatchOnlyNotSupportedError,
  MivoApiWrongPasswordError,
  MivoApiWrongSeedError,
} from './native/apiErrors'
export { JSON_RPC_ERROR_CODE } from './native/codes'
export { MivoControllerAlreadyInitiated } from './native/controllerErrors'
export { MivoLogLevel } from './native/MivoLogLevel'
export { MivoPriority } from './native/MivoPriority'
export { MivoWallet } from './native/MivoWallet'
export { TypedJSON } from './native/TypedJSON'
export {
  MivoWalletRpcDaemonIsBusyError,
  MivoWalletRpcGenericTransferError,
  MivoWalletRpcWrongArgumentError,
} from './native/walletRpcErrors'
export type { AssetPrices } from './prices/AssetPrices'
export { prices } from './prices/PricesService'
export { Mivo, WalletFileDoesNotExist } from './service/Mivo'
export type { MivoAuthorization, MivoDialogs, MivoWallets } from './service/Mivo.types'
export { mivo } from './service/mivoInstance'
export type { StatusLoopMode } from './service/walletLoops'
export { walletOnboardingRequest } from './service/walletOnboardingRequest'
export type { DaemonHost } from './settings/daemonHost'
export { BACKUP_DAEMON_HOST, DEFAULT_DAEMON_HOST, parseDaemonHost, stringifyDaemonHost } from './settings/daemonHost'
export type { Settings, SettingsMisc, ThemeSetting } from './settings/settings'
export { settings } from './settings/settings'
export type { TestnetWarningPresenter } from './testnet/TestnetWarning'
export { TestnetWarning, testnetWarning } from './testnet/TestnetWarning'
export type { WrapInfo } from './wrap/wrapInfo'
