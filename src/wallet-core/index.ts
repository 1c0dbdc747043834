export type { AmountState, AmountText } from './amounts/amountState'
export { isComplexAmount, parseAmountState, stringifyAmount } from './amounts/amountState'
export { asFiat2Token } from './amounts/asFiat2Token'
export type { CurrencyKey, CurrencyPrices, PerCurrency } from './amounts/currencies'
export {
  balanceToCurrencies,
  balanceToCurrency,
  CURRENCIES,
  CURRENCIES_KEYS,
  create_prices,
  currencyPrecision,
  currencyToBalance,
  isCurrencyKey,
} from './amounts/currencies'
export type { DecimalsRule } from './amounts/formatBalance'
export { formatBalance, formatFiatBalance, formatMaxPrecision, formatTokenBalance } from './amounts/formatBalance'
export { parseAmount } from './amounts/parseAmount'
export { particlesToValue, valueToParticles } from './amounts/particles'
export type { DecimalInput } from './amounts/toDecimal'
export { toDecimal } from './amounts/toDecimal'
export type { AssetDescriptor, ParticleCount } from './constants/assetDescriptors'
export { MIVO_ASSET_DESCRIPTOR, UNKNOWN_ASSET_DESCRIPTOR, unkownAssetDescriptorMap } from './constants/assetDescriptors'
export type { BuildValues } from './constants/buildValues'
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
  MIVO_MINIMUM_DAEMON_HEIGHT,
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
export type {
  MiningFilterSource,
  RecentTransfersAnswer,
  RecentTransfersFetcher,
  RecentTransfersRequest,
  TransfersMeta,
} from './history/GetRecentTransfersQuery'
export { GetRecentTransfersQuery } from './history/GetRecentTransfersQuery'
export type { IndexedTransfer, TransferSlot } from './history/normalizePage'
export type { AppConfigFactory, StoredWallet } from './migration/StoredWalletsMigration'
export { StoredWalletsMigration } from './migration/StoredWalletsMigration'
export type { MivoModelEvents } from './model/mivoEmitter'
export { _mivoEmitter } from './model/mivoEmitter'
export type {
  AliasRequest,
  AliasResult,
  AssetDestination,
  AssetOperationResult,
  BurnAssetRequest,
  BurnRecord,
  DeployAssetRequest,
  DeployAssetResult,
  EmitAssetRequest,
  EmitDestination,
  NewAssetDescriptor,
  Particles,
  PlainWalletInfo,
  SignedMessage,
  SwapAcceptResult,
  SwapAssetAmount,
  SwapGenerateRequest,
  SwapGenerateResult,
  SwapHexRequest,
  SwapProposalInfo,
  SwapProposalTerms,
  TransferDestination,
  TransferRequest,
  TransferResult,
  UpdateAssetRequest,
  WhitelistAddResult,
} from './model/operations/operations.types'
export { WalletOperations } from './model/operations/WalletOperations'
export type { AssetWhitelistStatus } from './model/Wallet'
export { Wallet } from './model/Wallet'
export type { WalletFileState, WalletFileStatus } from './model/WalletFile'
export { WalletFile } from './model/WalletFile'
export type { SafeConfirmationOptions, WalletServiceLink } from './model/WalletServiceLink'
export type { WalletEnvironment, WalletPrices } from './model/walletEnvironment'
export { WalletNotOpenedYet } from './model/walletErrors'
export type { WalletPass } from './model/walletPass'
export type {
  AliasInfo,
  AssetBalance,
  BalanceEntry,
  ConfirmationEntry,
  EmptyTransfer,
  ParsedBalances,
  RawTransfer,
  SubtransferRecord,
  TransferRecord,
  WalletConfirmation,
  WalletState,
  WalletStatus,
  WalletType,
} from './model/walletState.types'
export type { StatusOverrides } from './native/answerChecks'
export {
  assertErrorCodeApiReturnCode,
  assertJSONRpcErrorCode,
  assertJSONRpcReturnCode,
  assertStatusCodeApiReturnCode,
} from './native/answerChecks'
export {
  MivoApiAlreadyExistsError,
  MivoApiBadArgInvalidJsonError,
  MivoApiBusyError,
  MivoApiFailError,
  MivoApiInternalError,
  MivoApiInvalidFileError,
  MivoApiMalformedAnswerError,
  MivoApiNotFoundError,
  MivoApiReturnCodeErrors,
  MivoApiWalletWatchOnlyNotSupportedError,
  MivoApiWalletWrongIdError,
  MivoApiWrongPasswordError,
  MivoApiWrongSeedError,
  MivoNativeCallError,
} from './native/apiErrors'
export { callMivoWalletRpc } from './native/callMivoWalletRpc'
export type { ApiReturnCode } from './native/codes'
export { API_RETURN_CODE, GENERAL_INTERNAL_ERROR, JSON_RPC_ERROR_CODE, WALLET_RPC_ERROR_CODE } from './native/codes'
export {
  MivoControllerAlreadyInitiated,
  MivoControllerFailedToInitialize,
  MivoControllerInvalidDaemonURL,
} from './native/controllerErrors'
export { returnApiErrorToCode, returnJsonRpcErrorToCode, returnWalletRpcErrorToCode } from './native/errorMappers'
export {
  JSONRpcError,
  MivoJsonRpcCodeErrors,
  MivoJsonRpcDefaultError,
  MivoJsonRpcInternalError,
  MivoJsonRpcInvalidParamsError,
  MivoJsonRpcInvalidRequestError,
  MivoJsonRpcMethodNotFoundError,
  MivoJsonRpcParseError,
} from './native/jsonRpcErrors'
export { MivoAppConfig } from './native/MivoAppConfig'
export { MivoController } from './native/MivoController'
export type { MivoDaemon } from './native/MivoDaemon'
export { MivoDaemonError } from './native/MivoDaemon'
export { MivoLogLevel } from './native/MivoLogLevel'
export { MivoPriority } from './native/MivoPriority'
export { MivoWallet } from './native/MivoWallet'
export type {
  MivoWalletInfo,
  RecentHistory,
  WalletInfo,
  WalletInfoResult,
  WalletOpenInfo,
  WalletRequest,
  WalletStatusInfo,
} from './native/MivoWallet.types'
export { MivoWalletFile } from './native/MivoWalletFile'
export type { RemoteNode } from './native/parseRemoteNode'
export { parse_remote_node } from './native/parseRemoteNode'
export type { JsonRecord, JsonValue } from './native/TypedJSON'
export { TypedJSON, TypedJSONSyntaxError } from './native/TypedJSON'
export {
  MivoWalletRpcCodeErrors,
  MivoWalletRpcDaemonIsBusyError,
  MivoWalletRpcGenericError,
  MivoWalletRpcGenericTransferError,
  MivoWalletRpcKeyImageAlreadySpentError,
  MivoWalletRpcNotEnoughMoneyError,
  MivoWalletRpcSelfTransferPaymentIDError,
  MivoWalletRpcUnknownError,
  MivoWalletRpcWrongAddressError,
  MivoWalletRpcWrongArgumentError,
  MivoWalletRpcWrongMixinsForAuditableWalletError,
  MivoWalletRpcWrongPaymentIdError,
} from './native/walletRpcErrors'
export type { AssetPrices } from './prices/AssetPrices'
export type { AssetPriceAnswer } from './prices/getAssetPrices'
export { AssetPriceError } from './prices/getAssetPrices'
export type { PricesEvents, PricesServiceOptions } from './prices/PricesService'
export { PricesService, prices } from './prices/PricesService'
export type { GlobalWhitelistSource } from './service/globalWhitelist'
export { GlobalWhitelistUnavailable } from './service/globalWhitelist'
export { Mivo, WalletFileDoesNotExist } from './service/Mivo'
export type {
  AddressInfo,
  MivoAuthorization,
  MivoDialogs,
  MivoModals,
  MivoOptions,
  MivoPrices,
  MivoSettings,
  MivoStatus,
  MivoWallets,
} from './service/Mivo.types'
export { mivo } from './service/mivoInstance'
export type { AliasLoopMode, StatusLoopMode, WalletLoops } from './service/walletLoops'
export { ALIAS_LOOP_MODES, STATUS_LOOP_MODES, WHITELIST_LOOP_INTERVAL } from './service/walletLoops'
export { walletOnboardingRequest } from './service/walletOnboardingRequest'
export type { DaemonHost, DaemonHostState } from './settings/daemonHost'
export {
  BACKUP_DAEMON_HOST,
  createDaemonHostState,
  DEFAULT_DAEMON_HOST,
  parseDaemonHost,
  stringifyDaemonHost,
} from './settings/daemonHost'
export type { IpfsGatewayState } from './settings/ipfsGateway'
export { DEFAULT_IPFS_GATEWAY_URL } from './settings/ipfsGateway'
export type { Settings, SettingsMisc, ThemeSetting } from './settings/settings'
export { createSettings, settings } from './settings/settings'
export type { TestnetWarningPresenter } from './testnet/TestnetWarning'
export { TestnetWarning, testnetWarning } from './testnet/TestnetWarning'
export type { TTLValue } from './ttl/TTLQuery'
export { TTLQuery } from './ttl/TTLQuery'
export type { WrapInfo, WrapInfoSource } from './wrap/wrapInfo'
export { createWrapInfoQuery, fetchWrapInfo, WRAP_INFO_TTL, WrapInfoUnavailable } from './wrap/wrapInfo'
