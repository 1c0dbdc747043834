export type { AmountState, AmountText } from './amounts/amountState'
export { isComplexAmount, parseAmountState, stringifyAmount } from './amounts/amountState'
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
export type { AssetDescriptor, ParticleCount } from './constants/assetDescriptors'
export { MIVO_ASSET_DESCRIPTOR, UNKNOWN_ASSET_DESCRIPTOR } from './constants/assetDescriptors'
export type { BuildValues } from './constants/buildValues'
export { buildValues } from './constants/buildValues'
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
