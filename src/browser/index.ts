export type {
  CompanionCallContext,
  CompanionDependencies,
  CompanionMethod,
  CompanionOwner,
  CompanionScreenRequest,
  CompanionTab,
  CompanionWalletService,
} from './companion/companion.types'
export { companionBrowser } from './companion/companionBrowser'
export type { CompanionPermission, CompanionPermissionLabel } from './companion/companionConstants'
export {
  COMPANION_PERMISSIONS,
  COMPANION_PERMISSIONS_LABELS,
  DEFAULT_PROTOCOL,
  DEFAULT_SEARCH_ENGINE,
  isCompanionPermission,
} from './companion/companionConstants'
export { CompanionRequestRefused, MivoBrowserCompanion } from './companion/MivoBrowserCompanion'
export type { CompanionMethodName } from './companion/methods/companionMethods'
export { COMPANION_METHOD_NAMES } from './companion/methods/companionMethods'
export { COMPANION_ID_LETTERS, COMPANION_PAGE_BINDING, companionPageScript } from './companion/page/companionPageScript'
export type {
  BrowserPageMessage,
  BrowserPageMessageType,
  CompanionRequest,
  CompanionResponse,
  FaviconItem,
  FaviconReport,
} from './companion/page/companionProtocol'
export { companionRequestId, companionResponse, companionResponseScript } from './companion/page/companionProtocol'
export { type PageFailure, pageForm } from './companion/pageForm'
export type {
  CompanionPermissionCheck,
  CompanionPermissionData,
  CompanionPermissionRecord,
  CompanionPermissionState,
  CompanionPermissionStatus,
  CompanionPermissionWallet,
} from './companion/permissions/CompanionPermissionStore'
export {
  COMPANION_PERMISSIONS_STORE,
  CompanionPermissionDenied,
  CompanionPermissionStore,
  createCompanionPermissionStore,
  GeneralPermissionRequired,
} from './companion/permissions/CompanionPermissionStore'
export { wrapMethod } from './companion/wrapMethod'
export type { BrowserProviderProps } from './provider/BrowserProvider'
export { BrowserProvider } from './provider/BrowserProvider'
