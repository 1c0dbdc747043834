import { proxy } from 'valtio'
import { subscribeKey } from 'valtio/utils'
import { type AppearanceSource, deviceAppearance } from './deviceAppearance'
import { type ThemeSetting, type ThemeSettingSource, themeSettingSource } from './themeSources'

export type ColorSchemeName = 'dark' | 'light'

export type ColorSchemeRecord = {
  /** The `theme` setting as stored. */
  stored: ThemeSetting
  /** The device's scheme; "dark" when the device reports none. */
  system: ColorSchemeName
  /** The scheme in use. */
  current: ColorSchemeName
  /** The other scheme (the system bars are styled with it). */
  opposite: ColorSchemeName
}

function toScheme(value: string | null | undefined): ColorSchemeName {
  return value === 'light' ? 'light' : 'dark'
}

function toSetting(value: string | null | undefined): ThemeSetting {
  return value === 'system' || value === 'light' ? value : 'dark'
}

/** One observable scheme record over the stored setting and the device's scheme, kept current for good. */
export function createColorScheme(
  settings: ThemeSettingSource = themeSettingSource,
  appearance: AppearanceSource = deviceAppearance,
): ColorSchemeRecord {
  const record = proxy<ColorSchemeRecord>({
    stored: 'dark',
    system: toScheme(appearance.getColorScheme()),
    current: 'dark',
    opposite: 'light',
  })
  const derive = () => {
    const stored = toSetting(settings.theme)
    const current = stored === 'system' ? record.system : stored
    record.stored = stored
    record.current = current
    record.opposite = current === 'dark' ? 'light' : 'dark'
  }
  derive()
  // synchronous, so that one change of the setting restyles everything in the same frame
  subscribeKey(settings, 'theme', derive, true)
  appearance.addChangeListener(({ colorScheme }) => {
    record.system = toScheme(colorScheme)
    derive()
  })
  return record
}

/** The application's colour scheme. */
export const colorScheme: ColorSchemeRecord = createColorScheme()
