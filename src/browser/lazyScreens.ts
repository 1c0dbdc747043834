// The browser's screens: each loads on its first navigation or request. Its home too: the phone's first
// tab is the wallet list, and the home's address search and data are no part of the first screen.
import { lazyScreen } from '../components'

export const BrowserScreen = lazyScreen(
  () => import('./home/BrowserScreen').then((module) => module.BrowserScreen),
  'BrowserScreen',
)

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
