import { proxy } from 'valtio'
import { platform } from '../../lib'

/** The `theme` setting: a scheme, or "system" to follow the device. */
export type ThemeSetting = 'system' | 'dark' | 'light'

/** The record the stored theme is read from: an observable holding the `theme` setting. */
export type ThemeSettingSource = { readonly theme: ThemeSetting }

// Stands in for the persisted settings until they can be read here.
export const themeSettingSource: ThemeSettingSource = proxy<{ theme: ThemeSetting }>({ theme: 'dark' })

/** Whether this is the desktop build, where the tablet rule differs. */
export function isDesktopBuild(): boolean {
  return platform.desktop
}
