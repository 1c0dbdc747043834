/** A colour scheme the system reports; null when it reports none. */
export type AppearanceScheme = 'light' | 'dark' | null

export type AppearanceListener = (preferences: { colorScheme: AppearanceScheme }) => void

/** The system's colour scheme; the desktop bridge puts the host behind it. */
export type AppearanceBackend = {
  getColorScheme(): AppearanceScheme
  setColorScheme(scheme: AppearanceScheme): void
  /** Gives the listener's removal. */
  addChangeListener(listener: AppearanceListener): () => void
}

export type Appearance = AppearanceBackend & {
  /** Replaces the source for the rest of the process; listeners move along and hear the new scheme. */
  use(backend: AppearanceBackend): void
}

/** The browser's preference, asked both ways: matching neither reports no scheme. */
export function browserAppearance(matchMedia?: (query: string) => MediaQueryList): AppearanceBackend {
  const dark = matchMedia?.('(prefers-color-scheme: dark)')
  const light = matchMedia?.('(prefers-color-scheme: light)')
  let chosen: AppearanceScheme | undefined
  const read = (): AppearanceScheme => chosen ?? (dark?.matches ? 'dark' : light?.matches ? 'light' : null)
  return {
    getColorScheme: read,
    setColorScheme(scheme) {
      chosen = scheme ?? undefined
    },
    addChangeListener(listener) {
      const changed = () => listener({ colorScheme: read() })
      dark?.addEventListener('change', changed)
      light?.addEventListener('change', changed)
      return () => {
        dark?.removeEventListener('change', changed)
        light?.removeEventListener('change', changed)
      }
    },
  }
}

/** One appearance service whose source can be replaced while its listeners stay. */
export function createAppearance(initial: AppearanceBackend): Appearance {
  let backend = initial
  const listeners = new Set<AppearanceListener>()
  const relay: AppearanceListener = (preferences) => {
    for (const listener of [...listeners]) listener(preferences)
  }
  let unhook = backend.addChangeListener(relay)
  return {
    getColorScheme: () => backend.getColorScheme(),
    setColorScheme: (scheme) => backend.setColorScheme(scheme),
    addChangeListener(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    use(next) {
      unhook()
      backend = next
      unhook = backend.addChangeListener(relay)
      relay({ colorScheme: backend.getColorScheme() })
    },
  }
}

const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query: string) => window.matchMedia(query)
    : undefined

/** The application's appearance service. */
export const appearance: Appearance = createAppearance(browserAppearance(media))
