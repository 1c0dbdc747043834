export { BrowserAddressHost } from './address/BrowserAddressHost'
export type { BrowserAddressInputProps } from './address/BrowserAddressInput'
export { BrowserAddressInput } from './address/BrowserAddressInput'
export type { BrowserAddressInputScreenProps } from './address/BrowserAddressInputScreen'
export { BrowserAddressInputScreen } from './address/BrowserAddressInputScreen'
export type { UrlSuggestion } from './address/suggestions'
export { buildSuggestions, searchSuggestions } from './address/suggestions'
export type { UrlItemProps } from './address/UrlItem'
export { UrlItem } from './address/UrlItem'
export type { UrlSelection } from './address/UrlSelectedEvent'
export { UrlSelectedEvent } from './address/UrlSelectedEvent'
export { userInputUrl } from './address/userInputUrl'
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
export type { BookmarkRecord, StoredBookmarks } from './data/BookmarkRecord'
export type { BookmarkFields } from './data/BookmarksMap'
export { BookmarksMap } from './data/BookmarksMap'
export { addBookmark, editBookmark, foreachBookmark, removeBookmarks } from './data/bookmarkSteps'
export type { BrowserHistory, HistoryEntry } from './data/browserHistory'
export { browserHistory } from './data/browserHistory'
export type { BrowserState, FaviconCache } from './data/browserState'
export { browserState, cacheFavicon, createBrowserState } from './data/browserState'
export type { FaviconProps } from './data/Favicon'
export { Favicon } from './data/Favicon'
export type { FaviconChoice, FaviconHandler } from './data/faviconChoice'
export { isSafeIconUrl } from './data/isSafeIconUrl'
export { BookmarkEvent } from './home/BookmarkEvent'
export type { BookmarkItemProps } from './home/BookmarkItem'
export { BookmarkItem } from './home/BookmarkItem'
export type { BrowserBookmarkParams } from './home/BrowserBookmarkScreen'
export { BrowserScreen } from './home/BrowserScreen'
export {
  BrowserAllPermissionsControlScreen,
  BrowserBookmarkScreen,
  BrowserOriginAddressPermissionsControlScreen,
  BrowserOriginPermissionsControlScreen,
  BrowserPermissionRequestScreen,
  BrowserTabsScreen,
} from './lazyScreens'
export type { BrowserOriginAddressPermissionsControlParams } from './permissions/BrowserOriginAddressPermissionsControlScreen'
export type { BrowserOriginPermissionsControlParams } from './permissions/BrowserOriginPermissionsControlScreen'
export type { BrowserPermissionRequestParams } from './permissions/BrowserPermissionRequestScreen'
export type { BrowserPermissionsGroupProps, BrowserPermissionsListProps } from './permissions/BrowserPermissions'
export { BrowserPermissions } from './permissions/BrowserPermissions'
export {
  browserAllPermissionsControlRequest,
  browserOriginAddressPermissionsControlRequest,
  browserOriginPermissionsControlRequest,
  browserPermissionRequest,
  USER_DENIED_PERMISSION,
} from './permissions/permissionRequests'
export type { BrowserProviderProps } from './provider/BrowserProvider'
export { BrowserProvider } from './provider/BrowserProvider'
export { BrowserCreateTabButton } from './tab-list/BrowserCreateTabButton'
export type { BrowsereTabsButtonProps } from './tab-list/BrowsereTabsButton'
export { BrowsereTabsButton } from './tab-list/BrowsereTabsButton'
export { BrowserTabBottomBar, BrowserTabHistory } from './tab-list/BrowserTabBottomBar'
export type { BrowserTabItemProps } from './tab-list/BrowserTabItem'
export { BrowserTabItem } from './tab-list/BrowserTabItem'
export type { BrowserTabsParams } from './tab-list/BrowserTabsScreen'
export type { TabButtonChildren } from './tab-list/tabButtonChild'
export { createAppBrowserTabStore } from './tabs/appBrowserTabStore'
export type { BrowserTabContextValue, BrowserWebViewHandle } from './tabs/BrowserContext'
export { BrowserContext, BrowserTabContext, useBrowserContext, useBrowserTab } from './tabs/BrowserContext'
export type { BrowserTabRecord, TabScreenshot } from './tabs/BrowserTabRecord'
export type { BrowserTabStore, BrowserTabStoreDependencies } from './tabs/BrowserTabStore'
export { createBrowserTabStore } from './tabs/BrowserTabStore'
export type { BrowserWalletSelectorProps } from './wallet/BrowserWalletSelector'
export { BrowserWalletSelector } from './wallet/BrowserWalletSelector'
export type { BrowserWalletSelectorScreenProps } from './wallet/BrowserWalletSelectorScreen'
export { BrowserWalletSelectorScreen } from './wallet/BrowserWalletSelectorScreen'
export type { PermissionsLinkProps } from './wallet/PermissionsLink'
export { PermissionsLink } from './wallet/PermissionsLink'
export { setTabAlias, setTabWallet, tabAliasOf } from './wallet/tabWalletChoice'
export type { TabWalletLookup } from './wallet/useTabWallet'
export { useTabWallet } from './wallet/useTabWallet'
