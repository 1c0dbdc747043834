import { appearance } from '../../platform/appearance'

/** The device's colour scheme service; a scheme of nothing means the device reports none. */
export type AppearanceSource = {
  getColorScheme(): string | null | undefined
  addChangeListener(listener: (preferences: { colorScheme?: string | null }) => void): unknown
}

// the platform's service: on the desktop build the bridge puts the host's scheme behind it
export const deviceAppearance: AppearanceSource = appearance
