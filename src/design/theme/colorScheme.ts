import { proxy } from 'valtio'
import { createDerived } from '../../lib'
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

/**
 * One observable scheme record over the stored setting and the device's scheme, kept current for the
 * life of the process.
 */
export function createColorScheme(
  settings: ThemeSettingSource = themeSettingSource,
  appearance: AppearanceSource = deviceAppearance,
): ColorSchemeRecord {
  const device = proxy({ system: toScheme(appearance.getColorScheme()) })
  appearance.addChangeListener(({ colorScheme }) => {
    device.system = toScheme(colorScheme)
  })
  const derived = createDerived((get): ColorSchemeRecord => {
    const stored = toSetting(get(settings).theme)
    const { system } = get(device)
    const current = stored === 'system' ? system : stored
    return { stored, system, current, opposite: current === 'dark' ? 'light' : 'dark' }
  }, 'state')
  return derived.current
}

/** The application's colour scheme. */
export const colorScheme: ColorSchemeRecord = createColorScheme()
