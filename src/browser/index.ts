export { BrowserScreen } from './home/BrowserScreen'
export {
  BrowserAllPermissionsControlScreen,
  BrowserBookmarkScreen,
  BrowserOriginAddressPermissionsControlScreen,
  BrowserOriginPermissionsControlScreen,
  BrowserPermissionRequestScreen,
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
