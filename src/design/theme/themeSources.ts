import { platform } from '../../lib'
import { settings, type ThemeSetting } from '../../wallet-core'

export type { ThemeSetting }

/** The record the stored theme is read from: an observable holding the `theme` setting. */
export type ThemeSettingSource = { readonly theme: ThemeSetting }

/** The persisted settings, whose `theme` the colour scheme follows. */
export const themeSettingSource: ThemeSettingSource = settings

/** Whether this is the desktop build, where the tablet rule differs. */
export function isDesktopBuild(): boolean {
  return platform.desktop
}
