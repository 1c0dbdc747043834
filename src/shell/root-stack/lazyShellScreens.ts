// The shell's screens opened later than the first one: each loads on its first navigation.
import { lazyScreen } from '../../components'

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
