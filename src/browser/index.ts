export {
  BrowserAllPermissionsControlScreen,
  BrowserBookmarkScreen,
  BrowserOriginAddressPermissionsControlScreen,
  BrowserOriginPermissionsControlScreen,
  BrowserPermissionRequestScreen,
  BrowserScreen,
  BrowserTabsScreen,
} from './lazyScreens'
export {
  browserAllPermissionsControlRequest,
  browserOriginAddressPermissionsControlRequest,
  browserOriginPermissionsControlRequest,
  browserPermissionRequest,
} from './permissions/permissionRequests'
export { BrowserProvider } from './provider/BrowserProvider'
export { BrowserTabScreen } from './routes/BrowserTabScreen'
export { useBrowserContext } from './tabs/BrowserContext'
