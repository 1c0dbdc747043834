import { Appearance } from 'react-native'

/** The device's colour scheme service; a scheme of nothing means the device reports none. */
export type AppearanceSource = {
  getColorScheme(): string | null | undefined
  addChangeListener(listener: (preferences: { colorScheme?: string | null }) => void): unknown
}

function browserAppearance(matchMedia: (query: string) => MediaQueryList): AppearanceSource {
  // asked both ways: a browser matching neither reports no scheme, which the theme reads as dark
  const dark = matchMedia('(prefers-color-scheme: dark)')
  const light = matchMedia('(prefers-color-scheme: light)')
  const read = () => (dark.matches ? 'dark' : light.matches ? 'light' : null)
  return {
    getColorScheme: read,
    addChangeListener(listener) {
      const changed = () => listener({ colorScheme: read() })
      dark.addEventListener('change', changed)
      light.addEventListener('change', changed)
    },
  }
}

export const deviceAppearance: AppearanceSource =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? browserAppearance((query) => window.matchMedia(query))
    : Appearance
