// The shell's screens opened later than the first one: each loads on its first navigation.
import { lazyScreen } from '../../components'
import { lazyComponent } from '../../lib'
import type { HomeTabsProps } from './HomeTabs'

export const SettingsScreen = lazyScreen(
  () => import('../settings/SettingsScreen').then((module) => module.SettingsScreen),
  'SettingsScreen',
)

export const SettingsNotSelectedScreen = lazyScreen(
  () => import('../settings/SettingsNotSelectedScreen').then((module) => module.SettingsNotSelectedScreen),
  'SettingsNotSelectedScreen',
)

export const QuitScreen = lazyScreen(
  () => import('../quit/QuitScreen').then((module) => module.QuitScreen),
  'QuitScreen',
)

// the phone home shows once the PIN is chosen or typed, never first; its tab bar comes with it
export const HomeTabs = lazyScreen<HomeTabsProps>(
  () => import('./HomeTabs').then((module) => module.HomeTabs),
  'HomeTabs',
)

// drawn on the home list only
export const RecommendedVersionBanner = lazyComponent(
  () => import('../version/RecommendedVersionBanner').then((module) => module.RecommendedVersionBanner),
  { name: 'RecommendedVersionBanner' },
)

// a locked start loads the keypad's code while the wallet service starts (see `preloadLockedStart`); the
// other PIN screens come later
export const PinAuthScreen = lazyScreen(
  () => import('../pin-screens/PinAuthScreen').then((module) => module.PinAuthScreen),
  'PinAuthScreen',
)

export const PinSetupScreen = lazyScreen(
  () => import('../pin-screens/PinSetupScreen').then((module) => module.PinSetupScreen),
  'PinSetupScreen',
)

export const PinConfirmScreen = lazyScreen(
  () => import('../pin-screens/PinConfirmScreen').then((module) => module.PinConfirmScreen),
  'PinConfirmScreen',
)

export const PinResetScreen = lazyScreen(
  () => import('../pin-screens/PinResetScreen').then((module) => module.PinResetScreen),
  'PinResetScreen',
)
