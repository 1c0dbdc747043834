// The browser's screens other than its home: each loads on its first navigation or request.
import { lazyScreen } from '../components'

export const BrowserTabsScreen = lazyScreen(
  () => import('./tab-list/BrowserTabsScreen').then((module) => module.BrowserTabsScreen),
  'BrowserTabsScreen',
)

export const BrowserBookmarkScreen = lazyScreen(
  () => import('./home/BrowserBookmarkScreen').then((module) => module.BrowserBookmarkScreen),
  'BrowserBookmarkScreen',
)

export const BrowserPermissionRequestScreen = lazyScreen(
  () => import('./permissions/BrowserPermissionRequestScreen').then((module) => module.BrowserPermissionRequestScreen),
  'BrowserPermissionRequestScreen',
)

export const BrowserAllPermissionsControlScreen = lazyScreen(
  () =>
    import('./permissions/BrowserAllPermissionsControlScreen').then(
      (module) => module.BrowserAllPermissionsControlScreen,
    ),
  'BrowserAllPermissionsControlScreen',
)

export const BrowserOriginPermissionsControlScreen = lazyScreen(
  () =>
    import('./permissions/BrowserOriginPermissionsControlScreen').then(
      (module) => module.BrowserOriginPermissionsControlScreen,
    ),
  'BrowserOriginPermissionsControlScreen',
)

export const BrowserOriginAddressPermissionsControlScreen = lazyScreen(
  () =>
    import('./permissions/BrowserOriginAddressPermissionsControlScreen').then(
      (module) => module.BrowserOriginAddressPermissionsControlScreen,
    ),
  'BrowserOriginAddressPermissionsControlScreen',
)
